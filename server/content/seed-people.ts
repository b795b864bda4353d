// The seeded people and companies: speakers, sponsors and demo attendees of Wingmoot 2020.
// Gaps (no photo, no bio, no company, no links, no offer) are deliberate: the app must cope.
import type { Speaker, Sponsor, WireUser } from '../../src/store/records';

const FIRST_NAMES = [
  'Ava',
  'Mateo',
  'Priya',
  'Jonas',
  'Keiko',
  'Marcus',
  'Lena',
  'Tomás',
  'Amara',
  'Declan',
  'Sofia',
  'Rahul',
  'Ingrid',
  'Wei',
  'Camila',
  'Oliver',
  'Nadia',
  'Ethan',
  'Yara',
  'Felix',
  'Hana',
  'Diego',
  'Freya',
  'Kwame',
  'Elena',
  'Samuel',
  'Leila',
  'Noah',
  'Chiara',
  'Arjun',
  'Maya',
  'Lucas',
  'Astrid',
  'Omar',
  'Grace',
  'Mikael',
  'Zoe',
  'Hiroshi',
  'Isla',
  'Victor',
  'Nora',
  'Gabriel',
  'Tess',
  'Ravi',
];
const LAST_NAMES = [
  'Lindqvist',
  'Alvarez',
  'Raman',
  'Becker',
  'Tanaka',
  'Holloway',
  'Fischer',
  'Ortega',
  'Okoye',
  'Byrne',
  'Conti',
  'Mehta',
  'Solberg',
  'Zhang',
  'Restrepo',
  'Whitfield',
  'Haddad',
  'Carver',
  'Mansour',
  'Wagner',
  'Kimura',
  'Navarro',
  'Sørensen',
  'Mensah',
  'Petrova',
  'Adeyemi',
  'Farahani',
  'Brooks',
  'Romano',
  'Iyer',
  'Castillo',
  'Dubois',
  'Nyberg',
  'Khalil',
  'Osei',
  'Laine',
  'Hart',
  'Sato',
  'MacLeod',
  'Moreau',
  'Quist',
  'Santos',
  'Delaney',
  'Kapoor',
];
const TITLES = [
  'Chief Pilot',
  'Director of UAS Programs',
  'Head of Aerial Operations',
  'VP Engineering',
  'Remote Sensing Scientist',
  'Fleet Operations Manager',
  'Founder & CEO',
  'Product Lead',
  'Geospatial Analyst',
  'Senior Inspector',
  'Public Safety Drone Coordinator',
  'Precision Agriculture Specialist',
  'Regulatory Affairs Manager',
  'Solutions Architect',
];
const COMPANIES = [
  'Zarvel',
  'Skyline Surveying',
  'Cascade Power & Light',
  'Harvest Analytics',
  'Metro Fire Rescue',
  'Meridian Insurance',
  'Blueprint AEC',
  'Northwind Energy',
  'TerraScan Mapping',
  'Aerial Ag Co',
  'Pacific Utilities',
  'Summit Construction',
];

export function seedSpeakers(count: number): Speaker[] {
  return Array.from({ length: count }, (_, index) => {
    const firstName = FIRST_NAMES[index % FIRST_NAMES.length] ?? 'Alex';
    const lastName = LAST_NAMES[index % LAST_NAMES.length] ?? 'Doe';
    const slug = `${firstName}-${lastName}`.toLowerCase().replace(/[^a-z]+/g, '-');
    const company = index % 9 === 4 ? undefined : COMPANIES[index % COMPANIES.length];
    const speaker: Speaker = {
      bizzaboSpeakerID: 2101 + index,
      firstName,
      lastName,
      title: TITLES[index % TITLES.length] ?? 'Speaker',
    };
    if (company !== undefined) speaker.company = company;
    if (index % 7 !== 3) speaker.avatarLink = `/media/avatar/${slug}.svg`;
    if (index % 6 !== 5) {
      speaker.bio =
        `${firstName} ${lastName} has flown commercial drone programmes for over ${4 + (index % 11)} ` +
        `years${company ? ` and leads aerial work at ${company}` : ''}. ` +
        `${firstName} speaks about scaling safe, repeatable operations from pilot projects to fleets.`;
    }
    if (index % 4 === 0) speaker.web = `https://www.${slug}.example.com`;
    if (index % 3 !== 2) speaker.linkedin = `https://www.linkedin.com/in/${slug}`;
    if (index % 5 === 1) speaker.twitter = `${firstName}${lastName}`.replace(/[^A-Za-z]/g, '');
    return speaker;
  });
}

interface SponsorSeed {
  name: string;
  /** The backend's tier numbering: 5 gold, 1 silver, 4 bronze, 2 or 3 supporter. */
  tier: 1 | 2 | 3 | 4 | 5;
  offer?: string;
}

