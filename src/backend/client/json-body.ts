// Stage 1: a record body becomes JSON text with a Content-Type; text bodies pass unchanged.
// The caller's options are copied, never changed, so a repeated attempt converts again.
import type { PreparedOptions, RequestOptions, Requester } from './types';

export function withJsonBody(next: Requester): Requester<RequestOptions> {
  return (url, options) => {
    const { body, ...rest } = options;
    if (body === undefined || typeof body === 'string') return next(url, { ...rest, body });
    const headers = new Headers(rest.headers);
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    const prepared: PreparedOptions = { ...rest, headers, body: JSON.stringify(body) };
    return next(url, prepared);
  };
}
