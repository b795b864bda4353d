/* eslint-disable no-console -- the guard over the console itself */
// Errors and warnings are what the code logs when something went wrong, so a test in which
// one is printed that the test did not expect fails. A test that provokes one on purpose
// silences it with `silenceConsole` (test-utils/console.ts) and asserts on what was printed.
import { format } from 'util';

/**
 * Printed by the environment, not by the app: jest-expo runs as Expo Go, which the app's own
 * builds never are; Redux Toolkit's development checks time themselves, and a busy machine
 * crosses their thresholds.
 */
const ENVIRONMENT_NOISE = [
  /^expo-notifications: Android Push notifications .* Expo Go/,
  /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/,
];

const unexpected: string[] = [];

declare global {
  /** Lines a whole test file expects, between its tests too (`expectInFile`). */
  var expectedConsoleLines: { level: 'error' | 'warn'; pattern: RegExp }[] | undefined;
}

const guarded = {} as Record<'error' | 'warn', (...args: unknown[]) => void>;
for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  guarded[level] = (...args: unknown[]) => {
    const line = format(...args);
    if (ENVIRONMENT_NOISE.some((noise) => noise.test(line))) return;
    const expected = globalThis.expectedConsoleLines ?? [];
    if (expected.some((entry) => entry.level === level && entry.pattern.test(line))) return;
    unexpected.push(`console.${level}: ${line}`);
    print(...args);
  };
  console[level] = guarded[level];
}

afterEach(() => {
  // A test's silencing ends with it.
  console.error = guarded.error;
  console.warn = guarded.warn;
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`The test printed what it did not expect:\n${lines.join('\n')}`);
});
