// Texts the backend words itself: dates and times as Indian users read them (IST), and
// how long ago something happened. The app shows these texts unchanged.

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function istParts(ms: number) {
  const d = new Date(ms + IST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "29 Dec 2025" */
export function formatDate(ms: number): string {
  const p = istParts(ms);
  return `${pad(p.day)} ${MONTHS[p.month]} ${p.year}`;
}

/** "09:05 AM" */
export function formatTime(ms: number): string {
  const p = istParts(ms);
  const hour12 = p.hours % 12 === 0 ? 12 : p.hours % 12;
  return `${pad(hour12)}:${pad(p.minutes)} ${p.hours < 12 ? 'AM' : 'PM'}`;
}

/** "29 Dec 2025, 09:05 AM" */
export function formatDateTime(ms: number): string {
  return `${formatDate(ms)}, ${formatTime(ms)}`;
}

/** "Just now", "5 min ago", "3 hours ago", "Yesterday", then the date and time. */
export function formatAgo(ms: number, now: number): string {
  const elapsed = Math.max(0, now - ms);
  if (elapsed < MINUTE) return 'Just now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} min ago`;
  if (elapsed < DAY) {
    const hours = Math.floor(elapsed / HOUR);
    return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
  }
  if (elapsed < 2 * DAY) return 'Yesterday';
  return formatDateTime(ms);
}

/** The instant of a wall-clock time in IST on the day that `ms` falls on, `daysLater` after. */
export function istDayAt(ms: number, daysLater: number, hours: number, minutes = 0): number {
  const p = istParts(ms);
  return Date.UTC(p.year, p.month, p.day + daysLater, hours, minutes) - IST_OFFSET_MS;
}

export const DURATION = { MINUTE, HOUR, DAY } as const;
