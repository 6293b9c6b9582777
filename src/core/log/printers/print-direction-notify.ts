import { logValue } from '../log-text';

/** A move, as the log tells it. */
export function printDirectionNotify(direction: unknown): string {
  return `<p>Ti muovi verso ${logValue(direction)}</p>`;
}
