/*
 * Turns a profile record into two HTML tables, the card and the characteristics. The second is
 * driven by ABILITY_GROUPS, and abilityWord adds a word to each percent.
 */
import { asRecord, logMarkup, logText, logValue } from '../log-text';
import { abilityWord } from './ability-word';

/**
 * Each inner pair holds the printed label and its key in `abil`; the order here is the order of
 * the rows.
 */
const ABILITY_GROUPS: readonly (readonly [string, readonly (readonly [string, string])[]])[] = [
  ['Mente', [['Volontà', 'wil'], ['Intelligenza', 'int'], ['Empatia', 'emp']]],
  ['Corpo', [['Taglia', 'siz'], ['Forza', 'str'], ['Costituzione', 'con']]],
  ['Agilità', [['Destrezza', 'dex'], ['Velocità', 'spd']]],
];

/** The legacy profile block: the character's card, then the characteristics. */
export function printPlayerInfo(hero: unknown): string {
  const h = asRecord(hero);
  const v = (key: string) => logValue(h[key]);
  // A line that ends a sentence keeps its break as a paragraph mark (the last pass of
  // the line removes it); any other line break is a blank.
  const description = logMarkup(logText(h['desc']))
    .replace(/([.:?!,])\s*\n/g, '$1<p></p>')
    .replace(/\n/g, ' ');
  // The replacements above turn "Alto.\nMagro\ncupo" into "Alto.<p></p>Magro cupo". A missing or
  // empty religion or city prints "nessuna".
  let html =
    `<table><caption>${v('name')}, ${v('title')}</caption>` +
    `<tr><th>Descrizione</th><td colspan=3>${description}</td></tr>` +
    `<tr><th>Razza</th><td>${logValue(asRecord(h['race'])['name'])}</td><th>Cultura</th><td>${v('cult')}</td></tr>` +
    `<tr><th>Etnia</th><td>${v('ethn')}</td><th>Religione</th><td>${h['relig'] ? v('relig') : 'nessuna'}</td></tr>` +
    `<tr><th>Altezza</th><td>${v('height')} cm.</td><th>Sesso</th><td>${logValue(asRecord(h['sex'])['name'])}</td></tr>` +
    `<tr><th>Peso</th><td>${v('weight')} pietre</td><th>Citt&agrave;</th><td>${h['city'] ? v('city') : 'nessuna'}</td></tr>` +
    `<tr><th>Et&agrave;</th><td>${v('age')} anni</td><th>Lingua</th><td>${v('lang')}</td></tr>` +
    `<tr><th>Nascita:</th><td colspan=3>${v('born')}</td></tr>` +
    '</table>';
  html += '<table><caption>Caratteristiche:</caption>';
  const abilities = asRecord(h['abil']);
  for (const [heading, members] of ABILITY_GROUPS) {
    html += `<tr><td colspan="3"><h4>${heading}</h4></td></tr>`;
    for (const [label, key] of members) {
      // The same raw value feeds both cells. The bounds of abilityWord are inclusive, so 34 reads
      // "Discreta" and 35 "Normale".
      const percent = asRecord(abilities[key])['prc'];
      html += `<tr><th>${label}</th><td>${logValue(percent)}</td><td>${abilityWord(percent)}</td></tr>`;
    }
  }
  return `${html}</table>`;
}
