const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A ticket's date and time in local time as day/month/year hours:minutes
 * ("dd/MM/yyyy HH:mm"). The server may send an ISO text or milliseconds; a value that is
 * no date is shown as it comes.
 */
export function formatTicketDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = typeof value === 'number' || typeof value === 'string' ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return String(value);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
