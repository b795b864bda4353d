// Conference content: replaced as a whole by an import, read as a whole by the catalogue. A
// version counter in `meta` tells every server process that content changed; the import and
// the reads each run in one transaction, so a reader sees the old content or the new, whole.
import type { Speaker, Sponsor, WireUser } from '../../src/store/records';
import type { ContentFile, ProgrammeEntry, ServedHome } from '../content/content-types';
import { emailKey, phoneKey } from '../auth/addresses';
import type { Sql, SqlClient } from './sql';

const VERSION_KEY = 'content_version';
const READ_VERSION = 'SELECT value FROM meta WHERE key = ?';
/** Imports take turns, and a seed waits for an import under way. */
const CONTENT_LOCK = 'content';

export interface StoredContent {
  home: ServedHome;
  speakers: Speaker[];
  sponsors: Sponsor[];
  programme: ProgrammeEntry[];
}

function parseRows<T>(rows: Array<{ record: string }>): T[] {
  return rows.map((row) => JSON.parse(row.record) as T);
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
  return [
    bizzaboUserID,
    firstName,
    lastName,
    company ?? null,
    avatarUri ?? null,
    emailKey(email),
    phoneNum,
    phoneKey(phoneNum) || null,
    JSON.stringify(favSessions ?? []),
    JSON.stringify(extra),
  ];
}

async function readVersion(client: SqlClient): Promise<number> {
  const row = await client.get<{ value: string }>(READ_VERSION, [VERSION_KEY]);
  return Number(row?.value ?? 0);
}

/** What a calendar subscriber sees of a session: a change to any of it is a new revision. */
function sessionFingerprint(entry: ProgrammeEntry): string {
  const { startTime, endTime, date, title, description, videoLink } = entry;
  return JSON.stringify([startTime, endTime, date, title, description, videoLink]);
}

/**
 * Numbers each session's versions across imports, for the calendar feed's SEQUENCE and
 * LAST-MODIFIED. A session that leaves the programme keeps its row, so if it comes back changed
 * its number still goes up.
 */
async function recordRevisions(
  tx: SqlClient,
  programme: readonly ProgrammeEntry[],
  now: number,
): Promise<void> {
  const rows = await tx.all<{ id: number; fingerprint: string }>(
    'SELECT session_id AS id, fingerprint FROM session_revisions',
  );
  const stored = new Map(rows.map((row) => [Number(row.id), row.fingerprint]));
  for (const entry of programme) {
    const id = entry.bizzaboSessionID;
    if (entry.type === 'braindates' || id === undefined) continue;
    const fingerprint = sessionFingerprint(entry);
    const before = stored.get(id);
    if (before === fingerprint) continue;
    await tx.run(
      before === undefined
        ? 'INSERT INTO session_revisions (fingerprint, modified_at, session_id, sequence) VALUES (?, ?, ?, 0)'
        : 'UPDATE session_revisions SET fingerprint = ?, modified_at = ?, sequence = sequence + 1 WHERE session_id = ?',
      [fingerprint, now, id],
    );
    stored.set(id, fingerprint);
  }
}

async function writeContent(tx: SqlClient, content: ContentFile, now: number): Promise<void> {
  await recordRevisions(tx, content.sessions, now);
  // The new attendee list is checked for numbers that collide, so old reports go with the old list.
  const tables = ['home', 'speakers', 'sponsors', 'programme', 'attendees', 'phone_collisions'];
  for (const table of tables) {
    await tx.run(`DELETE FROM ${table}`);
  }
  await tx.run('INSERT INTO home (id, record) VALUES (1, ?)', [JSON.stringify(content.home)]);
  for (const [i, s] of content.speakers.entries()) {
    await tx.run('INSERT INTO speakers (id, position, record) VALUES (?, ?, ?)', [
      s.bizzaboSpeakerID,
      i,
      JSON.stringify(s),
    ]);
  }
  for (const [i, s] of content.sponsors.entries()) {
    await tx.run('INSERT INTO sponsors (id, position, record) VALUES (?, ?, ?)', [
      s.bizzaboSponsorID,
      i,
      JSON.stringify(s),
    ]);
  }
  for (const [i, entry] of content.sessions.entries()) {
    const braindate = entry.type === 'braindates';
    await tx.run('INSERT INTO programme (position, session_id, uuid, record) VALUES (?, ?, ?, ?)', [
      i,
      braindate ? null : (entry.bizzaboSessionID ?? null),
      braindate ? (entry.uuid ?? null) : null,
      JSON.stringify(entry),
    ]);
  }
  for (const attendee of content.attendees) {
    await tx.run(
      `INSERT INTO attendees (id, first_name, last_name, company, avatar_uri, email, phone,
         phone_key, fav_sessions, extra)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      attendeeRow(attendee),
    );
  }
  await tx.run(
    `INSERT INTO meta (key, value) VALUES (?, '1')
     ON CONFLICT (key) DO UPDATE SET value = CAST(CAST(meta.value AS INTEGER) + 1 AS TEXT)`,
    [VERSION_KEY],
  );
}

export class ContentStore {
  constructor(
    private readonly sql: Sql,
    private readonly now: () => number = Date.now,
  ) {}

  /** The version counter, one cheap read for the hot path. */
  version(): Promise<number> {
    return readVersion(this.sql);
  }

  async hasContent(): Promise<boolean> {
    return (await this.sql.get('SELECT 1 AS one FROM home WHERE id = 1')) !== undefined;
  }

  /** Replaces all content and attendees in one transaction; sign-in and ratings data stay. */
  replace(content: ContentFile): Promise<void> {
    return this.sql.transaction(async (tx) => {
      await tx.lock(CONTENT_LOCK);
      await writeContent(tx, content, this.now());
    });
  }

  /** Gives an empty database its first content; instances starting together write it once. */
  async seedIfEmpty(content: () => ContentFile): Promise<void> {
    if (await this.hasContent()) return;
    await this.sql.transaction(async (tx) => {
      await tx.lock(CONTENT_LOCK);
      if ((await tx.get('SELECT 1 AS one FROM home WHERE id = 1')) === undefined) {
        await writeContent(tx, content(), this.now());
      }
    });
  }

  /** The content and its version, read from one committed state. */
  read(): Promise<{ version: number; content: StoredContent } | undefined> {
    return this.sql.snapshot(async (tx) => {
      const version = await readVersion(tx);
      const home = await tx.get<{ record: string }>('SELECT record FROM home WHERE id = 1');
      if (home === undefined) return undefined;
      const records = (table: string) =>
        tx.all<{ record: string }>(`SELECT record FROM ${table} ORDER BY position`);
      return {
        version,
        content: {
          home: JSON.parse(home.record) as ServedHome,
          speakers: parseRows<Speaker>(await records('speakers')),
          sponsors: parseRows<Sponsor>(await records('sponsors')),
          programme: parseRows<ProgrammeEntry>(await records('programme')),
        },
      };
    });
  }
}
