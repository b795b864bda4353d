/**
 * Looks for an over-the-air update and downloads it; the downloaded one runs at the next start.
 * Never fails: 'off' where the build has no update service, 'failed' when the check broke.
 */
export type CheckForUpdate = () => Promise<'downloaded' | 'none' | 'off' | 'failed'>;
