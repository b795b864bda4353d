import { makeBraindate, makeSession } from '../../../../test-utils/factories';
import { searchSessions } from './session-search';

const keynote = makeSession({ title: 'Opening keynote', description: undefined });
const tagged = makeSession({
  title: 'Field notes',
  description: 'Plain',
  tags: [{ tagCategory: 'Industry', tag: ['Public Safety'] }],
});
const described = makeSession({ title: 'Rotor', description: 'We talk about LiDAR.' });
const scheduled = makeBraindate({ title: 'Coffee keynote chat' });
const waiting = makeBraindate({ title: 'Keynote debrief', startTime: undefined });
const braindateWithTags = makeBraindate({
  title: 'Chat',
  description: 'safety',
  tags: [{ tagCategory: 'Industry', tag: ['Public Safety'] }],
});
const programme = [keynote, tagged, described, scheduled, waiting, braindateWithTags];

describe('searchSessions', () => {
  test.each([
    [
      'capitals find lower-case titles; braindates need a start time',
      'KEYNOTE',
      [keynote, scheduled],
    ],
    ['a tag text matches a session, never a braindate', 'safety', [tagged]],
    ['the description matches', 'lidar', [described]],
    ['a single space is kept, not trimmed', ' ', [keynote, tagged, described, scheduled]],
    ['a trailing space narrows the match', 'keynote ', [scheduled]],
    ['nothing matches a nonsense word', 'zzxq', []],
    ['an empty query finds nothing', '', []],
  ])('%s', (_name, query, expected) => {
    expect(searchSessions(programme, query)).toEqual(expected);
  });

  test('no programme finds nothing', () => {
    expect(searchSessions(null, 'keynote')).toEqual([]);
    expect(searchSessions([], 'keynote')).toEqual([]);
  });
});
