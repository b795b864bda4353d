// Loads an organiser's content file into the database, replacing the previous content, or
// reports why it cannot: nothing is written unless the whole file is valid.
import { readFileSync } from 'node:fs';
import type { ContentStore } from '../db/content-store';
import { jsonTreeFault } from '../json-tree';
import { checkContent } from './validate-content';

export type ImportResult =
  | {
      ok: true;
      counts: { sessions: number; speakers: number; sponsors: number; attendees: number };
    }
  | { ok: false; errors: string[] };

export async function importContentText(store: ContentStore, text: string): Promise<ImportResult> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { ok: false, errors: [`(file): not valid JSON: ${(error as Error).message}`] };
  }
  const fault = jsonTreeFault(parsed);
  if (fault !== undefined) {
    return {
      ok: false,
      errors: [
        fault.kind === 'too-deep'
          ? `nested too deeply at ${fault.path}`
          : `${fault.path}: the key "${fault.key}" is reserved and no field has it`,
      ],
    };
  }
  const checked = checkContent(parsed);
  if (!checked.ok) return checked;
  const { content } = checked;
  await store.replace(content);
  return {
    ok: true,
    counts: {
      sessions: content.sessions.length,
      speakers: content.speakers.length,
      sponsors: content.sponsors.length,
      attendees: content.attendees.length,
    },
  };
}

export async function importContentFile(store: ContentStore, path: string): Promise<ImportResult> {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    return { ok: false, errors: [`(file): cannot read ${path}: ${(error as Error).message}`] };
  }
  return importContentText(store, text);
}
