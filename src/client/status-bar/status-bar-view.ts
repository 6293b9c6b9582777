import { CommandEntry, attitudeValue, defenseValue, positionValue, speedValue } from '@core/tables/game-tables';
import { isNonZero, toNumber } from '@core/util/numeric';

/** One entry of a status-bar menu: the word shown, the command sent, the current one. */
export interface StatusMenuEntry {
  msg: string;
  cmd: string;
  current: boolean;
}

const ICONS = 'assets/images/icons/';

const SPEED_ICONS: Readonly<Record<string, string>> = {
  passeggio: '0_passeggio.svg',
  camminata: '1_camminata.svg',
  marcia: '2_marcia.svg',
  corsa: '3_corsa.svg',
  scatto: '4_scatto.svg',
};

/** Postures by code; every other code stands. */
const POSTURE_ICONS: Readonly<Record<number, string>> = {
  0: '__morto.svg',
  2: '_bloccato.svg',
  3: '_dormiente.svg',
  4: '_sdraiato.svg',
  5: '_seduto.svg',
};
const STANDING_ICON = '_inpiedi.svg';

const DEFENCE_ICONS: Readonly<Record<string, string>> = {
  deflettere: 'c_parataA.svg',
  parare: 'c_parataS.svg',
  schivare: 'c_schivata.svg',
};

export const ATTITUDE_ICON = `${ICONS}_atteggiamento.svg`;

/** A field the gateway may send as a text or a number: "0" and 0 are values, "" is none. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function speedIcon(walk: unknown): string | null {
  const file = typeof walk === 'string' ? SPEED_ICONS[walk] : undefined;
  return file ? ICONS + file : null;
}

export function defenceIcon(mod: unknown): string | null {
  const file = typeof mod === 'string' ? DEFENCE_ICONS[mod] : undefined;
  return file ? ICONS + file : null;
}

/** The posture's code as an index of `positionValue`, or null for any other value. */
export function postureIndex(position: unknown): number | null {
  if (!isPresent(position)) return null;
  const n = toNumber(position);
  return Number.isInteger(n) && n >= 0 && n < positionValue.length ? n : null;
}

export function postureIcon(position: unknown): string {
  const index = postureIndex(position);
  return ICONS + ((index !== null && POSTURE_ICONS[index]) || STANDING_ICON);
}

/** The posture's word; a code the table does not know is shown as it came. */
export function postureWord(position: unknown): string {
  const index = postureIndex(position);
  return index !== null ? positionValue[index].msg : String(position ?? '');
}

function menu(table: readonly CommandEntry[], isCurrent: (entry: CommandEntry, index: number) => boolean): StatusMenuEntry[] {
  const entries: StatusMenuEntry[] = [];
  table.forEach((entry, index) => {
    if (entry.cmd) entries.push({ msg: entry.msg, cmd: entry.cmd, current: isCurrent(entry, index) });
  });
  return entries;
}

export function speedMenu(walk: unknown): StatusMenuEntry[] {
  return menu(speedValue, (entry) => entry.msg === walk);
}

/** Only the postures the player can take; the current one by its place in the whole table. */
export function postureMenu(position: unknown): StatusMenuEntry[] {
  const index = postureIndex(position);
  return menu(positionValue, (_, place) => place === index);
}

export function attitudeMenu(atteg: unknown): StatusMenuEntry[] {
  return menu(attitudeValue, (entry) => entry.msg === atteg);
}

export function defenceMenu(mod: unknown): StatusMenuEntry[] {
  return menu(defenseValue, (entry) => entry.msg === mod);
}

/** The carried weight's colour class, or null when there is no weight to show. */
export function weightClass(wprc: unknown): string | null {
  if (!isNonZero(wprc)) return null;
  const n = toNumber(wprc);
  if (n < 25) return 'vx-green';
  if (n < 75) return 'vx-yellow';
  if (n < 85) return 'vx-brown';
  return 'vx-red';
}
