import dayjs from 'dayjs';

type Instant = Date | string | number;

/** Three calendar days from now, at the same time of day. */
export function getNextBackupReminderDate(): Date {
  return dayjs().add(3, 'day').toDate();
}

/** Whether `later` is at least 3 whole days after `earlier`; part days do not count. */
export function getInAppReviewPromptDate(later: Instant, earlier: Instant): boolean {
  return dayjs(later).diff(dayjs(earlier), 'day') >= 3;
}
