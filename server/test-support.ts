// Shared set-up for the backend's tests: a real server on a loopback port and a temporary
// database, a clock the test moves, and the console lines the server printed.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  FIRST_DAY,
  HOUR_MS,
  makeBraindate,
  makeHomeInfo,
  makeSession,
  makeSpeaker,
  makeSponsor,
  makeWireUser,
} from '../test-utils/factories';
import { buildServer, type ServerOptions } from './app';
import type { ContentFile } from './content/content-types';

export const AVERY = { email: 'avery.quinn@wingmoot.example.com', id: 90001 };
export const BLAKE = { email: 'blake.moreno@wingmoot.example.com', id: 90002 };

export interface RequestOptions {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  payload?: unknown;
  /** Sent as it is. */
  body?: string;
}

export interface Answer {
  statusCode: number;
  headers: Headers;
  text: string;
  json<T = unknown>(): T;
}

export interface TestApp {
  app: FastifyInstance;
  dir: string;
  clock: { now: number };
  /** Everything the server printed. */
  lines: string[];
  url: string;
  request(options: RequestOptions): Promise<Answer>;
  signIn(
    email: string,
  ): Promise<{ accessToken: string; refreshToken: string; bizzaboUserID: number }>;
  close(): Promise<void>;
}

export function bearer(accessToken: string) {
  return { authorization: `Bearer ${accessToken}` };
}

export async function makeTestApp(options: Partial<ServerOptions> = {}): Promise<TestApp> {
  const dir = mkdtempSync(join(tmpdir(), 'wingmoot-server-test-'));
  const clock = { now: Date.UTC(2020, 7, 20, 17) };
  const lines: string[] = [];
  const app = buildServer({
    databasePath: join(dir, 'test.db'),
    devMailbox: true,
    webRoot: join(dir, 'no-web-export'),
    now: () => clock.now,
    log: (line) => lines.push(line),
    ...options,
  });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const request = async (options: RequestOptions): Promise<Answer> => {
    const headers = { ...options.headers };
    let body = options.body;
    if (options.payload !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = JSON.stringify(options.payload);
    }
    const answer = await fetch(url + options.url, {
      method: options.method ?? 'GET',
      headers,
      body,
    });
    const text = await answer.text();
    return {
      statusCode: answer.status,
      headers: answer.headers,
      text,
      json: <T>() => JSON.parse(text) as T,
    };
  };
  const signIn = async (email: string) => {
    const validated = await request({ method: 'POST', url: '/validateUser', payload: { email } });
    if (validated.statusCode !== 200) throw new Error(`validateUser: ${validated.statusCode}`);
    const code = await request({ url: `/__dev/login-code?address=${encodeURIComponent(email)}` });
    const loginCode = code.json<{ code: string }>().code;
    const login = await request({ method: 'POST', url: '/login', payload: { email, loginCode } });
    if (login.statusCode !== 200) throw new Error(`login: ${login.statusCode}`);
    return login.json<{ accessToken: string; refreshToken: string; bizzaboUserID: number }>();
  };
  return {
    app,
    url,
    dir,
    clock,
    lines,
    request,
    signIn,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A small valid content file; tests override what they look at. */
export function makeContent(overrides: Partial<ContentFile> = {}): ContentFile {
  const speaker = makeSpeaker({ bizzaboSpeakerID: 11 });
  const sponsor = makeSponsor({ bizzaboSponsorID: 21, sponsorType: 5 });
  return {
    home: makeHomeInfo(),
    speakers: [speaker],
    sponsors: [sponsor],
    sessions: [
      makeSession({ bizzaboSessionID: 31, speakers: [11], sponsors: [21] }),
      makeSession({ bizzaboSessionID: 32, startTime: FIRST_DAY + 10 * HOUR_MS }),
      makeBraindate({ uuid: 'bd-1' }),
    ],
    attendees: [
      makeWireUser({ bizzaboUserID: 41, email: 'kim@example.com', favSessions: ['bd-1'] }),
    ],
    ...overrides,
  };
}
