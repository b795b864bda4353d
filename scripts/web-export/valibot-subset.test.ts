// The pre-bundle of the valibot functions the app uses: which names the code uses, and that the
// pre-bundle carries those (working) and leaves the rest of the library out.
import { transformSync } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import * as valibot from 'valibot';

import { usedValibotExports, valibotNamesIn, valibotSubset } from './valibot-subset';

const root = resolve(__dirname, '..', '..');

describe('the valibot names a file uses', () => {
  it.each([
    [
      'a namespace import',
      "import * as v from 'valibot';\nv.pipe(v.string(), v.minLength(1));",
      ['pipe', 'string', 'minLength'],
    ],
    [
      'another alias',
      'import * as schema from "valibot";\nschema.object({ a: schema.number() });',
      ['object', 'number'],
    ],
    [
      'named imports, renamed and type-only ones',
      "import { array, type InferOutput, union as oneOf } from 'valibot';",
      ['array', 'union'],
    ],
    [
      'a type-only import',
      "import type { GenericSchema } from 'valibot';\nconst x: GenericSchema = y;",
      [],
    ],
    ['another library', "import * as v from 'zod';\nv.string();", []],
  ])('%s', (_, text, names) => {
    expect(valibotNamesIn(text).sort()).toEqual([...names].sort());
  });

  it('keeps the functions and drops the type names of the code in a folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'valibot-names-'));
    try {
      mkdirSync(join(dir, 'nested'));
      writeFileSync(
        join(dir, 'a.ts'),
        "import * as v from 'valibot';\ntype T = v.InferOutput<typeof s>;\nconst s = v.string();",
      );
      writeFileSync(join(dir, 'nested', 'b.tsx'), "import { boolean } from 'valibot';");
      writeFileSync(join(dir, 'nested', 'b.test.ts'), "import { never } from 'valibot';");
      expect(usedValibotExports(dir, valibot)).toEqual(['boolean', 'string']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the pre-bundle', () => {
  it('exports just the names asked for, and they validate as the library does', async () => {
    const names = ['looseObject', 'number', 'optional', 'pipe', 'safeParse', 'string', 'transform'];
    const text = await valibotSubset(names, root);
    const module = { exports: {} as Record<string, unknown> };
    new Function('module', 'exports', transformSync(text, { format: 'cjs' }).code)(
      module,
      module.exports,
    );
    expect(Object.keys(module.exports).sort()).toEqual(names);
    const v = module.exports as unknown as typeof valibot;
    const schema = v.looseObject({
      id: v.number(),
      name: v.optional(
        v.pipe(
          v.string(),
          v.transform((name) => name.trim()),
        ),
      ),
    });
    expect(v.safeParse(schema, { id: 1, name: ' Ada ', more: true })).toMatchObject({
      success: true,
      output: { id: 1, name: 'Ada', more: true },
    });
    expect(v.safeParse(schema, { id: '1' }).success).toBe(false);
    // A few functions and their helpers: a small part of the whole library.
    expect(text.length).toBeLessThan(20_000);
  });
});
