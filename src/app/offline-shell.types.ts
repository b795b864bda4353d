/** Lets the app open without a network from its last persisted state, where the platform needs help. */
export type EnableOfflineShell = () => void;

/**
 * Tells `listener` when a newer release of the app has been stored and the running one is
 * out of date; returns the way to stop listening. Where releases arrive otherwise (an app
 * store), it never calls.
 */
export type WatchNewVersion = (listener: () => void) => () => void;

/** Starts the app afresh on its newest release. */
export type ReloadApp = () => void;
