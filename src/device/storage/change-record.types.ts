// A small record of the user's latest changes, written at every change where the synchronous
// journal alone may not reach the disk before the process dies (a browser commits localStorage
// in batches). Nothing where the journal's write is durable already.
import type { KeyValueStorage } from './key-value.types';

export type ChangeRecordStorage = KeyValueStorage | undefined;
