// How many requests one client may send to the endpoints that guess, enumerate or store.
import type { ClientLimit } from './http/client-limit';

const TEN_MINUTES_MS = 10 * 60 * 1000;

export interface ClientLimits {
  /** /validateUser and /login together. */
  signIn: ClientLimit;
  /** /registerNotifications. */
  push: ClientLimit;
  /** /updateUser. */
  profile: ClientLimit;
  /** Favourite changes, counted per attendee rather than per client. */
  favorites: ClientLimit;
}

export const DEFAULT_CLIENT_LIMITS: ClientLimits = {
  signIn: { limit: 30, windowMs: TEN_MINUTES_MS },
  push: { limit: 20, windowMs: TEN_MINUTES_MS },
  profile: { limit: 30, windowMs: TEN_MINUTES_MS },
  // Far more than hearts tapped by hand or a device catching up after a day offline.
  favorites: { limit: 600, windowMs: TEN_MINUTES_MS },
};
