import type { UnknownDisconnectedIsOffline } from './unknown-connection.types';

export const unknownDisconnectedIsOffline = false satisfies UnknownDisconnectedIsOffline;
