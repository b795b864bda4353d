// Several parts of an answer depend on different request headers (CORS on Origin, the coding on
// Accept-Encoding); each adds its own to Vary, so a shared cache never hands one origin's or one
// coding's answer to another.
import type { FastifyReply } from 'fastify';

function merged(current: unknown, token: string): string {
  const text = Array.isArray(current)
    ? current.join(', ')
    : typeof current === 'string'
      ? current
      : '';
  const names = text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.some((name) => name === '*' || name.toLowerCase() === token.toLowerCase())) {
    return names.join(', ');
  }
  return [...names, token].join(', ');
}

/** Adds a request header's name to the reply's Vary, keeping what is there. */
export function addVary(reply: FastifyReply, token: string): FastifyReply {
  return reply.header('vary', merged(reply.getHeader('vary'), token));
}

/** The same for a Node response written outside Fastify's reply (the static files). */
export function addVaryTo(
  response: { getHeader(name: string): unknown; setHeader(name: string, value: string): unknown },
  token: string,
): void {
  response.setHeader('vary', merged(response.getHeader('vary'), token));
}
