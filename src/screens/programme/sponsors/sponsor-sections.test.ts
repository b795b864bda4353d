import { makeSponsor } from '../../../../test-utils/factories';
import { SponsorTypes } from '../../../store/records';
import { logoGeometry } from './logo-geometry';
import { buildSections } from './sponsor-sections';
import { getColor, SPONSOR_STRINGS, tierTitle } from './sponsor-tiers';
import { toSponsorRows } from './sponsor-rows';
import { THEME } from '../../../app/theme';

const { GOLD, BRONZE, SUPPORTER, PLATINUM } = SponsorTypes;

describe('sponsor sections', () => {
  it('orders tiers from the top, keeps list order inside, drops empty and unknown tiers', () => {
    const sponsors = [
      makeSponsor({ sponsorName: 'B1', sponsorType: BRONZE }),
      makeSponsor({ sponsorName: 'G1', sponsorType: GOLD }),
      makeSponsor({ sponsorName: 'X', sponsorType: 9 }),
      makeSponsor({ sponsorName: 'None', sponsorType: undefined }),
      makeSponsor({ sponsorName: 'G2', sponsorType: GOLD }),
    ];
    const sections = buildSections(sponsors);
    expect(
      sections.map(({ tier, sponsors: inTier }) => [tier, inTier.map((s) => s.sponsorName)]),
    ).toEqual([
      [GOLD, ['G1', 'G2']],
      [BRONZE, ['B1']],
    ]);
    expect(sections.map(({ tier }) => SPONSOR_STRINGS[tier])).toEqual(['Gold', 'Bronze']);
  });

  it('lays each section out as a heading and rows of as many cards as fit', () => {
    // Two sponsors may share a name; rows are keyed by the sponsors' ids.
    const gold = [1, 2, 3].map((id) =>
      makeSponsor({ bizzaboSponsorID: id, sponsorName: 'Same', sponsorType: GOLD }),
    );
    const { rows, sectionStarts } = toSponsorRows(
      buildSections([...gold, makeSponsor({ bizzaboSponsorID: 4, sponsorType: SUPPORTER })]),
      2,
    );
    expect(rows.map((row) => (row.kind === 'heading' ? `# ${row.tier}` : row.key))).toEqual([
      `# ${GOLD}`,
      '1|2',
      '3',
      `# ${SUPPORTER}`,
      '4',
    ]);
    expect(sectionStarts).toEqual([0, 3]);
  });

  it.each([
    [PLATINUM, 'Platinum Sponsors', 'Platinum Sponsor', THEME.colors.platinum],
    [GOLD, 'Gold Sponsors', 'Gold Sponsor', THEME.colors.gold],
    [BRONZE, 'Bronze Sponsors', 'Bronze Sponsor', THEME.colors.bronze],
    [SUPPORTER, 'Supporter ', 'Supporter ', THEME.colors.black],
  ])('tier %s: heading %j, subtitle %j', (tier, heading, subtitle, colour) => {
    expect(tierTitle(tier, 'Sponsors')).toBe(heading);
    expect(tierTitle(tier, 'Sponsor')).toBe(subtitle);
    expect(getColor(tier)).toBe(colour);
  });

  it('draws any other tier value in black', () => {
    expect(getColor(0)).toBe(THEME.colors.black);
    expect(getColor(undefined)).toBe(THEME.colors.black);
  });
});

describe('logo geometry', () => {
  it.each([
    [
      'a wide logo on a 360-wide screen',
      360,
      752,
      188,
      { logoWidth: 328, logoHeight: 82, coverHeight: 195 },
    ],
    ['a square logo', 360, 100, 100, { logoWidth: 328, logoHeight: 328, coverHeight: 328 }],
    [
      'a wide window caps the width',
      1024,
      400,
      200,
      { logoWidth: 376, logoHeight: 188, coverHeight: 195 },
    ],
    ['no size known yet', 360, 0, 0, { logoWidth: 328, logoHeight: 0, coverHeight: 195 }],
  ])('%s', (_case, window, width, height, expected) => {
    expect(logoGeometry(window, width, height)).toEqual(expected);
  });
});
