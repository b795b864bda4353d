// Stage 6: the platform's HTTP client, given only what it understands.
import type { HttpClient, Requester } from './types';

export function httpRequester(http: HttpClient): Requester {
  return (url, { method, headers, body, signal }) =>
    http(url, { method: method ?? 'GET', headers, body, signal });
}
