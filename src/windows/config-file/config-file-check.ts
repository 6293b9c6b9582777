import { deepCopy, isForbiddenKey, isPlainRecord } from '@core/config/config-merge';
import { fitsRange } from '@core/config/config-ranges';
import { ConfigPatch, UserConfig } from '@core/models/user-config.model';
import { Shortcut } from '@core/models/shortcut.model';
import { checkShortcutList, shorten } from '@core/shortcuts/shortcut-rules';
import { preferenceLabel } from '../control-panel/preference-catalogue';
import { isCredentialKey } from './credential-keys';

/** The largest configuration file the client reads: a real one is a few kilobytes. */
export const CONFIG_FILE_MAX_BYTES = 256 * 1024;

/** The file's key that carries the shortcuts; the rest is the configuration record. */
export const SHORTCUTS_KEY = 'shortcuts';

export const ConfigFileErrors = {
  tooLarge: 'Il file è troppo grande: un file di configurazione non supera i 256 KB.',
  notJson: 'Il file non è un file di configurazione: il suo contenuto non è leggibile.',
  notARecord: 'Il file non contiene le preferenze del client.',
} as const;

/** Why a value of the file is not taken, by the type its key expects. */
const EXPECTED: Record<string, string> = {
  boolean: 'dovrebbe essere sì o no',
  number: 'dovrebbe essere un numero',
  string: 'dovrebbe essere un testo',
  list: 'dovrebbe essere una lista',
  record: 'dovrebbe essere un gruppo di voci',
};
const OUT_OF_RANGE = 'valore non ammesso';
const FORBIDDEN = 'voce non ammessa';
const UNKNOWN = 'voce sconosciuta';
const CREDENTIAL = 'le credenziali non si caricano da un file';
const SHORTCUTS_NOT_A_LIST = 'Scorciatoie: nel file non sono una lista; restano quelle di ora.';

export interface ConfigFilePlan {
  readonly ok: true;
  /** The values of the file that pass every rule, as a partial record for `setConfig`. */
  readonly patch: ConfigPatch;
  /** The file's shortcuts, when it has a list and every entry passes; else none. */
  readonly shortcuts: Shortcut[] | undefined;
  /** What of the file is refused, one line each, in Italian. */
  readonly problems: string[];
  /** Keys left out that the client has no use for (unknown keys, credentials). */
  readonly ignored: string[];
}

export interface ConfigFileRefusal {
  readonly ok: false;
  readonly error: string;
}

export type ConfigFileCheck = ConfigFilePlan | ConfigFileRefusal;

/**
 * Reads the text of a configuration file and checks every value by the rules of the
 * stored configuration: the type of the key's default, its range or its listed texts,
 * and no key that could reach a prototype. Values that fail are refused one by one and
 * reported; the shortcuts are taken only when every one of them passes, so a damaged
 * entry never replaces the player's list by a shorter one.
 */
export function checkConfigFile(text: string, defaults: UserConfig, byteSize = new TextEncoder().encode(text).length): ConfigFileCheck {
  if (byteSize > CONFIG_FILE_MAX_BYTES) return { ok: false, error: ConfigFileErrors.tooLarge };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, error: ConfigFileErrors.notJson };
  }
  if (!isPlainRecord(parsed)) return { ok: false, error: ConfigFileErrors.notARecord };

  const problems: string[] = [];
  const ignored: string[] = [];
  const patch = checkRecord(parsed, defaults as Record<string, unknown>, [], problems, ignored);

  let shortcuts: Shortcut[] | undefined;
  if (Object.hasOwn(parsed, SHORTCUTS_KEY)) {
    const entries = parsed[SHORTCUTS_KEY];
    if (!Array.isArray(entries)) {
      problems.push(SHORTCUTS_NOT_A_LIST);
    } else {
      const checked = checkShortcutList(entries);
      if (checked.list) shortcuts = checked.list;
      else problems.push('Scorciatoie lasciate come sono, perché nel file:', ...checked.problems.map((p) => `– ${p}`));
    }
  }
  return { ok: true, patch, shortcuts, problems, ignored };
}

function checkRecord(
  record: Record<string, unknown>,
  defaults: Record<string, unknown>,
  path: string[],
  problems: string[],
  ignored: string[],
): Record<string, unknown> {
  const patch: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const at = [...path, key];
    const value = record[key];
    if (isForbiddenKey(key)) {
      problems.push(`«${key}»: ${FORBIDDEN}`);
      continue;
    }
    if (path.length === 0 && (key === SHORTCUTS_KEY || key === 'version')) continue;
    if (isCredentialKey(key)) {
      ignored.push(`${shorten(at.join('.'))}: ${CREDENTIAL}`);
      continue;
    }
    if (!Object.hasOwn(defaults, key)) {
      ignored.push(`${shorten(at.join('.'))}: ${UNKNOWN}`);
      continue;
    }
    const fallback = defaults[key];
    const problem = (reason: string) => problems.push(`${preferenceLabel(at)} (${shownValue(value)}): ${reason}`);
    if (isPlainRecord(fallback)) {
      if (!isPlainRecord(value)) problem(EXPECTED['record']);
      else {
        const inner = checkRecord(value, fallback, at, problems, ignored);
        if (Object.keys(inner).length > 0) patch[key] = inner;
      }
    } else if (Array.isArray(fallback)) {
      if (!Array.isArray(value)) problem(EXPECTED['list']);
      else if (!fitsRange(at, value)) problem(OUT_OF_RANGE);
      else patch[key] = deepCopy(value);
    } else if (value === null || typeof value !== typeof fallback || (typeof value === 'number' && !Number.isFinite(value))) {
      problem(EXPECTED[typeof fallback] ?? OUT_OF_RANGE);
    } else if (!fitsRange(at, value)) {
      problem(OUT_OF_RANGE);
    } else {
      patch[key] = value;
    }
  }
  return patch;
}

function shownValue(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return shorten(text);
}
