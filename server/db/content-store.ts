// Conference content in SQLite: replaced as a whole by an import, read as a whole by the
// catalogue. A version counter in `meta` tells every server process that content changed.
import type { HomeInfo, Speaker, Sponsor, WireUser } from '../../src/store/records';
import type { ContentFile, ProgrammeEntry } from '../content/content-types';
import { emailKey, phoneKey } from '../auth/addresses';
import type { Database } from './database';

const VERSION_KEY = 'content_version';

export interface StoredContent {
  home: HomeInfo;
  speakers: Speaker[];
  sponsors: Sponsor[];
  programme: ProgrammeEntry[];
}

function parseRows<T>(rows: unknown[]): T[] {
  return (rows as Array<{ record: string }>).map((row) => JSON.parse(row.record) as T);
}

/** A reader of the version counter, prepared once for the hot path. */
export function contentVersionReader(db: Database): () => number {
  const statement = db.prepare('SELECT value FROM meta WHERE key = ?').pluck();
  return () => Number(statement.get(VERSION_KEY) ?? 0);
}

export function hasContent(db: Database): boolean {
  return db.prepare('SELECT 1 FROM home WHERE id = 1').get() !== undefined;
}

function attendeeRow(attendee: WireUser) {
  // Fields beyond the wire user's own are kept as they came and served back with the profile.
  const {
    firstName,
    lastName,
    company,
    avatarUri,
    email,
    phoneNum,
    bizzaboUserID,
    favSessions,
    ...extra
  } = attendee;
  return {
    id: bizzaboUserID,
    firstName,
    lastName,
    company: company ?? null,
    avatarUri: avatarUri ?? null,
    email: emailKey(email),
    phone: phoneNum,
    phoneKey: phoneKey(phoneNum) || null,
    favSessions: JSON.stringify(favSessions ?? []),
    extra: JSON.stringify(extra),
  };
}

/** Replaces all content and attendees in one transaction; sign-in and ratings data stay. */
export function replaceContent(db: Database, content: ContentFile): void {
  const insertHome = db.prepare('INSERT INTO home (id, record) VALUES (1, ?)');
  const insertSpeaker = db.prepare('INSERT INTO speakers (id, position, record) VALUES (?, ?, ?)');
  const insertSponsor = db.prepare('INSERT INTO sponsors (id, position, record) VALUES (?, ?, ?)');
  const insertEntry = db.prepare(
    'INSERT INTO programme (position, session_id, uuid, record) VALUES (?, ?, ?, ?)',
  );
  const insertAttendee = db.prepare(
    `INSERT INTO attendees (id, first_name, last_name, company, avatar_uri, email, phone,
       phone_key, fav_sessions, extra)
     VALUES (@id, @firstName, @lastName, @company, @avatarUri, @email, @phone, @phoneKey,
       @favSessions, @extra)`,
  );
  const bumpVersion = db.prepare(
    `INSERT INTO meta (key, value) VALUES (?, '1')
     ON CONFLICT (key) DO UPDATE SET value = CAST(value AS INTEGER) + 1`,
  );
  const clearAll = [
    db.prepare('DELETE FROM home'),
    db.prepare('DELETE FROM speakers'),
    db.prepare('DELETE FROM sponsors'),
    db.prepare('DELETE FROM programme'),
    db.prepare('DELETE FROM attendees'),
  ];
  db.transaction(() => {
    for (const statement of clearAll) statement.run();
    insertHome.run(JSON.stringify(content.home));
    content.speakers.forEach((s, i) => insertSpeaker.run(s.bizzaboSpeakerID, i, JSON.stringify(s)));
    content.sponsors.forEach((s, i) => insertSponsor.run(s.bizzaboSponsorID, i, JSON.stringify(s)));
    content.sessions.forEach((entry, i) => {
      const braindate = entry.type === 'braindates';
      const sessionId = braindate ? null : (entry.bizzaboSessionID ?? null);
      insertEntry.run(i, sessionId, braindate ? (entry.uuid ?? null) : null, JSON.stringify(entry));
    });
    content.attendees.forEach((attendee) => insertAttendee.run(attendeeRow(attendee)));
    bumpVersion.run(VERSION_KEY);
  })();
}

export function readContent(db: Database): StoredContent | undefined {
  const home = db.prepare('SELECT record FROM home WHERE id = 1').get() as
    { record: string } | undefined;
  if (home === undefined) return undefined;
  return {
    home: JSON.parse(home.record) as HomeInfo,
    speakers: parseRows<Speaker>(db.prepare('SELECT record FROM speakers ORDER BY position').all()),
    sponsors: parseRows<Sponsor>(db.prepare('SELECT record FROM sponsors ORDER BY position').all()),
    programme: parseRows<ProgrammeEntry>(
      db.prepare('SELECT record FROM programme ORDER BY position').all(),
    ),
  };
}
