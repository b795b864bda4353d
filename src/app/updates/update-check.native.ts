// Over-the-air updates through expo-updates. A build made without an update service has
// updates disabled, and then nothing is asked for.
import * as Updates from 'expo-updates';

import type { CheckForUpdate } from './update-check.types';

export const checkForUpdate = (async () => {
  if (!Updates.isEnabled) return 'off';
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'none';
    // Downloaded now, run at the next start: never reloaded under the attendee.
    await Updates.fetchUpdateAsync();
    return 'downloaded';
  } catch (failure) {
    console.warn('[Updates]', failure instanceof Error ? failure.message : String(failure));
    return 'failed';
  }
}) satisfies CheckForUpdate;
