/*
 * Pins the edges of two time rules: when a stored load time counts as stale, and when a backup
 * reminder falls due.
 */
import dayjs from 'dayjs';

import { shouldRefreshData } from '@/common/utils';

import { isBackupReminderDue } from './useHomeLoad';

// The time the stale check reads, as the loads store it.
const storedAgo = (ms: number) => dayjs(Date.now() - ms).format('YYYY-MM-DDTHH:mm:ssZ');

// The clock is frozen on a whole second because the stored format drops milliseconds; a fraction
// would make each age slightly longer and blur the five-minute edge.
describe('the stale check on return to the foreground', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-01-05T10:20:30Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['4 minutes', 4 * 60_000, false],
    ['exactly 5 minutes', 5 * 60_000, false],
    ['5 minutes and a second', 5 * 60_000 + 1000, true],
    ['6 minutes', 6 * 60_000, true],
  ])('after %s (%i ms): stale %s', (_name, ago, stale) => {
    expect(shouldRefreshData(storedAgo(ago))).toBe(stale);
  });

  it('takes a missing time as fresh', () => {
    expect(shouldRefreshData('')).toBe(false);
    expect(shouldRefreshData(null)).toBe(false);
  });
});

describe('isBackupReminderDue', () => {
  const now = new Date('2024-01-05T10:20:30.500Z');
  it.each([
    ['a second in the past', -1000, true],
    ['half a second in the past', -500, false],
    ['now', 0, false],
    ['ahead', 60_000, false],
  ])('%s (%i ms): due %s', (_name, offset, due) => {
    // The gap is cut to whole seconds towards zero: -500 ms becomes zero and is not due, while
    // -1000 ms becomes -1 and is.
    expect(isBackupReminderDue(new Date(now.getTime() + offset), now)).toBe(due);
  });

  it('is never due without a date', () => {
    expect(isBackupReminderDue(undefined, now)).toBe(false);
  });
});
