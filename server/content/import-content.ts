// Loads an organiser's content file into the database, replacing the previous content, or
// reports why it cannot: nothing is written unless the whole file is valid.
import { readFileSync } from 'node:fs';
import { replaceContent } from '../db/content-store';
import type { Database } from '../db/database';
import { checkContent } from './validate-content';

export type ImportResult =
  | {
      ok: true;
      counts: { sessions: number; speakers: number; sponsors: number; attendees: number };
    }
  | { ok: false; errors: string[] };

export function importContentText(db: Database, text: string): ImportResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { ok: false, errors: [`(file): not valid JSON: ${(error as Error).message}`] };
  }
  const checked = checkContent(parsed);
  if (!checked.ok) return checked;
  const { content } = checked;
  replaceContent(db, content);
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

export function importContentFile(db: Database, path: string): ImportResult {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    return { ok: false, errors: [`(file): cannot read ${path}: ${(error as Error).message}`] };
  }
  return importContentText(db, text);
}
