import { LogLine } from '@core/log/log.model';

/**
 * The log window's own export, for when the stored log cannot be saved: the rows of the
 * lines in memory as the window shows them, each line's HTML passed through `sanitize`
 * (the page's HTML sanitizer), so the file holds nothing that the window would not show.
 * A bare sequence of rows: the number element is empty, the number is in its attribute.
 */
export function buildFallbackLogFile(lines: readonly LogLine[], sanitize: (html: string) => string): string {
  let rows = '';
  for (const line of lines) {
    const number = Number(line?.l);
    const html = typeof line?.d === 'string' ? sanitize(line.d) : '';
    rows +=
      '<div class="vx-log__row">' +
      `<span class="vx-log__number" data-lognumber="${Number.isFinite(number) ? number : ''}"></span>` +
      `<span class="vx-log__message">${html}</span>` +
      '</div>';
  }
  return rows;
}
