/** Lets the app open without a network from its last persisted state, where the platform needs help. */
export type EnableOfflineShell = () => void;