const SPONSOR_SEEDS: SponsorSeed[] = [
  { name: 'Zarvel Enterprise', tier: 5, offer: '20% off Zarvel Fleet Pro for Wingmoot attendees' },
  { name: 'SkyForge Batteries', tier: 5, offer: 'Free spare battery with every starter kit' },
  { name: 'Geodetic Cloud', tier: 5 },
  { name: 'Vantage Thermal', tier: 5, offer: 'Three months of thermal analytics free' },
  { name: 'AirLedger Insurance', tier: 1, offer: 'First month of hull cover free' },
  { name: 'Corridor Networks', tier: 1 },
  { name: 'FieldSight Software', tier: 1, offer: 'Extended 60-day trial' },
  { name: 'Propel Training Academy', tier: 1 },
  { name: 'Stratos Parachutes', tier: 1 },
  { name: 'Agrivue', tier: 4, offer: 'Free crop-health report for your first field' },
  { name: 'Beacon Remote ID', tier: 4 },
  { name: 'PointDense LiDAR', tier: 4 },
  { name: 'Relay Dock Systems', tier: 4 },
  { name: 'SafeSky Detect', tier: 4, offer: 'Demo unit loan for 30 days' },
  { name: 'Tidewater Inspections', tier: 4 },
  { name: 'Open Aerial Alliance', tier: 2 },
  { name: 'Drone Pilots Guild', tier: 2 },
  { name: 'Mapwright', tier: 3 },
  { name: 'Hover Cases', tier: 3, offer: 'Wingmoot bundle discount' },
  { name: 'Northstar Payload', tier: 2 },
  { name: 'Pixel Orchard', tier: 3 },
  { name: 'Quadrant Legal', tier: 2 },
  { name: 'Rotorworks Repair', tier: 3 },
  { name: 'Windline Weather', tier: 2 },
];

export function seedSponsors(): Sponsor[] {
  return SPONSOR_SEEDS.map((seed, index) => {
    const slug = seed.name.toLowerCase().replace(/[^a-z]+/g, '-');
    const sponsor: Sponsor = {
      bizzaboSponsorID: 7001 + index,
      sponsorName: seed.name,
      sponsorType: seed.tier,
      sponsorDescription:
        `${seed.name} builds tools for commercial drone teams. ` +
        `Meet the team at the virtual booth during the Wingmoot breaks.`,
    };
    if (index % 5 !== 2) sponsor.logoLink = `/media/logo/${slug}.svg`;
    if (index % 6 !== 3) {
      sponsor.website = index % 2 === 0 ? `https://www.${slug}.example.com` : `${slug}.example.com`;
    }
    if (seed.offer !== undefined) sponsor.promotedOffer = seed.offer;
    if (index % 3 === 0) sponsor.contactEmail = `hello@${slug}.example.com`;
    if (index % 4 === 1) sponsor.twitter = slug.replace(/-/g, '');
    if (index % 4 === 2) sponsor.facebook = `https://www.facebook.com/${slug}`;
    if (index % 3 === 1) sponsor.linkedin = `https://www.linkedin.com/company/${slug}`;
    return sponsor;
  });
}

/** Demo attendees; `favSessions` lists the braindates each has registered for. */
export function seedAttendees(): WireUser[] {
  return [
    {
      bizzaboUserID: 90001,
      firstName: 'Avery',
      lastName: 'Quinn',
      company: 'Skyline Surveying',
      avatarUri: '/media/avatar/avery-quinn.svg',
      email: 'avery.quinn@wingmoot.example.com',
      phoneNum: '+1 415 555 0101',
      favSessions: ['bd-2020-0001', 'bd-2020-0002', 'bd-2020-0003'],
    },
    {
      bizzaboUserID: 90002,
      firstName: 'Blake',
      lastName: 'Moreno',
      company: '',
      avatarUri: '',
      email: 'blake.moreno@wingmoot.example.com',
      phoneNum: '+1 503 555 0102',
      favSessions: ['bd-2020-0004', 'bd-2020-0005'],
    },
    {
      bizzaboUserID: 90003,
      firstName: 'Casey',
      lastName: 'Nakamura',
      company: 'Metro Fire Rescue',
      email: 'casey.nakamura@wingmoot.example.com',
      phoneNum: '+1 206 555 0103',
      favSessions: [],
    },
    {
      bizzaboUserID: 90004,
      firstName: 'Devon',
      lastName: 'Okafor',
      company: 'Harvest Analytics',
      avatarUri: '/media/avatar/devon-okafor.svg',
      email: 'devon.okafor@wingmoot.example.com',
      phoneNum: '+1 916 555 0104',
      favSessions: ['bd-2020-0006'],
    },
    {
      bizzaboUserID: 90005,
      firstName: 'Emerson',
      lastName: 'Patel',
      email: 'emerson.patel@wingmoot.example.com',
      phoneNum: '+1 702 555 0105',
      favSessions: ['bd-2020-0007'],
    },
    {
      bizzaboUserID: 90006,
      firstName: 'Finley',
      lastName: 'Brooks',
      company: 'Coastline Inspections',
      email: 'finley.brooks@wingmoot.example.com',
      phoneNum: '+1 619 555 0106',
      favSessions: [],
    },
    {
      bizzaboUserID: 90007,
      firstName: 'Harper',
      lastName: 'Lindgren',
      company: 'Northwind Mapping',
      email: 'harper.lindgren@wingmoot.example.com',
      phoneNum: '+1 612 555 0107',
      favSessions: [],
    },
    {
      bizzaboUserID: 90008,
      firstName: 'Jordan',
      lastName: 'Reyes',
      company: 'Ridgeline Utilities',
      email: 'jordan.reyes@wingmoot.example.com',
      phoneNum: '+1 425 555 0108',
      favSessions: [],
    },
    {
      bizzaboUserID: 90009,
      firstName: 'Kai',
      lastName: 'Whitfield',
      company: 'Delta Crop Services',
      email: 'kai.whitfield@wingmoot.example.com',
      phoneNum: '+1 541 555 0109',
      favSessions: [],
    },
  ];
}
