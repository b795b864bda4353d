// The journal's SQLite write is synchronous and on disk when it returns: nothing more is needed.
import type { ChangeRecordStorage } from './change-record.types';

export const changeRecordStorage = undefined satisfies ChangeRecordStorage;
