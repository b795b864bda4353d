// The public catalogue, serialised once per content version: list answers are ready-made
// bytes, detail answers and attendees' own programmes are built on first request and kept
// until the content changes, each with its validator and compressed forms.
import type { Session, Speaker, Sponsor } from '../../src/store/records';
import type { ProgrammeEntry } from '../content/content-types';
import type { StoredContent } from '../db/content-store';
import { EncodedAnswer } from '../http/encoded-answer';

const DEFAULT_BRAINDATE_URL = 'https://braindate.com';

const OWN_PROGRAMMES_KEPT = 256;

function json(value: unknown): EncodedAnswer {
  return new EncodedAnswer(Buffer.from(JSON.stringify(value), 'utf8'));
}

function ids(refs: unknown[] | undefined): number[] {
  return (refs ?? []).map((ref) => Number(ref)).filter((id) => Number.isInteger(id));
}

function isConferenceSession(entry: ProgrammeEntry): boolean {
  return entry.type === undefined || entry.type === 'bizzabo';
}

export class Catalogue {
  readonly home: EncodedAnswer;
  readonly speakers: EncodedAnswer;
  readonly sponsors: EncodedAnswer;
  /** The conference sessions alone: every guest's programme. */
  readonly programme: EncodedAnswer;
  readonly braindateUrl: string;

  private readonly entryTexts: string[];
  private readonly entries: ProgrammeEntry[];
  private readonly sessionById = new Map<number, ProgrammeEntry>();
  private readonly speakerById = new Map<number, Speaker>();
  private readonly sponsorById = new Map<number, Sponsor>();
  private readonly braindateUuids = new Set<string>();
  private readonly videoLinks = new Set<string>();
  private readonly details = new Map<string, EncodedAnswer>();
  /** By the attendee's own braindates: attendees with the same ones share one answer. */
  private readonly ownProgrammes = new Map<string, EncodedAnswer>();

  constructor(content: StoredContent) {
    this.home = json(content.home);
    this.speakers = json(content.speakers);
    this.sponsors = json(content.sponsors);
    this.entries = content.programme;
    this.entryTexts = content.programme.map((entry) => JSON.stringify(entry));
    const braindateUrl = content.home.braindateUrl;
    this.braindateUrl = typeof braindateUrl === 'string' ? braindateUrl : DEFAULT_BRAINDATE_URL;
    for (const speaker of content.speakers) this.speakerById.set(speaker.bizzaboSpeakerID, speaker);
    for (const sponsor of content.sponsors) this.sponsorById.set(sponsor.bizzaboSponsorID, sponsor);
    for (const entry of content.programme) {
      if (isConferenceSession(entry) && entry.bizzaboSessionID !== undefined) {
        this.sessionById.set(entry.bizzaboSessionID, entry);
        if (entry.videoLink !== undefined) this.videoLinks.add(entry.videoLink);
      } else if (entry.type === 'braindates' && entry.uuid !== undefined) {
        this.braindateUuids.add(entry.uuid);
      }
    }
    this.programme = this.programmeWith(() => false);
  }

  /** The programme of a signed-in attendee: every session plus their own braindates, in order. */
  programmeFor(favSessions: ReadonlyArray<string | number>): EncodedAnswer {
    const own = new Set(favSessions.map(String).filter((id) => this.braindateUuids.has(id)));
    if (own.size === 0) return this.programme;
    const key = [...own].sort().join('\n');
    let answer = this.ownProgrammes.get(key);
    if (answer === undefined) {
      answer = this.programmeWith(
        (entry) => entry.type === 'braindates' && own.has(entry.uuid ?? ''),
        'own',
      );
      // Oldest first out: a Map iterates in insertion order.
      if (this.ownProgrammes.size >= OWN_PROGRAMMES_KEPT) {
        const oldest = this.ownProgrammes.keys().next().value;
        if (oldest !== undefined) this.ownProgrammes.delete(oldest);
      }
      this.ownProgrammes.set(key, answer);
    }
    return answer;
  }

  /** A conference session by id, with its (possibly shifted) times. */
  session(id: number): Session | undefined {
    return this.sessionById.get(id) as Session | undefined;
  }

  hasSession(id: number): boolean {
    return this.sessionById.has(id);
  }

  hasVideoLink(link: string): boolean {
    return this.videoLinks.has(link);
  }

  /** Whether a click counter may name this id: a session, speaker or sponsor of the content. */
  hasCountable(id: number): boolean {
    return this.sessionById.has(id) || this.speakerById.has(id) || this.sponsorById.has(id);
  }

  sessionDetails(id: number): EncodedAnswer | undefined {
    const session = this.sessionById.get(id);
    if (session === undefined) return undefined;
    return this.memo(`session:${id}`, () => ({
      ...session,
      speakers: ids(session.speakers).flatMap((ref) => this.speakerById.get(ref) ?? []),
      sponsors: ids(session.sponsors).flatMap((ref) => this.sponsorById.get(ref) ?? []),
    }));
  }

  speakerDetails(id: number): EncodedAnswer | undefined {
    const speaker = this.speakerById.get(id);
    if (speaker === undefined) return undefined;
    return this.memo(`speaker:${id}`, () => ({
      speaker,
      sessions: this.sessionsWhere((session) => ids(session.speakers).includes(id)),
    }));
  }

  sponsorDetails(id: number): EncodedAnswer | undefined {
    const sponsor = this.sponsorById.get(id);
    if (sponsor === undefined) return undefined;
    return this.memo(`sponsor:${id}`, () => ({
      sponsor,
      sessions: this.sessionsWhere((session) => ids(session.sponsors).includes(id)),
    }));
  }

  private sessionsWhere(test: (session: ProgrammeEntry) => boolean): Session[] {
    return [...this.sessionById.values()].filter(test) as Session[];
  }

  private programmeWith(
    extra: (entry: ProgrammeEntry) => boolean,
    sharedBy: 'shared' | 'own' = 'shared',
  ): EncodedAnswer {
    const kept = this.entryTexts.filter((_, index) => {
      const entry = this.entries[index];
      return entry !== undefined && (isConferenceSession(entry) || extra(entry));
    });
    return new EncodedAnswer(Buffer.from(`[${kept.join(',')}]`, 'utf8'), sharedBy);
  }

  private memo(key: string, build: () => unknown): EncodedAnswer {
    let body = this.details.get(key);
    if (body === undefined) {
      body = json(build());
      this.details.set(key, body);
    }
    return body;
  }
}
