// The web app is updated by its service worker, not by an update service.
import type { CheckForUpdate } from './update-check.types';

export const checkForUpdate = (async () => 'off' as const) satisfies CheckForUpdate;
