import dayjs from 'dayjs';

import { REFRESH_TIME } from '@/common/constants';

/**
 * True when more than `minutes` have passed since a stored refresh time; an empty or
 * unreadable time is never stale.
 */
export function isRefreshDue(time: string, minutes: number = REFRESH_TIME): boolean {
  if (!time) return false;
  const since = dayjs(time);
  if (!since.isValid()) return false;
  return dayjs().diff(since, 'minute', true) > minutes;
}
