import { Injectable, OnDestroy } from '@angular/core';
import { MakeCanvas, makeCanvas } from '../canvas/make-canvas';

export interface SnowFlake {
  x: number;
  y: number;
  size: number;
  yMod: number;
  waveSize: number;
}

/**
 * Falling snow over the classic map, on a canvas of its own (the default 300 × 150 of a
 * canvas, stretched over the map by the style) with a 25 ms timer.
 */
@Injectable()
export class SnowOverlayService implements OnDestroy {
  framerate = 40;
  flakeNumberModifier = 1;
  fallSpeedModifier = 0.5;
  radHeight = 40;
  width = 0;
  height = 0;
  numFlakes = 0;
  flakes: SnowFlake[] = [];
  /** The source of randomness; a test may put a seeded one here. */
  random: () => number = Math.random;
  protected makeCanvas: MakeCanvas = makeCanvas;

  private _snowCtx: CanvasRenderingContext2D | null = null;
  private _flake: HTMLCanvasElement | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  /** The snow was started and not stopped; it runs while the map shows. */
  private _wanted = false;
  private _hidden = false;

  prepareSnowCanvas(canvas: HTMLCanvasElement): void {
    this._snowCtx = canvas.getContext('2d');
    this.width = canvas.width;
    this.height = canvas.height;
    this._flake = this.makeCanvas(8, 8);
    const g = this._flake.getContext('2d');
    if (g) {
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(4, 4, 4, 0, Math.PI * 2);
      g.fill();
    }
    this.numFlakes = (Math.min(this.width, 300) * this.height) / 400 * this.flakeNumberModifier;
    this.flakes = [];
    for (let i = 0; i < this.numFlakes; i++) this.flakes.push(this.getRandomFlake(true));
  }

  getRandomFlake(first = false): SnowFlake {
    return {
      x: this._between(10, 310),
      y: first ? this._between(-5, this.height + 5) : -5,
      size: Math.max(2, this._between(1, 4)),
      yMod: this._between(0, 150),
      waveSize: this._between(1, 4),
    };
  }

  /** One step of the snow: every flake falls and sways; a flake below the canvas starts again at the top. */
  tick(): void {
    const g = this._snowCtx;
    if (!g) return;
    g.clearRect(0, 0, this.width, this.height);
    for (let i = 0; i < this.flakes.length; i++) {
      let flake = this.flakes[i];
      const drawnX = flake.x + Math.sin(flake.yMod + flake.y / this.radHeight) * (5 - flake.size) * flake.waveSize * (1 - flake.size);
      flake.y += flake.size * this.fallSpeedModifier;
      if (flake.y > this.height + 5) flake = this.flakes[i] = this.getRandomFlake();
      g.globalAlpha = (flake.size - 1) / 3;
      if (this._flake) g.drawImage(this._flake, drawnX, flake.y, flake.size, flake.size);
    }
    g.globalAlpha = 1;
  }

  startSnow(): void {
    this.stopSnow();
    this._wanted = true;
    if (!this._hidden) this._runTimer();
  }

  stopSnow(): void {
    this._wanted = false;
    this._stopTimer();
  }

  /** While the map is hidden the snow waits; shown again, it falls on if it was falling. */
  setShown(shown: boolean): void {
    this._hidden = !shown;
    if (!shown) this._stopTimer();
    else if (this._wanted && this._timer === null) this._runTimer();
  }

  get snowing(): boolean {
    return this._timer !== null;
  }

  ngOnDestroy(): void {
    this.stopSnow();
  }

  private _runTimer(): void {
    this._timer = setInterval(() => this.tick(), Math.floor(1000 / this.framerate));
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private _between(low: number, high: number): number {
    return low + this.random() * (high - low);
  }
}
