import { isPlainRecord } from '@core/config/config-merge';
import { UserConfig } from '@core/models/user-config.model';
import { Shortcut } from '@core/models/shortcut.model';
import { shorten } from '@core/shortcuts/shortcut-rules';
import { preferenceLabel, preferenceValueLabel, valueAt } from '../control-panel/preference-catalogue';
import { ConfigFilePlan } from './config-file-check';

/** How many aliases a summary line names before it cuts the list. */
const ALIASES_SHOWN = 5;

/**
 * What an import would change, one line per key, as the player reads it: "Forma della
 * mappa: Rotonda → Quadrata". Values equal to the current ones are left out; the shortcuts
 * make one line when the file's list differs from the stored one (or the stored one could
 * not be read: `currentShortcuts` null).
 */
export function summarizeChanges(plan: ConfigFilePlan, current: UserConfig, currentShortcuts: readonly Shortcut[] | null): string[] {
  const lines: string[] = [];
  collect(plan.patch as Record<string, unknown>, [], current, lines);
  if (plan.shortcuts && (currentShortcuts === null || !sameShortcuts(currentShortcuts, plan.shortcuts))) {
    lines.push(`Scorciatoie: ${currentShortcuts === null ? 'quelle di ora' : shortcutsText(currentShortcuts)} → ${shortcutsText(plan.shortcuts)}`);
  }
  return lines;
}

function collect(patch: Record<string, unknown>, path: string[], current: UserConfig, lines: string[]): void {
  for (const [key, value] of Object.entries(patch)) {
    const at = [...path, key];
    if (isPlainRecord(value)) {
      collect(value, at, current, lines);
      continue;
    }
    const before = valueAt(current, at);
    if (JSON.stringify(before) === JSON.stringify(value)) continue;
    lines.push(`${preferenceLabel(at)}: ${preferenceValueLabel(at, before)} → ${preferenceValueLabel(at, value)}`);
  }
}

function shortcutsText(list: readonly Shortcut[]): string {
  if (list.length === 0) return 'nessuna';
  const names = list.slice(0, ALIASES_SHOWN).map((s) => `«${shorten(s.alias, 20)}»`);
  if (list.length > ALIASES_SHOWN) names.push('…');
  return `${list.length} (${names.join(', ')})`;
}

export function sameShortcuts(a: readonly Shortcut[], b: readonly Shortcut[]): boolean {
  return (
    a.length === b.length &&
    a.every((s, i) => s.icon === b[i].icon && s.alias === b[i].alias && s.cmd === b[i].cmd && (s.hotkey ?? null) === (b[i].hotkey ?? null))
  );
}
