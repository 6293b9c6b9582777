import { isNonZero } from '../../util/numeric';
import { logDetailText, logText, logValue } from '../log-text';

/**
 * One line of a list: "[p]" or "[o]", the description on one line, then the condition
 * and stamina when known ({pf80%mv40%}) and the count of a stack ([x3]).
 */
export function decorateDescription(kind: 'pers' | 'obj', condition: unknown, stamina: unknown, count: number, description: unknown): string {
  let html = `[${kind[0]}]&#160;${logDetailText(logText(description).replace(/\r?\n/g, ' '))}`;
  const hasCondition = isNonZero(condition);
  const hasStamina = isNonZero(stamina);
  if (hasCondition || hasStamina) {
    html += '&#160;{';
    if (hasCondition) html += `pf${logValue(condition)}%`;
    if (hasStamina) html += `mv${logValue(stamina)}%`;
    html += '}';
  }
  if (count > 1) html += `&#160;[x${count}]`;
  return html;
}
