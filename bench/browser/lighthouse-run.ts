// One Lighthouse audit of a page, in its own Node process (see lighthouse-audit.mjs), and what
// the Lighthouse benches read from it.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..', '..');

export interface LighthouseRun {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Cumulative layout shift. */
  cls: number;
  speedIndexMs: number;
  /** Time spent evaluating and running JavaScript, as Lighthouse measures it. */
  bootupMs: number;
  transferBytes: number;
  lcpElement: string;
  /** JavaScript loaded but not run by the first screen, as Lighthouse estimates it. */
  unusedJsBytes: number;
  requests: { url: string; transferSize: number }[];
}

/**
 * Audits `url` (a first visit: a fresh page, an empty cache) in the Chromium on `port`. Waits
 * without blocking, so a server in this process keeps answering the page meanwhile.
 */
export async function lighthouseAudit(url: string, port: number): Promise<LighthouseRun> {
  const { stdout } = await promisify(execFile)(
    'node',
    [path.join(__dirname, 'lighthouse-audit.mjs'), url, String(port)],
    { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as LighthouseRun;
}
