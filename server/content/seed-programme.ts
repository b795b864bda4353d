// The seeded programme: five days of sessions between 8 AM and 5 PM Pacific, several in
// parallel, plus a handful of braindates. Deterministic, so the committed seed is reproducible.
import type { SessionTag, Speaker, Sponsor } from '../../src/store/records';
import type { ProgrammeEntry } from './content-types';

const MINUTE_MS = 60 * 1000;
export const CONFERENCE_DAYS = 5;

/** Midnight of conference day `day` (0 = 25 Aug 2020) in Pacific daylight time (UTC-7). */
export function dayKey(day: number): number {
  return Date.UTC(2020, 7, 25 + day, 7);
}

function pacificTime(day: number, hour: number, minute: number): number {
  return dayKey(day) + (hour * 60 + minute) * MINUTE_MS;
}

type Kind =
  | 'Keynote'
  | 'Panel'
  | 'Breakout'
  | 'Sponsor Spotlight'
  | 'Channel Partner Spotlight'
  | 'Networking'
  | 'Wellbeing';

interface Slot {
  hour: number;
  minute: number;
  minutes: number;
  kind: Kind;
}

// One day: 22 sessions from 8:00 to 17:00, up to three at the same time.
const DAY_SLOTS: Slot[] = [
  { hour: 8, minute: 0, minutes: 30, kind: 'Wellbeing' },
  { hour: 8, minute: 0, minutes: 45, kind: 'Networking' },
  { hour: 9, minute: 0, minutes: 60, kind: 'Keynote' },
  { hour: 10, minute: 15, minutes: 45, kind: 'Breakout' },
  { hour: 10, minute: 15, minutes: 45, kind: 'Breakout' },
  { hour: 10, minute: 15, minutes: 45, kind: 'Panel' },
  { hour: 11, minute: 15, minutes: 45, kind: 'Panel' },
  { hour: 11, minute: 15, minutes: 45, kind: 'Breakout' },
  { hour: 11, minute: 15, minutes: 30, kind: 'Sponsor Spotlight' },
  { hour: 12, minute: 15, minutes: 60, kind: 'Networking' },
  { hour: 12, minute: 15, minutes: 30, kind: 'Sponsor Spotlight' },
  { hour: 13, minute: 15, minutes: 45, kind: 'Breakout' },
  { hour: 13, minute: 15, minutes: 45, kind: 'Breakout' },
  { hour: 13, minute: 15, minutes: 45, kind: 'Panel' },
  { hour: 14, minute: 15, minutes: 45, kind: 'Keynote' },
  { hour: 14, minute: 15, minutes: 45, kind: 'Breakout' },
  { hour: 14, minute: 15, minutes: 30, kind: 'Channel Partner Spotlight' },
  { hour: 15, minute: 15, minutes: 45, kind: 'Breakout' },
  { hour: 15, minute: 15, minutes: 45, kind: 'Panel' },
  { hour: 15, minute: 15, minutes: 30, kind: 'Sponsor Spotlight' },
  { hour: 16, minute: 15, minutes: 45, kind: 'Breakout' },
  { hour: 16, minute: 15, minutes: 30, kind: 'Wellbeing' },
];
export const SESSIONS_PER_DAY = DAY_SLOTS.length;

const INDUSTRY_TOPICS: Record<string, string[]> = {
  Energy: [
    'Inspecting Wind Turbines Beyond Visual Line of Sight',
    'Thermal Surveys of Solar Farms at Scale',
    'Powerline Corridor Mapping with LiDAR',
    'Methane Leak Detection from the Air',
  ],
  Agriculture: [
    'Multispectral Crop Health in Practice',
    'Spray Drones and the Regulatory Road Ahead',
    'Stand Counts with Computer Vision',
    'Livestock Monitoring with Autonomous Flights',
  ],
  'Public Safety': [
    'Drones as First Responders',
    'Night Search and Rescue with Thermal Cameras',
    'Building a Public Safety Drone Programme',
    'Accident Scene Reconstruction in Minutes',
  ],
  'Surveying & Mapping': [
    'Ground Control or RTK: Photogrammetry Accuracy',
    'From Point Cloud to Deliverable',
    'Corridor Mapping Workflows That Scale',
    'Mapping Coastal Erosion Season by Season',
  ],
  Insurance: [
    'Roof Claims Without Ladders',
    'Catastrophe Response After Wildfire Season',
    'Underwriting with Aerial Data',
    'What Insurers Look For in a Drone Programme',
  ],
  AEC: [
    'Weekly Progress Capture on Job Sites',
    'Digital Twins for Construction Teams',
    'Bridge Inspection Data Engineers Trust',
    'Volumetrics for Earthworks',
  ],
};
const INDUSTRIES = Object.keys(INDUSTRY_TOPICS);

