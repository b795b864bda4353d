// Regenerates seed.json: `npx tsx server/content/generate-seed.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedContent } from './seed-content';

const target = join(__dirname, 'seed.json');
writeFileSync(target, `${JSON.stringify(seedContent(), null, 2)}\n`);
console.log(`[seed] wrote ${target}`);
