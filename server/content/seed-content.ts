// Assembles the Wingmoot 2020 content file; `generate-seed.ts` writes it to seed.json.
import type { ContentFile, ServedHome } from './content-types';
import { seedAttendees, seedSpeakers, seedSponsors } from './seed-people';
import { CONFERENCE_DAYS, dayKey, seedProgramme } from './seed-programme';

const ABOUT = [
  'Wingmoot is Zarvel’s annual gathering of the commercial drone community: pilots, programme ' +
    'managers, engineers and the people who put aerial data to work.',
  'For five days we share field-tested practice across energy, agriculture, public safety, ' +
    'surveying and mapping, insurance and construction, with keynotes, panels, breakouts and ' +
    'plenty of time to meet one another.',
  'Whether you are starting your first programme or running a fleet, Wingmoot 2020 brings the ' +
    'whole industry to your screen, wherever you fly.',
].join('\n\n');

function seedHome(): ServedHome {
  const startDate = dayKey(0);
  const endDate = dayKey(CONFERENCE_DAYS - 1);
  return {
    eventUrl: 'https://www.zarvel-wingmoot.example.com/2020',
    communityUrl: 'https://www.zarvel-wingmoot.example.com/2020/community',
    slackUrl: 'https://wingmoot2020.slack.example.com',
    braindateUrl: 'https://wingmoot2020.braindate.example.com',
    subhead: 'Zarvel’s 5th annual Wingmoot conference.\nJoin us virtually!',
    about: ABOUT,
    startDate,
    endDate,
    calendarEvent: {
      id: 'home_event',
      calendarId: 'com.zarvel.wingmoot',
      title: 'Zarvel Wingmoot 2020',
      allDay: true,
      startDate: new Date(startDate).toISOString(),
      endDate: new Date(endDate).toISOString(),
      notes: ABOUT,
      timeZone: 'GMT-7',
      location: 'Virtual',
      availability: 'free',
      status: 'tentative',
    },
    partGuide: [
      {
        title: 'Build your agenda',
        description: 'Browse the programme and tap the heart on the sessions you want to join.',
      },
      {
        title: 'Join the live stream',
        description: 'Open a session when it starts and press “Join the Stream” to watch live.',
      },
      {
        title: 'Meet the community',
        description: 'Join the Slack workspace and book braindates to talk with other attendees.',
      },
    ],
  };
}

export interface SeedOptions {
  /** Conference sessions per day (22 in the committed seed). */
  sessionsPerDay?: number;
}

export function seedContent(options: SeedOptions = {}): ContentFile {
  const speakers = seedSpeakers(44);
  const sponsors = seedSponsors();
  const sessions = seedProgramme({ ...options, speakers, sponsors });
  return { home: seedHome(), speakers, sponsors, sessions, attendees: seedAttendees() };
}
