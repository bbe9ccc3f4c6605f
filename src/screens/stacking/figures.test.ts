/*
 * Checks the cycle figures against one fixture, with heights picked at and beyond both ends of the
 * progress range. The last table holds the countdowns of two screens side by side, since they
 * treat an open pool in opposite ways.
 */
import {
  getLockRemainingBlocks,
  getNextPayoutBlocks,
  getProgressNextCycleBlocks,
  getProgressPercent,
  getStartNextCycleBlocks,
} from './figures';

// Cycle 100 of 2100 blocks from 666050 starts at 876050; progress counts from 875950.
const pox = {
  first_burnchain_block_height: 666050,
  current_cycle: { id: 100 },
  reward_cycle_length: 2100,
  next_reward_cycle_in: 1000,
};

describe('the active cycle progress', () => {
  // For 877000 the elapsed blocks are 877000 − 875950 = 1050, and 1050 of 2100 is 50 percent. The
  // ends are clamped: 800000 would be negative and gives 0, while 900000 is 24050 blocks in, about
  // 1145 percent, and gives 100.
  it.each([
    ['half way (the worked example)', 877000, 50],
    ['100 blocks or more before the cycle start', 875950, 0],
    ['long before it', 800000, 0],
    ['the cycle start less 100 plus a whole cycle', 875950 + 2100, 100],
    ['past the cycle', 900000, 100],
  ])('%s', (_case, height, percent) => {
    expect(getProgressPercent(true, pox, height)).toBe(percent);
  });

  it('is 0 for an account the pool has not locked', () => {
    expect(getProgressPercent(false, pox, 877000)).toBe(0);
  });

  it('with a cycle length of 0 starts at the first height and divides by 2100', () => {
    const flat = { ...pox, reward_cycle_length: 0 };
    // Start 666050, counted from 665950: 1050 blocks in.
    expect(getProgressPercent(true, flat, 665950 + 1050)).toBe(50);
  });
});

describe('the lock and payout figures', () => {
  it('counts the blocks to the end of the last locked cycle', () => {
    // 666050 + 100 × 2100 + 2100 × 2 − 877000
    expect(getLockRemainingBlocks(pox, { first_reward_cycle: 100, lock_period: 2 }, 877000)).toBe(
      3250,
    );
  });

  it('puts an account not yet locked one cycle further from its payout', () => {
    // Both start from the 1000 blocks left in this cycle; the unlocked account adds a full 2100.
    expect(getNextPayoutBlocks(pox, true)).toBe(1000);
    expect(getNextPayoutBlocks(pox, false)).toBe(3100);
  });

  // The two screens subtract the closing blocks in opposite cases.
  it.each([
    [true, true, 900, 1000],
    [true, false, 1000, 900],
    [false, true, 0, 0],
  ])('pool selected %s, open %s: progress line %s, start tile %s', (selected, open, line, tile) => {
    const info = { open, enrollment_closing_blocks: 100, pox };
    expect(getProgressNextCycleBlocks(selected, info)).toBe(line);
    expect(getStartNextCycleBlocks(selected, info)).toBe(tile);
  });
});
