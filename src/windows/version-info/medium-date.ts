const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A release date ("2026-10-25") in the medium English form: Oct 25, 2026. The date is a
 * calendar day, so no time zone shifts it. A text that is no such date is given back as it is.
 */
export function mediumDate(date: unknown): string {
  if (typeof date !== 'string') return '';
  const match = CALENDAR_DATE.exec(date.trim());
  if (!match) return date;
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return date;
  return `${MONTHS[month - 1]} ${day}, ${match[1]}`;
}
