import type { PoolInfo, StackerInfo } from '@/common/queries';

// Heights and lengths count Bitcoin blocks.

/** The cycle length the figures divide by when the pool service gives none. */
export const DEFAULT_REWARD_CYCLE_LENGTH = 2100;
/** Progress is counted from this many blocks before the cycle starts (its prepare phase). */
const PREPARE_BLOCKS = 100;

type Pox = Partial<PoolInfo['pox']> | null | undefined;

const num = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The divisor of the cycle figures: the pool's cycle length, or 2100 without one. */
export const cycleLengthOf = (pox: Pox): number =>
  num(pox?.reward_cycle_length) || DEFAULT_REWARD_CYCLE_LENGTH;

/** How far the current reward cycle has gone, 0 to 100; 0 unless the account is locked. */
export function getProgressPercent(stacked: boolean, pox: Pox, burnBlockHeight: number): number {
  if (!stacked || !pox) return 0;
  // The start uses the length as given; only the divisor falls back to the default.
  const cycleStart =
    num(pox.first_burnchain_block_height) +
    num(pox.current_cycle?.id) * num(pox.reward_cycle_length);
  const elapsed = Math.max(burnBlockHeight - (cycleStart - PREPARE_BLOCKS), 0);
  return Math.min(Math.floor((elapsed / cycleLengthOf(pox)) * 100), 100);
}

/** Blocks until a locked account's last reward cycle ends. */
export function getLockRemainingBlocks(
  pox: Pox,
  stacker: Pick<StackerInfo, 'first_reward_cycle' | 'lock_period'>,
  burnBlockHeight: number,
): number {
  return (
    num(pox?.first_burnchain_block_height) +
    num(stacker.first_reward_cycle) * num(pox?.reward_cycle_length) +
    cycleLengthOf(pox) * num(stacker.lock_period) -
    burnBlockHeight
  );
}

/** Blocks until the next reward payout; one cycle further for an account not yet locked. */
export const getNextPayoutBlocks = (pox: NonNullable<Pox>, stacked: boolean): number =>
  num(pox.next_reward_cycle_in) + (stacked ? 0 : num(pox.reward_cycle_length));

/** The progress screen's next-cycle line: the closing blocks come off while the pool is open. */
export function getProgressNextCycleBlocks(
  poolAvailable: boolean,
  poolInfo: (Pick<PoolInfo, 'open' | 'enrollment_closing_blocks'> & { pox?: Pox }) | undefined,
): number {
  if (!poolAvailable) return 0;
  const next = num(poolInfo?.pox?.next_reward_cycle_in);
  return poolInfo?.open ? next - num(poolInfo.enrollment_closing_blocks) : next;
}

/** The start screen's time tile: the closing blocks come off unless the pool is open. */
export function getStartNextCycleBlocks(
  poolAvailable: boolean,
  poolInfo: (Pick<PoolInfo, 'open' | 'enrollment_closing_blocks'> & { pox?: Pox }) | undefined,
): number {
  if (!poolAvailable) return 0;
  const next = num(poolInfo?.pox?.next_reward_cycle_in);
  return poolInfo?.open ? next : next - num(poolInfo?.enrollment_closing_blocks);
}
