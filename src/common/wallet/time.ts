const pad = (n: number) => String(n).padStart(2, '0');

/** Two-digit minutes within the hour, a colon, two-digit seconds (299 gives 04:59). */
export function formatSecondNumberToMMSSTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}
