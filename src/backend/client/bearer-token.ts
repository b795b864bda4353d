// Stage 4: requests to the backend's own host carry the signed-in attendee's token; a 401 buys
// one renewal and one repeat of this stage.
import type { Credentials } from '../credentials';
import type { Stage } from './types';

export interface TokenSource {
  getToken(): Promise<Credentials | undefined>;
  refreshToken(): Promise<void>;
}

export const GUEST_ACCESS_TOKEN = 'guest';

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
      let sent = options;
      if (token && token !== GUEST_ACCESS_TOKEN) {
        const headers = new Headers(options.headers);
        if (!headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);
        sent = { ...options, headers };
      }
      const answer = await next(url, sent);
      if (answer.status !== 401 || options.skipRefresh) return answer;
      void answer.body?.cancel().catch(() => undefined);
      await tokens.refreshToken();
      return stage(url, { ...options, skipRefresh: true });
    };
    return stage;
  };
}
