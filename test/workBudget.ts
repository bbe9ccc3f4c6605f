// Time-outs sized by the work a case does, on the machine as it is while the case runs. Work
// is counted in units of one small fixed task, timed in this test file's worker when the file
// starts; a budget is given as the time its work takes on this project's machine when idle.
// On a loaded or slower machine the unit takes longer and every budget grows with it, so no
// run is decided by how busy the machine happens to be; a case that hangs still fails.
import { sha256 } from '@noble/hashes/sha2.js';

const UNIT_INPUT = new Uint8Array(64 * 1024);
const UNITS_PER_SAMPLE = 8;
const SAMPLES = 3;
/** What one unit takes on this project's machine when idle, in ms. */
const IDLE_UNIT_MS = 2;

/** One unit: SHA-256 over 64 KiB in the same pure JavaScript the core's hashing runs on. */
function unitOfWork(): void {
  sha256(UNIT_INPUT);
}

function sampleMs(): number {
  const start = Date.now();
  for (let i = 0; i < UNITS_PER_SAMPLE; i += 1) unitOfWork();
  return (Date.now() - start) / UNITS_PER_SAMPLE;
}

let measured: number | undefined;

/** How long one unit of work takes in this worker now, in ms (the median of a few samples). */
export function unitMs(): number {
  if (measured === undefined) {
    unitOfWork(); // compiled before it is timed
    const samples = Array.from({ length: SAMPLES }, sampleMs).sort((a, b) => a - b);
    measured = samples[Math.floor(SAMPLES / 2)]!;
  }
  return measured;
}

/**
 * The time-out for work that takes `idleMs` on this project's machine when idle: that long
 * at least, and as much longer as a unit of work takes longer here now.
 */
export function scaledMs(idleMs: number): number {
  return Math.max(idleMs, Math.ceil((idleMs / IDLE_UNIT_MS) * unitMs()));
}
