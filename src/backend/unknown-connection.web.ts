import type { UnknownDisconnectedIsOffline } from './unknown-connection.types';

export const unknownDisconnectedIsOffline = true satisfies UnknownDisconnectedIsOffline;
