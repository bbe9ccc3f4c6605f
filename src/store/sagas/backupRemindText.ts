// The stored form of the next backup reminder. It is written as ISO 8601 with
// milliseconds, which reads back to the same instant; older installs wrote the long date
// text ("Fri Jan 02 2026 04:04:05 GMT+0100 (…)"), which has no milliseconds and whose
// parsing differs between JavaScript engines, so it is read here by its own rule.

/** The marker stored for "no reminder". */
export const NO_BACKUP_REMIND = 'undefined';

export function formatBackupRemind(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return NO_BACKUP_REMIND;
  return date.toISOString();
}

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})$/;
const LONG =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (-?\d{4,6}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The stored reminder as a date; nothing for no text, the marker or an unreadable text. */
export function parseBackupRemind(text: string | null | undefined): Date | undefined {
  if (!text || text === NO_BACKUP_REMIND) return undefined;
  let time = Number.NaN;
  if (ISO.test(text)) {
    time = Date.parse(text);
  } else {
    const long = LONG.exec(text);
    if (long) {
      const [, month, day, year, hours, minutes, seconds, sign, offsetH, offsetM] = long;
      const monthIndex = MONTHS.indexOf(month!);
      if (monthIndex !== -1) {
        const utc = Date.UTC(
          Number(year),
          monthIndex,
          Number(day),
          Number(hours),
          Number(minutes),
          Number(seconds),
        );
        const offset = (Number(offsetH) * 60 + Number(offsetM)) * 60000 * (sign === '-' ? -1 : 1);
        time = utc - offset;
      }
    }
  }
  return Number.isNaN(time) ? undefined : new Date(time);
}
