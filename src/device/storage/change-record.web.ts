// IndexedDB with strict durability, in a database apart from the large state record's, so a
// change never queues behind a multi-megabyte write.
import type { ChangeRecordStorage } from './change-record.types';
import { createIdbTextStore } from './idb-text-store';

const texts = createIdbTextStore('wingmoot-changes', { durable: true });

export const changeRecordStorage = {
  getItem: texts.read,
  setItem: texts.write,
  removeItem: texts.remove,
} satisfies ChangeRecordStorage;
