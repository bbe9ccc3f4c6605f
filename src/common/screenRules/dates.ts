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

/**
 * A time in the device's time zone and date language, by a pattern of the date library
 * ("MMM DD YYYY HH:mm"): a number is milliseconds since the epoch, a text an ISO-8601 date.
 */
export function timestampToDate(timestamp: number | string, pattern: string): string {
  return dayjs(timestamp).format(pattern);
}
