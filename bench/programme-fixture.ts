// A large programme like a big trade show's: many days, parallel tracks, three tag categories.
import { DAY_MS, FIRST_DAY, HOUR_MS, makeSession } from '../test-utils/factories';
import type { Session } from '../src/store/records';

const PROGRAMME_DAYS = 5;
const INDUSTRIES = [
  'Energy',
  'Agriculture',
  'Public Safety',
  'Surveying & Mapping',
  'Insurance',
  'AEC',
];
const TYPES = ['Keynote', 'Panel', 'Breakout', 'Sponsor Spotlight', 'Networking', 'Wellbeing'];
const PRODUCTS = ['Zarvel', 'General'];

export function largeProgramme(count: number): Session[] {
  return Array.from({ length: count }, (_, i) => {
    const id = 500_000 + i;
    const day = FIRST_DAY + (i % PROGRAMME_DAYS) * DAY_MS;
    const start = day + (8 + ((i >> 3) % 10)) * HOUR_MS;
    return makeSession({
      type: 'bizzabo',
      bizzaboSessionID: id,
      date: day,
      startTime: start,
      endTime: start + HOUR_MS,
      title: `${TYPES[i % TYPES.length]}: flight operations at scale, part ${i}`,
      description:
        'Beyond visual line of sight operations, fleet management and the data pipelines behind them. '.repeat(
          4,
        ),
      videoLink: `https://live.example.com/sessions/${id}`,
      tags: [
        { tagCategory: 'Type', tag: [TYPES[i % TYPES.length]!] },
        { tagCategory: 'Industry', tag: [INDUSTRIES[i % INDUSTRIES.length]!] },
        { tagCategory: 'Product', tag: [PRODUCTS[i % PRODUCTS.length]!] },
      ],
    });
  });
}