const KEYNOTES = [
  'Opening Keynote: The State of Commercial Drones 2020',
  'Keynote: Flying Beyond Visual Line of Sight',
  'Keynote: Autonomy at Scale with Zarvel Fleet',
  'Keynote: Drones and the Public Safety Mission',
  'Closing Keynote: What Comes Next for Wingmoot',
];
const AFTERNOON_KEYNOTES = [
  'Keynote: Data Pipelines for Enterprise Fleets',
  'Keynote: Remote ID and the Road to Integration',
  'Keynote: Safety Culture in Aerial Operations',
  'Keynote: The Economics of Drone Inspections',
  'Keynote: Voices from the Field',
];
const WELLBEING = ['Morning Stretch & Breathe', 'Mindful Minutes for Remote Pilots'];
const LEVELS = ['Beginner', 'Intermediate', 'Advanced'];

export interface ProgrammeOptions {
  /** Conference sessions per day; beyond one day's slots the slots repeat as extra tracks. */
  sessionsPerDay?: number;
  speakers: Speaker[];
  sponsors: Sponsor[];
}

interface Counters {
  speaker: number;
  sponsor: number;
  topic: number;
}

const TOPICS: Array<[string, string]> = INDUSTRIES.flatMap((industry) =>
  (INDUSTRY_TOPICS[industry] ?? []).map((topic): [string, string] => [industry, topic]),
);
const TOPIC_ROUNDS = ['', ': Lessons from the Field', ': Hands-on Clinic', ': Deep Dive'];

function titleFor(slot: Slot, day: number, index: number, topic: string, sponsor: Sponsor) {
  const industry = slot.kind === 'Channel Partner Spotlight' ? pick(INDUSTRIES, day) : '';
  const track =
    index >= SESSIONS_PER_DAY ? ` (Track ${Math.floor(index / SESSIONS_PER_DAY) + 1})` : '';
  switch (slot.kind) {
    case 'Keynote':
      return (slot.hour < 12 ? KEYNOTES[day] : AFTERNOON_KEYNOTES[day]) + track;
    case 'Panel':
      return `Panel: ${topic}${track}`;
    case 'Sponsor Spotlight':
      return `Sponsor Spotlight: ${sponsor.sponsorName}${track}`;
    case 'Channel Partner Spotlight':
      return `Channel Partner Spotlight: Selling Drone Programmes to ${industry}${track}`;
    case 'Networking':
      return slot.hour === 12
        ? `Networking Lunch: Meet the ${pick(INDUSTRIES, day + index)} Community${track}`
        : `Coffee & Connections${track}`;
    case 'Wellbeing':
      return `${WELLBEING[(day + index) % WELLBEING.length]}${track}`;
    case 'Breakout':
      return `${topic}${track}`;
  }
}

function speakerCount(kind: Kind, index: number): number {
  if (kind === 'Panel') return 3 + (index % 2);
  if (kind === 'Keynote' || kind === 'Breakout') return 1 + (index % 2);
  if (kind === 'Networking') return 0;
  return 1;
}

function tagsFor(slot: Slot, index: number, industry: string): SessionTag[] {
  const industries = [industry];
  if (index % 5 === 0) industries.push(INDUSTRIES[(index + 2) % INDUSTRIES.length] ?? industry);
  const tags: SessionTag[] = [
    { tagCategory: 'Type', tag: [slot.kind] },
    { tagCategory: 'Industry', tag: slot.kind === 'Wellbeing' ? ['General'] : industries },
  ];
  if (slot.kind === 'Breakout' || slot.kind === 'Panel') {
    tags.push({ tagCategory: 'Level', tag: [LEVELS[index % LEVELS.length] ?? 'Beginner'] });
  }
  if (slot.kind === 'Keynote' || index % 7 === 0) {
    tags.push({ tagCategory: 'Product', tag: index % 2 === 0 ? ['Zarvel'] : ['Zarvel Fleet'] });
  }
  return tags;
}

