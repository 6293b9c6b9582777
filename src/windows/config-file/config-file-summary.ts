import { isPlainRecord } from '@core/config/config-merge';
import { UserConfig } from '@core/models/user-config.model';
import { Shortcut } from '@core/models/shortcut.model';
import { preferenceLabel, preferenceValueLabel, valueAt } from '../control-panel/preference-catalogue';
import { ConfigFilePlan } from './config-file-check';
import { shortcutChanges } from './shortcut-changes';

/** How many refused or ignored keys a list names before it says how many more there are. */
export const REFUSED_SHOWN = 10;

/**
 * What an import would change, one line per key, as the player reads it: "Forma della
 * mappa: Rotonda → Quadrata". Values equal to the current ones are left out; the shortcuts
 * give a line for each one added, changed or removed (`currentShortcuts` null: the stored
 * ones could not be read).
 */
export function summarizeChanges(plan: ConfigFilePlan, current: UserConfig, currentShortcuts: readonly Shortcut[] | null): string[] {
  const lines: string[] = [];
  collect(plan.patch as Record<string, unknown>, [], current, lines);
  if (plan.shortcuts) lines.push(...shortcutChanges(currentShortcuts, plan.shortcuts));
  return lines;
}

/**
 * What of the file is not taken, at most `REFUSED_SHOWN` lines and a last one that counts
 * the rest: a file of thousands of unknown keys reads as a short list.
 */
export function refusedLines(plan: ConfigFilePlan, shown = REFUSED_SHOWN): string[] {
  const all = [...plan.problems, ...plan.ignored];
  // A last line that stood for one line alone would save nothing.
  if (all.length <= shown + 1) return all;
  return [...all.slice(0, shown), `… e altre ${all.length - shown} voci`];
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
