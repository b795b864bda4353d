// Pictures for the seeded content, drawn on request: a coloured disc with initials for people,
// a rounded plate with the name's initials for companies. No binary assets to ship.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

const PALETTE = ['#1E51BF', '#3B8686', '#754F44', '#8C5FBF', '#BF5B1E', '#1E8C5A', '#A83250'];

function initials(slug: string): string {
  return slug
    .split('-')
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part[0]?.toUpperCase() ?? '')
    .join('');
}

function colourOf(slug: string): string {
  const digest = createHash('sha1').update(slug).digest();
  return PALETTE[(digest[0] ?? 0) % PALETTE.length] ?? '#1E51BF';
}

function pictureSvg(kind: 'avatar' | 'logo', slug: string): string {
  const shape =
    kind === 'avatar'
      ? `<circle cx="64" cy="64" r="64" fill="${colourOf(slug)}"/>`
      : `<rect width="128" height="128" rx="20" fill="${colourOf(slug)}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `${shape}<text x="64" y="78" font-family="sans-serif" font-size="44" font-weight="600" ` +
    `fill="#ffffff" text-anchor="middle">${initials(slug)}</text></svg>`
  );
}

export function registerMediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { kind: 'avatar' | 'logo'; file: string } }>(
    '/media/:kind/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['kind', 'file'],
          properties: {
            kind: { type: 'string', enum: ['avatar', 'logo'] },
            file: { type: 'string', pattern: '^[a-z0-9-]{1,80}\\.svg$' },
          },
        },
      },
    },
    (request, reply) =>
      reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(pictureSvg(request.params.kind, request.params.file.slice(0, -'.svg'.length))),
  );
}