function pick<T>(list: T[], counter: number): T {
  const item = list[counter % list.length];
  if (item === undefined) throw new Error('cannot pick from an empty list');
  return item;
}

function conferenceSession(
  options: ProgrammeOptions,
  day: number,
  index: number,
  next: Counters,
): ProgrammeEntry {
  const slot = pick(DAY_SLOTS, index);
  const topicIndex = slot.kind === 'Breakout' || slot.kind === 'Panel' ? next.topic++ : day + index;
  const [industry, topicTitle] = pick(TOPICS, topicIndex);
  const topic = topicTitle + pick(TOPIC_ROUNDS, Math.floor(topicIndex / TOPICS.length));
  const sponsor = pick(options.sponsors, next.sponsor);
  const id = 310000 + day * 1000 + index + 1;
  const startTime = pacificTime(day, slot.hour, slot.minute);
  const speakers = Array.from(
    { length: speakerCount(slot.kind, index) },
    () => pick(options.speakers, next.speaker++).bizzaboSpeakerID,
  );
  const sponsored = slot.kind === 'Sponsor Spotlight' || slot.kind === 'Keynote' || index % 4 === 1;
  if (sponsored) next.sponsor += 1;
  const entry: ProgrammeEntry = {
    type: 'bizzabo',
    bizzaboSessionID: id,
    date: dayKey(day),
    startTime,
    endTime: startTime + slot.minutes * MINUTE_MS,
    title: titleFor(slot, day, index, topic, sponsor),
    description:
      `${slot.kind} on day ${day + 1} of Wingmoot 2020. ` +
      `Practitioners from the ${industry.toLowerCase()} world share what worked, what failed ` +
      `and what they would do differently, followed by live questions from attendees.`,
    speakers,
    sponsors: sponsored ? [sponsor.bizzaboSponsorID] : [],
    tags: tagsFor(slot, index, industry),
  };
  if (slot.kind !== 'Networking' || index % 3 === 0) {
    entry.videoLink = `https://live.zarvel-wingmoot.example.com/2020/sessions/${id}`;
  }
  return entry;
}

const BRAINDATE_TOPICS: Array<[string, number, number | null]> = [
  ['Swapping notes on BVLOS waivers', 0, 13],
  ['Thermal camera settings for solar inspections', 1, 10],
  ['Who else is mapping vineyards?', 2, null],
  ['Starting a county drone programme on a small budget', 0, 16],
  ['Battery logistics for multi-day shoots', 3, null],
  ['Turning orthomosaics into insurance reports', 2, 11],
  ['Remote ID compliance: first experiences', 4, 14],
  ['Open table: drones in mining', 1, 15],
];

function braindates(): ProgrammeEntry[] {
  return BRAINDATE_TOPICS.map(([title, day, hour], index) => {
    const uuid = `bd-2020-${String(index + 1).padStart(4, '0')}`;
    const start = pacificTime(day, hour ?? 12, 30);
    const entry: ProgrammeEntry = {
      type: 'braindates',
      uuid,
      date: dayKey(day),
      endTime: start + 30 * MINUTE_MS,
      title,
      videoLink: `https://wingmoot2020.braindate.example.com/topics/${uuid}`,
      tags: [],
    };
    if (hour !== null) entry.startTime = start;
    return entry;
  });
}

/** The programme in display order: each day's sessions by start time, braindates after. */
export function seedProgramme(options: ProgrammeOptions): ProgrammeEntry[] {
  const perDay = options.sessionsPerDay ?? SESSIONS_PER_DAY;
  const next: Counters = { speaker: 0, sponsor: 0, topic: 0 };
  const sessions: ProgrammeEntry[] = [];
  for (let day = 0; day < CONFERENCE_DAYS; day += 1) {
    const daySessions = Array.from({ length: perDay }, (_, index) =>
      conferenceSession(options, day, index, next),
    );
    daySessions.sort((a, b) => (a.startTime ?? 0) - (b.startTime ?? 0));
    sessions.push(...daySessions);
  }
  const merged = [...sessions, ...braindates()];
  // Braindates sit within their day, by start time; pending ones (no start) end the day.
  return merged.sort(
    (a, b) =>
      a.date - b.date ||
      (a.startTime ?? Number.MAX_SAFE_INTEGER) - (b.startTime ?? Number.MAX_SAFE_INTEGER),
  );
}
