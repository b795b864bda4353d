// An installed app opens without a network by itself, and its store brings new releases.
import type { EnableOfflineShell, ReloadApp, WatchNewVersion } from './offline-shell.types';

export const enableOfflineShell = (() => {}) satisfies EnableOfflineShell;

export const watchNewVersion: WatchNewVersion = () => () => {};

export const reloadApp = (() => {}) satisfies ReloadApp;
