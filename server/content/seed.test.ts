import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedContent } from './seed-content';
import { checkContent } from './validate-content';
import type { ContentFile } from './content-types';

const committed = JSON.parse(readFileSync(join(__dirname, 'seed.json'), 'utf8')) as ContentFile;
const TAG_KEYS = new Set(
  'general aec insurance zarvel breakout industry type networking keynote surveyingmapping agriculture sponsorspotlight wellbeing channelpartnerspotlight publicsafety panel energy'.split(
    ' ',
  ),
);
const tagKey = (name: string) => name.toLowerCase().replace(/[\s\-&]/g, '');

describe('the seed', () => {
  it('is what the generator writes (run generate-seed.ts after changing it)', () => {
    expect(committed).toEqual(JSON.parse(JSON.stringify(seedContent())));
  });

  it('is a valid content file of the promised size', () => {
    expect(checkContent(committed).ok).toBe(true);
    const sessions = committed.sessions.filter((entry) => entry.type !== 'braindates');
    expect(sessions.length).toBeGreaterThanOrEqual(100);
    expect(committed.speakers.length).toBeGreaterThanOrEqual(40);
    expect(committed.sponsors.length).toBeGreaterThanOrEqual(20);
    expect(committed.home.partGuide).toHaveLength(3);
  });

  it('runs 8 AM to 5 PM Pacific on five days, with parallel sessions and a stream every day', () => {
    const sessions = committed.sessions.filter((entry) => entry.type !== 'braindates');
    const days = [...new Set(sessions.map((entry) => entry.date))];
    expect(days.map((day) => new Date(day).toISOString().slice(0, 10))).toEqual([
      '2020-08-25',
      '2020-08-26',
      '2020-08-27',
      '2020-08-28',
      '2020-08-29',
    ]);
    for (const day of days) {
      const ofDay = sessions.filter((entry) => entry.date === day);
      const hours = ofDay.map((entry) => ((entry.startTime ?? 0) - day) / 3_600_000);
      expect(Math.min(...hours)).toBeGreaterThanOrEqual(8);
      expect(
        Math.max(...ofDay.map((entry) => (entry.endTime - day) / 3_600_000)),
      ).toBeLessThanOrEqual(17);
      expect(new Set(hours).size).toBeLessThan(ofDay.length);
      expect(ofDay.some((entry) => entry.videoLink !== undefined)).toBe(true);
    }
  });

  it('tags sessions in categories whose tags mostly hit the chip colours, some not', () => {
    const tags = committed.sessions.flatMap((entry) => entry.tags ?? []);
    const categories = new Set(tags.map((tag) => tag.tagCategory));
    expect(categories).toEqual(new Set(['Type', 'Industry', 'Level', 'Product']));
    const names = new Set(tags.flatMap((tag) => tag.tag));
    for (const name of [
      'Energy',
      'Public Safety',
      'Surveying & Mapping',
      'AEC',
      'Keynote',
      'Sponsor Spotlight',
    ]) {
      expect(names).toContain(name);
      expect(TAG_KEYS).toContain(tagKey(name));
    }
    expect([...names].some((name) => !TAG_KEYS.has(tagKey(name)))).toBe(true);
  });

  it('gives some attendees braindates, some of them still waiting for an answer', () => {
    const braindates = committed.sessions.filter((entry) => entry.type === 'braindates');
    const registered = new Set(
      committed.attendees.flatMap((attendee) => attendee.favSessions ?? []),
    );
    expect(braindates.filter((entry) => registered.has(entry.uuid ?? '')).length).toBeGreaterThan(
      3,
    );
    expect(braindates.some((entry) => entry.startTime === undefined)).toBe(true);
  });
});
