// Stage 4: requests to the backend's own host carry the signed-in attendee's token; a 401 to a
// request that carried it buys one renewal and one repeat of this stage. A 401 to a request
// without our token (a guest's, a wrong login code) is the answer itself: no renewal can cure
// it, and the renewal's own failure would hide the real one. When another request has renewed
// the token meanwhile, the repeat simply carries the new one.
import type { Credentials } from '../credentials';
import { releaseBody } from './status-check';
import type { Stage } from './types';
import { GUEST_TOKEN } from '../guest';

export interface TokenSource {
  getToken(): Promise<Credentials | undefined>;
  refreshToken(): Promise<void>;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}

export function withBearerToken(backendHost: string, tokens: TokenSource): Stage {
  return (next) => {
    const stage: typeof next = async (url, options) => {
      if (hostOf(url) !== backendHost) return next(url, options);
      const credentials = await tokens.getToken();
      const token = credentials?.accessToken;
      const headers = new Headers(options.headers);
      const carriesToken = Boolean(token) && token !== GUEST_TOKEN && !headers.has('Authorization');
      if (carriesToken) headers.set('Authorization', `Bearer ${token}`);
      const answer = await next(url, carriesToken ? { ...options, headers } : options);
      if (answer.status !== 401 || options.skipRefresh || !carriesToken) return answer;
      releaseBody(answer);
      if ((await tokens.getToken())?.accessToken === token) await tokens.refreshToken();
      return stage(url, { ...options, skipRefresh: true });
    };
    return stage;
  };
}
