import { DAY_MS, FIRST_DAY, makeBraindate, makeSession } from '../../../../test-utils/factories';
import { pressDay, pressTag, shownDay, shownTag, EMPTY_DRAFTS } from './filter-draft';
import { dateOptions, tagOptions } from './filter-options';

describe('filter options', () => {
  const programme = [
    makeSession({
      date: FIRST_DAY + DAY_MS,
      tags: [{ tagCategory: 'Industry', tag: ['Energy', 'Agriculture'] }],
    }),
    makeBraindate({
      date: FIRST_DAY + 2 * DAY_MS,
      tags: [{ tagCategory: 'Braindate', tag: ['Chat'] }],
    }),
    makeSession({
      date: FIRST_DAY,
      tags: [
        { tagCategory: 'Type', tag: ['Panel'] },
        { tagCategory: 'Industry', tag: ['Energy', 'Insurance'] },
      ],
    }),
    makeSession({ date: 0, tags: undefined }),
  ];

  test('one date per distinct day, braindates included, ascending, named by formatDate', () => {
    expect(dateOptions(programme)).toEqual([
      { id: FIRST_DAY, name: 'Aug 25' },
      { id: FIRST_DAY + DAY_MS, name: 'Aug 26' },
      { id: FIRST_DAY + 2 * DAY_MS, name: 'Aug 27' },
    ]);
  });

  test('categories and tags in the order first met, once each, braindates skipped', () => {
    expect(tagOptions(programme)).toEqual([
      { tagCategory: 'Industry', tag: ['Energy', 'Agriculture', 'Insurance'] },
      { tagCategory: 'Type', tag: ['Panel'] },
    ]);
  });

  test('no programme, no options', () => {
    expect(dateOptions(null)).toEqual([]);
    expect(tagOptions(undefined)).toEqual([]);
  });
});

describe('filter drafts', () => {
  const stored = { dates: { [FIRST_DAY]: true }, tags: { Industry: { Energy: true } } };

  test.each([
    ['the draft wins over the stored flag', { [FIRST_DAY]: false }, FIRST_DAY, false],
    ['without a draft the stored flag shows', {}, FIRST_DAY, true],
    ['a day in neither is off', {}, FIRST_DAY + DAY_MS, false],
  ])('%s', (_name, draft, day, expected) => {
    expect(shownDay(day, draft, stored.dates)).toBe(expected);
  });

  test('a press stores the negation of what is shown, only for the pressed switch', () => {
    let drafts = pressDay(EMPTY_DRAFTS, FIRST_DAY, stored.dates);
    expect(drafts.dates).toEqual({ [FIRST_DAY]: false });
    drafts = pressDay(drafts, FIRST_DAY, stored.dates);
    expect(drafts.dates).toEqual({ [FIRST_DAY]: true });
    drafts = pressTag(drafts, 'Industry', 'Energy', stored.tags);
    drafts = pressTag(drafts, 'Industry', 'Insurance', stored.tags);
    expect(drafts.tags).toEqual({ Industry: { Energy: false, Insurance: true } });
    expect(shownTag('Industry', 'Energy', drafts.tags, stored.tags)).toBe(false);
    expect(shownTag('Type', 'Panel', drafts.tags, stored.tags)).toBe(false);
    expect(EMPTY_DRAFTS).toEqual({ dates: {}, tags: {} });
  });
});
