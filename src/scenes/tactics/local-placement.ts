import { Cell, distance, placementHash, TacticsGrid, ZONES, zoneOf } from './tactics-grid';

/** A figure the scene must place itself. */
export interface PlacementRequest {
  mrn: number;
  persona: boolean;
  /** The object's kind from the scene icon table, or none. */
  posto?: string | null;
}

/**
 * The cells of the figures in a room whose server sends no positions. A figure keeps its
 * cell for as long as the room does; one that leaves the room and comes back is placed anew.
 */
export class LocalPlacement {
  readonly caselle = new Map<number, Cell>();
  chiave = '';

  constructor(private readonly _grid: TacticsGrid) {}

  /** A new room key forgets every cell. */
  nuovaStanza(chiave: string): void {
    if (chiave === this.chiave) return;
    this.chiave = chiave;
    this.caselle.clear();
  }

  disponi(requests: readonly PlacementRequest[], seed: number, own: number, entry: Cell | null): void {
    const wanted = new Set(requests.map((r) => r.mrn));
    for (const mrn of [...this.caselle.keys()]) if (!wanted.has(mrn)) this.caselle.delete(mrn);
    const ordered = [...requests.filter((r) => !r.persona), ...requests.filter((r) => r.persona)];
    for (const request of ordered) {
      if (this.caselle.has(request.mrn)) continue;
      if (request.mrn === own && entry) {
        this.caselle.set(request.mrn, { ...entry });
        continue;
      }
      const zone = ZONES[zoneOf(request.persona, request.posto)];
      const taken = new Set([...this.caselle.values()].map((c) => `${c.x},${c.y}`));
      const free = zone.filter((c) => !taken.has(`${c.x},${c.y}`));
      const pool = free.length ? free : zone;
      const cell = pool[placementHash(seed, request.mrn) % pool.length];
      this.caselle.set(request.mrn, { ...cell });
    }
  }

  posizione(mrn: number): Cell | null {
    return this.caselle.get(mrn) ?? null;
  }

  sposta(mrn: number, cell: Cell): void {
    this.caselle.set(mrn, { x: cell.x, y: cell.y });
  }

  /** The cell beside the target's that is nearest to the mover's; the first such in row order. */
  accanto(mover: number, target: number): Cell | null {
    const from = this.caselle.get(mover);
    const to = this.caselle.get(target);
    if (!from || !to) return null;
    return nearestBeside(this._grid, from, to);
  }
}

/** The neighbour of `to` inside the grid that is nearest to `from`, taken row by row from the north-west. */
export function nearestBeside(grid: TacticsGrid, from: Cell, to: Cell): Cell | null {
  let best: Cell | null = null;
  let bestDistance = Infinity;
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      if (dx === 0 && dy === 0) continue;
      const cell = { x: to.x + dx, y: to.y + dy };
      if (!grid.inside(cell)) continue;
      const d = distance(from, cell);
      if (d < bestDistance) {
        best = cell;
        bestDistance = d;
      }
    }
  }
  return best;
}
