/** The costs of a kind of work: how many, their mean, 95th percentile and worst, in ms. */
export interface Costs {
  count: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
}

/** What the browser tests and the benchmark read of a live scene. */
export interface TacticsProbe {
  info(): { geometries: number; textures: number; programs: number };
  builds(): number;
  lastBuildMs(): number;
  looping(): boolean;
  /** Frame costs (renderer frame, badges, bubbles) since the last call. */
  frames(): Costs;
  /** Pointer-move costs (picking, highlight, label) since the last call. */
  moves(): Costs;
  /** Every drawn figure: its cell, whether it walks, its fight ring, its action, its picture's middle on the page. */
  figure(): { mrn: number; x: number; y: number; cammina: boolean; anello: boolean; azione: string; px: number; py: number }[];
  /** The page point over the middle of a cell, and of each plaque. */
  cella(x: number, y: number): { px: number; py: number } | null;
  targhe(): { uscita: number; px: number; py: number }[];
  grid(): { w: number; h: number; core: boolean };
  /** The quarter turns the view is at, or turning to. */
  rotazione(): number;
}

/** Running costs of a kind of work, read and reset by the probe. */
export class CostMeter {
  /** The costs since the last reading; a reading comes every few seconds, so the list stays short. */
  private _samples: number[] = [];

  add(ms: number): void {
    if (this._samples.length < 20000) this._samples.push(ms);
  }

  take(): Costs {
    const all = this._samples.sort((a, b) => a - b);
    this._samples = [];
    const count = all.length;
    const at = (share: number) => (count ? all[Math.min(count - 1, Math.ceil(share * count) - 1)] : 0);
    return { count, meanMs: count ? all.reduce((a, b) => a + b, 0) / count : 0, p95Ms: at(0.95), maxMs: count ? all[count - 1] : 0 };
  }
}

