import { plainSceneText } from './scene-text';

/** A point of the 3D scene (the classic scene's head points), or any point a scene keeps. */
export interface HeadPoint {
  x: number;
  y: number;
  z: number;
}

export interface SpeechBubble {
  mrn: number;
  testa: HeadPoint;
  /** Plain text: bind it as text, never as HTML. */
  testo: string;
  tipo: string;
  /** Screen point in pixels inside the scene's box: the bubble's bottom centre. */
  x: number;
  y: number;
  /** Fading out. */
  via: boolean;
}

/** Timers of the web view, injected so a test can run them by hand. */
export interface BubbleTimers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const pageTimers: BubbleTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const BUBBLE_MIN_MS = 4000;
export const BUBBLE_MS_PER_CHAR = 55;
export const BUBBLE_MAX_MS = 12000;
export const BUBBLE_FADE_MS = 400;

/** How long a line stays before it fades. */
export const bubbleLifetime = (text: string) => Math.min(BUBBLE_MAX_MS, BUBBLE_MIN_MS + BUBBLE_MS_PER_CHAR * text.length);

/**
 * A spoken line as plain text, read by the markup's own reading: colour codes and icons go,
 * entities are decoded once. A line holds no tags, so a "<" in it is a character and stays
 * one. The result is shown as text.
 */
export function cleanSpeech(raw: unknown): string {
  return typeof raw === 'string' ? plainSceneText(raw.replace(/</g, '&#60;')) : '';
}

/**
 * The speech bubbles over the heads of a scene: one per speaker, in the order of arrival.
 * The list is replaced on every change, so a view bound to it sees each one.
 */
export class SpeechBubbles {
  lista: readonly SpeechBubble[] = [];
  private readonly _timers = new Map<number, unknown>();

  constructor(
    private readonly _cambiati: () => void,
    private readonly _clock: BubbleTimers = pageTimers,
  ) {}

  aggiungi(mrn: number, testa: HeadPoint, raw: unknown, tipo: unknown): void {
    const testo = cleanSpeech(raw);
    if (testo === '') return;
    this._cancel(mrn);
    const bubble: SpeechBubble = { mrn, testa, testo, tipo: typeof tipo === 'string' ? tipo : '', x: 0, y: 0, via: false };
    this.lista = [...this.lista.filter((b) => b.mrn !== mrn), bubble];
    this._cambiati();
    this._timers.set(
      mrn,
      this._clock.set(() => {
        this._replace(mrn, (b) => ({ ...b, via: true }));
        this._timers.set(
          mrn,
          this._clock.set(() => {
            this._timers.delete(mrn);
            this.lista = this.lista.filter((b) => b.mrn !== mrn);
            this._cambiati();
          }, BUBBLE_FADE_MS),
        );
      }, bubbleLifetime(testo)),
    );
  }

  /** Moves each bubble to its speaker's new head; the bubbles whose speaker is gone go too. */
  riaggancia(testa: (mrn: number) => HeadPoint | null | undefined): void {
    if (this.lista.length === 0) return;
    const next: SpeechBubble[] = [];
    for (const bubble of this.lista) {
      const point = testa(bubble.mrn);
      if (point) next.push({ ...bubble, testa: point });
      else this._cancel(bubble.mrn);
    }
    this.lista = next;
    this._cambiati();
  }

  /** Sets every bubble's screen point from its head point. */
  piazza(project: (point: HeadPoint) => { x: number; y: number }): void {
    for (const bubble of this.lista) {
      const at = project(bubble.testa);
      bubble.x = at.x;
      bubble.y = at.y;
    }
  }

  /**
   * The bubbles as a list to show, or null while `shown` already shows them (the same
   * bubbles, texts and fading, none moved by half a pixel or more): a scene publishes a new
   * list only when it changed, not at every frame.
   */
  daMostrare(shown: readonly SpeechBubble[]): SpeechBubble[] | null {
    const list = this.lista;
    const same =
      shown.length === list.length &&
      shown.every((b, i) => b.mrn === list[i].mrn && b.via === list[i].via && b.testo === list[i].testo && Math.abs(b.x - list[i].x) < 0.5 && Math.abs(b.y - list[i].y) < 0.5);
    return same ? null : list.map((b) => ({ ...b }));
  }

  /** Removes one speaker's bubble without calling back. */
  togli(mrn: number): void {
    this._cancel(mrn);
    this.lista = this.lista.filter((b) => b.mrn !== mrn);
  }

  chiudi(): void {
    for (const handle of this._timers.values()) this._clock.clear(handle);
    this._timers.clear();
    this.lista = [];
  }

  private _cancel(mrn: number): void {
    const handle = this._timers.get(mrn);
    if (handle !== undefined) this._clock.clear(handle);
    this._timers.delete(mrn);
  }

  private _replace(mrn: number, change: (b: SpeechBubble) => SpeechBubble): void {
    this.lista = this.lista.map((b) => (b.mrn === mrn ? change(b) : b));
    this._cambiati();
  }
}
