import { Shortcut } from '@core/models/shortcut.model';

/**
 * What a file's shortcut list does to the stored one, one line per shortcut added, changed
 * or removed, each with its alias, its command and its hotkey (a change shows the old and
 * the new value), then one line when the kept ones change order. Shortcuts are matched by
 * alias; an alias held twice in the stored list (an old file) is matched place by place.
 * Without the stored list (`before` null) every shortcut of the file is named.
 */
export function shortcutChanges(before: readonly Shortcut[] | null, after: readonly Shortcut[]): string[] {
  if (before === null) {
    const count = after.length === 0 ? 'nessuna' : String(after.length);
    return [`Scorciatoie: quelle di ora non si sono potute leggere e saranno sostituite da quelle del file (${count})`, ...after.map((s) => line('Scorciatoia del file', s))];
  }
  const waiting = new Map<string, { shortcut: Shortcut; place: number }[]>();
  before.forEach((shortcut, place) => {
    const same = waiting.get(shortcut.alias);
    if (same) same.push({ shortcut, place });
    else waiting.set(shortcut.alias, [{ shortcut, place }]);
  });
  const lines: string[] = [];
  const keptPlaces: number[] = [];
  for (const now of after) {
    const was = waiting.get(now.alias)?.shift();
    if (!was) {
      lines.push(line('Nuova scorciatoia', now));
      continue;
    }
    keptPlaces.push(was.place);
    const change = changeLine(was.shortcut, now);
    if (change) lines.push(change);
  }
  for (const rest of waiting.values()) for (const { shortcut } of rest) lines.push(line('Scorciatoia tolta', shortcut));
  if (keptPlaces.some((place, i) => i > 0 && place < keptPlaces[i - 1])) {
    lines.push(`Scorciatoie in un altro ordine: ${after.map((s) => `«${s.alias}»`).join(', ')}`);
  }
  return lines;
}

function line(what: string, shortcut: Shortcut): string {
  return `${what} «${shortcut.alias}»: comando ${cmdText(shortcut.cmd)}, ${hotkeyText(shortcut.hotkey)}`;
}

function changeLine(was: Shortcut, now: Shortcut): string | null {
  const cmd = was.cmd === now.cmd ? cmdText(now.cmd) : `${cmdText(was.cmd)} → ${cmdText(now.cmd)}`;
  const wasKey = hotkeyText(was.hotkey);
  const nowKey = hotkeyText(now.hotkey);
  const icon = was.icon === now.icon ? '' : `, icona ${was.icon} → ${now.icon}`;
  if (was.cmd === now.cmd && wasKey === nowKey && icon === '') return null;
  return `Scorciatoia cambiata «${now.alias}»: comando ${cmd}, ${wasKey === nowKey ? nowKey : `${wasKey} → ${nowKey}`}${icon}`;
}

/** A command as the hotkey sends it: every line of it, the line breaks shown. */
function cmdText(cmd: string): string {
  return `«${cmd.replace(/\r?\n/g, ' ↵ ')}»`;
}

function hotkeyText(hotkey: number | null | undefined): string {
  return hotkey === null || hotkey === undefined ? 'nessun tasto rapido' : `Alt+${hotkey}`;
}
