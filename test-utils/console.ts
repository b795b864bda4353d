/* eslint-disable no-console -- helpers over the console itself */
// Expected console output: silenced for the rest of the test and kept for its assertions. With a
// pattern, only matching lines are expected; any other still fails the test (jest/console-guard.ts).
import { format } from 'util';

export function silenceConsole(level: 'error' | 'warn', pattern?: RegExp) {
  const through = console[level];
  return jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    if (pattern !== undefined && !pattern.test(format(...args))) through(...args);
  });
}

/**
 * Lines the code prints outside any one test's control (animation frames that tick between
 * tests), expected for the whole test file.
 */
export function expectInFile(level: 'error' | 'warn', pattern: RegExp): void {
  globalThis.expectedConsoleLines = [
    ...(globalThis.expectedConsoleLines ?? []),
    { level, pattern },
  ];
}
