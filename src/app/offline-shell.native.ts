// An installed app opens without a network by itself.
import type { EnableOfflineShell } from './offline-shell.types';

export const enableOfflineShell = (() => {}) satisfies EnableOfflineShell;
