import { PosizioneData } from '@core/models/window-data.model';
import { FightEntry } from '../fight/fight-list';
import { LocalPlacement } from './local-placement';
import { ServerPositions } from './server-positions';
import { cellAhead, distance } from './tactics-grid';
import { Azione, TacticsRenderer } from './tactics-renderer';

/** What the stances ask of the renderer: its figures, their facing and their walks. */
export type StanceStage = Pick<TacticsRenderer, 'pezzi' | 'guarda' | 'guardaPoi' | 'cammina'>;

/** The figure faces the cell in front of it, as the server has it facing. */
export function faceAsServer(scena: StanceStage, core: ServerPositions, mrn: number, azione: Azione): void {
  const cell = core.casella(mrn);
  if (cell) scena.guarda(mrn, cellAhead(cell, core.facing(mrn)), azione);
}

/**
 * A position event in the server's mode: the entity walks to its new cell and then faces
 * as the server says ("walked"); its first position, or a change of the vehicle it is
 * aboard, needs the whole scene built again ("rebuild"); a payload with no position, or an
 * entity with no cell, changes nothing (null).
 */
export function serverStep(scena: StanceStage, core: ServerPositions, payload: PosizioneData, now: number): 'walked' | 'rebuild' | null {
  const moved = core.applica(payload);
  if (!moved) return null;
  const { mrn, prima, ora } = moved;
  if (!prima || prima.su !== ora.su) return 'rebuild';
  const cell = core.casella(mrn);
  if (!cell) return null;
  scena.cammina(mrn, cell, now, { verso: cellAhead(cell, ora.facing), azione: 'fermo' });
  faceAsServer(scena, core, mrn, 'fermo');
  return 'walked';
}

/**
 * The fight in the server's mode: every fighter faces the own figure and strikes (after
 * its walk), the own figure strikes its target; without fighters all face as the server says.
 */
export function serverFight(scena: StanceStage, core: ServerPositions, fighters: readonly FightEntry[], own: number): void {
  const me = core.casella(own);
  for (const fighter of fighters) {
    const at = core.casella(fighter.mrn);
    if (!at || !me) continue;
    scena.guardaPoi(fighter.mrn, me, 'attacca');
    if (fighter.bersaglio) scena.guardaPoi(own, at, 'attacca');
  }
  if (!fighters.length) for (const mrn of scena.pezzi.keys()) faceAsServer(scena, core, mrn, 'fermo');
}

/**
 * The fight in the scene's own mode: the own figure goes to its target, any other fighter
 * comes to the own figure, walking next to it when it stands farther than a cell, and both
 * strike; without fighters all face the room's centre.
 */
export function localFight(scena: StanceStage, pos: LocalPlacement, fighters: readonly FightEntry[], own: number, now: number): void {
  for (const fighter of fighters) {
    const mover = fighter.bersaglio ? own : fighter.mrn;
    const other = mover === own ? fighter.mrn : own;
    const from = pos.posizione(mover);
    const to = pos.posizione(other);
    if (!from || !to) continue;
    if (distance(from, to) > 1) {
      const beside = pos.accanto(mover, other);
      if (!beside) continue;
      pos.sposta(mover, beside);
      scena.cammina(mover, beside, now, { verso: to, azione: 'attacca' });
      scena.guardaPoi(other, beside, 'attacca');
    } else {
      scena.guardaPoi(mover, to, 'attacca');
      scena.guardaPoi(other, from, 'attacca');
    }
  }
  if (!fighters.length) for (const mrn of scena.pezzi.keys()) scena.guarda(mrn, null, 'fermo');
}
