// valibot's one entry lists all of its ~400 functions in a single `export { … }`, which Metro's
// tree shaking keeps whole (about 100 KiB in the start bundle). The web export resolves `valibot`
// to a pre-bundle of only the functions the app's code names instead, made here with esbuild's
// tree shaking. The names are read from the code: `v.name` after `import * as v from 'valibot'`,
// and `{ name }` in a named import. Tests keep the whole library.
import { build } from 'esbuild';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const NAMESPACE_IMPORT = /import\s+\*\s+as\s+(\w+)\s+from\s+['"]valibot['"]/g;
const NAMED_IMPORT = /import\s+(?!type\b)\{([^}]*)\}\s+from\s+['"]valibot['"]/g;

/** The valibot names used in one file's text (types included; the caller keeps the values). */
export function valibotNamesIn(text: string): string[] {
  const names = new Set<string>();
  for (const [, alias] of text.matchAll(NAMESPACE_IMPORT)) {
    for (const [, name] of text.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))) {
      names.add(name!);
    }
  }
  for (const [, list] of text.matchAll(NAMED_IMPORT)) {
    for (const entry of list!.split(',')) {
      const name = entry
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name && !entry.trim().startsWith('type ')) names.add(name);
    }
  }
  return [...names];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** The valibot functions and constants the app's code under `sourceRoot` uses, sorted. */
export function usedValibotExports(sourceRoot: string, library: Record<string, unknown>): string[] {
  const names = new Set(
    sourceFiles(sourceRoot).flatMap((f) => valibotNamesIn(readFileSync(f, 'utf8'))),
  );
  // Type names (GenericSchema, InferOutput, …) exist only for the compiler.
  return [...names].filter((name) => name in library).sort();
}

/** An ES module exporting only `names` from valibot, with what they need and nothing else. */
export async function valibotSubset(names: readonly string[], root: string): Promise<string> {
  const result = await build({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: root },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    treeShaking: true,
    write: false,
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (output === undefined) throw new Error('esbuild wrote no valibot subset');
  return `// Made by scripts/web-export/valibot-subset.ts: the valibot functions the app uses.\n${output.text}`;
}
