// Parsed JSON is checked before anything walks it recursively (schemas, merges, serialisers):
// keys that rebuild an object's prototype when merged into another object are refused by path,
// and so is nesting deeper than any real record, which would overflow a recursive walk. This walk
// keeps its own stack, so no depth can overflow it.

/** Keys no record has, which rebuild an object's prototype when merged. */
export const RESERVED_KEYS: ReadonlySet<string> = new Set([
  '__proto__',
  'constructor',
  'prototype',
]);
/** Objects and lists within one another; real records stay within a handful. */
export const MAX_JSON_DEPTH = 64;

export type JsonTreeFault =
  { kind: 'reserved-key'; key: string; path: string } | { kind: 'too-deep'; path: string };

function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path === '' ? key : `${path}.${key}`;
}

/** The first reserved key or too-deep nesting in document order, with its path; else undefined. */
export function jsonTreeFault(root: unknown, maxDepth = MAX_JSON_DEPTH): JsonTreeFault | undefined {
  const stack: Array<{ value: unknown; path: string; depth: number }> = [
    { value: root, path: '', depth: 0 },
  ];
  while (stack.length > 0) {
    const { value, path, depth } = stack.pop() as { value: unknown; path: string; depth: number };
    if (value === null || typeof value !== 'object') continue;
    if (depth >= maxDepth) return { kind: 'too-deep', path };
    const entries: Array<[string | number, unknown]> = Array.isArray(value)
      ? value.map((item, index) => [index, item])
      : Object.entries(value);
    for (const [key] of entries) {
      if (typeof key === 'string' && RESERVED_KEYS.has(key)) {
        return { kind: 'reserved-key', key, path: childPath(path, key) };
      }
    }
    // Pushed last to first, so siblings are visited in their order.
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      const [key, inner] = entries[index] as [string | number, unknown];
      stack.push({ value: inner, path: childPath(path, key), depth: depth + 1 });
    }
  }
  return undefined;
}
