// `npm run content:import <file.json>`: replaces the content of the database at DATABASE_PATH.
// A running server picks the new content up on its next request.
import { openDatabase } from '../db/database';
import { readSettings } from '../settings';
import { importContentFile } from './import-content';

function run(args: string[]): number {
  const path = args[0];
  if (path === undefined || args.length !== 1) {
    console.error('usage: npm run content:import <file.json>');
    return 2;
  }
  const { databasePath } = readSettings().server;
  const db = openDatabase(databasePath);
  try {
    const result = importContentFile(db, path);
    if (!result.ok) {
      console.error(`[content] ${path} was not imported:`);
      for (const error of result.errors) console.error(`  ${error}`);
      return 1;
    }
    const { sessions, speakers, sponsors, attendees } = result.counts;
    console.log(
      `[content] imported ${sessions} programme entries, ${speakers} speakers, ` +
        `${sponsors} sponsors and ${attendees} attendees into ${databasePath}`,
    );
    return 0;
  } finally {
    db.close();
  }
}

process.exitCode = run(process.argv.slice(2));
