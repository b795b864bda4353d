// Stage 2: nothing is sent while the device is offline.
import { OfflineError } from './errors';
import type { Stage } from './types';

export function withOfflineCheck(isOffline: () => Promise<boolean>): Stage {
  return (next) => async (url, options) => {
    if (await isOffline()) throw new OfflineError();
    return next(url, options);
  };
}
