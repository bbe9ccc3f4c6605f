// What the browser benchmarks share: Debian's Chromium, the machine's load beside each
// figure, and the median of a few runs.
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found');
}

export const loadText = (): string =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
