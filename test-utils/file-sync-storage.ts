// A synchronous key-value store in files, for tests that kill a process: like the phone's
// SQLite journal, a write is on disk when the call returns (written aside, flushed, renamed).
import {
  closeSync,
  existsSync,
  fsyncSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

import type { SyncKeyValueStorage } from '../src/device/storage/sync-key-value.types';

export function fileSyncStorage(directory: string): SyncKeyValueStorage {
  const file = (key: string) => path.join(directory, encodeURIComponent(key));
  return {
    getItem: (key) => (existsSync(file(key)) ? readFileSync(file(key), 'utf8') : null),
    setItem(key, value) {
      const aside = `${file(key)}.writing`;
      const handle = openSync(aside, 'w');
      try {
        writeSync(handle, value);
        fsyncSync(handle);
      } finally {
        closeSync(handle);
      }
      renameSync(aside, file(key));
    },
    removeItem: (key) => rmSync(file(key), { force: true }),
  };
}
