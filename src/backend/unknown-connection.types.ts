/**
 * Whether a connection of unknown type that reports itself disconnected is offline. Phones
 * report "unknown" while they are still finding out; browsers without the Network Information
 * API's `type` report it always, and there the disconnected flag (navigator.onLine) is definite.
 */
export type UnknownDisconnectedIsOffline = boolean;
