// A ready-made answer body with its validator and its compressed forms. The catalogue builds one
// per answer and content version, so neither the hash nor the compression runs per request.
import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { addVary } from './vary';

const JSON_TYPE = 'application/json; charset=utf-8';
const CODINGS = ['br', 'gzip'] as const;
type Coding = (typeof CODINGS)[number];

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Brotli's densest setting takes seconds for a large programme (2.5 s for 1.9 MB) and saves a
 * further sixth over quality 9 (30 ms): worth it for an answer every client shares, made once per
 * content version, not for one attendee's own.
 */
const BROTLI_QUALITY = { shared: constants.BROTLI_MAX_QUALITY, own: 9 } as const;

function compress(body: Buffer, coding: Coding, quality: number): Promise<Buffer> {
  if (coding === 'gzip') return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** The opaque part of each entity tag in an If-None-Match list, "*" kept as it is. */
function listedTags(header: string): string[] {
  if (header.trim() === '*') return ['*'];
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .filter((tag) => tag.length > 0);
}

export class EncodedAnswer {
  /** The identity form's strong validator, quoted. */
  readonly etag: string;
  private readonly hash: string;
  private readonly coded = new Map<Coding, Promise<Buffer>>();
  private readonly ready = new Set<Coding>();
  private readonly brotliQuality: number;

  /** `sharedBy`: whether every client gets this answer or it is one attendee's own. */
  constructor(
    readonly body: Buffer,
    sharedBy: keyof typeof BROTLI_QUALITY = 'shared',
  ) {
    this.brotliQuality = BROTLI_QUALITY[sharedBy];
    this.hash = createHash('sha256').update(body).digest('base64url').slice(0, 32);
    this.etag = `"${this.hash}"`;
  }

  /** A strong validator belongs to one byte sequence, so each coding gets its own tag. */
  etagFor(coding: Coding | undefined): string {
    return coding === undefined ? this.etag : `"${this.hash}-${coding}"`;
  }

  /** If-None-Match compares weakly: any coding of the same body is a match. */
  matches(ifNoneMatch: string | undefined): boolean {
    if (ifNoneMatch === undefined) return false;
    return listedTags(ifNoneMatch).some(
      (tag) =>
        tag === '*' || tag === this.etag || CODINGS.some((coding) => tag === this.etagFor(coding)),
    );
  }

  encoded(coding: Coding): Promise<Buffer> {
    let body = this.coded.get(coding);
    if (body === undefined) {
      body = compress(this.body, coding, this.brotliQuality);
      body.then(
        () => this.ready.add(coding),
        // A failed compression is tried again on the next request rather than kept.
        () => this.coded.delete(coding),
      );
      this.coded.set(coding, body);
    }
    return body;
  }

  /**
   * The coding to send a client that prefers `preferred`: while the brotli form is still being
   * made, clients that also take gzip get gzip (milliseconds to make) rather than wait for it.
   */
  codingFor(preferred: Coding, acceptsGzip: boolean): Coding {
    if (preferred !== 'br' || this.ready.has('br') || !acceptsGzip) return preferred;
    void this.encoded('br').catch(() => undefined);
    return 'gzip';
  }
}

/** Public answers are revalidated on every use; personal ones are kept by no cache at all. */
export type CacheScope = 'public' | 'personal';

const CACHE_CONTROL: Record<CacheScope, string> = {
  public: 'public, no-cache',
  personal: 'no-store',
};

/**
 * Sends an answer with its validator: 304 without a body when the client holds the same
 * version, otherwise the smallest coding the client accepts. Clients revalidate every time
 * (no-cache), so a changed programme shows on the next fetch.
 */
export async function sendEncoded(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: EncodedAnswer,
  scope: CacheScope,
): Promise<FastifyReply> {
  const accepted = request.headers['accept-encoding'];
  const preferred =
    accepted === undefined ? undefined : (negotiate(accepted, [...CODINGS]) as Coding | null);
  const coding =
    preferred === undefined || preferred === null
      ? preferred
      : answer.codingFor(preferred, negotiate(accepted ?? '', ['gzip']) === 'gzip');
  addVary(reply, 'Accept-Encoding')
    .header('cache-control', CACHE_CONTROL[scope])
    .header('etag', answer.etagFor(coding ?? undefined));
  if (answer.matches(request.headers['if-none-match'])) return reply.code(304).send();
  reply.type(JSON_TYPE);
  if (coding === undefined || coding === null) return reply.send(answer.body);
  const body = await answer.encoded(coding);
  return reply.header('content-encoding', coding).send(body);
}
