/*
 * Turns a sky's effects into falling particles in the scene and a flash strength that the caller
 * can overlay. `imposta` builds the particles for a room size and does nothing while effects and
 * size stay the same; `passo` then moves them by the elapsed seconds. Both work on flat arrays
 * whose stride, 3 numbers for a flake and 6 for a drop, follows `_snow`, so that flag, the room
 * size and the speeds must be set before a particle is placed. `chiudi` frees everything and lets
 * the same weather be built again.
 */
import type * as T from 'three';
import { SkyEffects } from '@map/sky/sky-effects';
import { Three } from '../three/three-loader';

/** The random source of the weather, injected so a test can seed it. */
export type Random = () => number;

const TOP = 8;
export const SNOW_FLAKES = 900;
export const HEAVY_DROPS = 1600;
export const LIGHT_DROPS = 700;
export const MAX_FLASH = 0.35;

/**
 * Rain, snow and lightning over an open room. The particles live in one preallocated
 * array per kind, moved in place every step; one object owns them and frees them whenever
 * the weather changes or closes.
 */
export class SceneWeather {
  private _particles: T.LineSegments | T.Points | null = null;
  private _pos: Float32Array = new Float32Array(0);
  private _speed: Float32Array = new Float32Array(0);
  private _phase: Float32Array = new Float32Array(0);
  /**
   * Effects and room size of the current build, joined as text; empty means no weather, so a first
   * call without effects changes nothing.
   */
  private _key = '';
  private _snow = false;
  private _slant = 0;
  private _width = 0;
  private _depth = 0;
  private _lightning = false;
  private _clock = 0;
  lampo = 0;
  prossimoLampo = 0;

  constructor(
    private readonly _three: Three,
    private readonly _scene: T.Scene,
    private readonly _random: Random = Math.random,
  ) {}

  get attivo(): boolean {
    return this._particles !== null || this._lightning;
  }

  /** How many particles fall now. */
  get quante(): number {
    return this._speed.length;
  }

  imposta(effects: SkyEffects | null | undefined, W: number, D: number): void {
    const key = effects ? [effects.rain, effects.snow, effects.lightning, W, D].join(',') : '';
    if (key === this._key) return;
    this._remove();
    this._key = key;
    this._lightning = !!effects?.lightning;
    this.lampo = 0;
    // The first flash comes 4 to 12 seconds after the weather is set.
    this.prossimoLampo = 4 + 8 * this._random();
    if (!effects || (!effects.snow && effects.rain <= 0)) return;
    this._width = 2 * W;
    this._depth = 1.6 * D;
    const three = this._three;
    const geometry = new three.BufferGeometry();
    let material: T.Material;
    if (effects.snow) {
      this._snow = true;
      this._alloc(SNOW_FLAKES, 3, 0.5, 1.1);
      // Starting heights are spread from 0 to TOP, so the air is already full on the first frame.
      for (let i = 0; i < SNOW_FLAKES; i++) this._place(i, this._random() * TOP);
      geometry.setAttribute('position', new three.BufferAttribute(this._pos, 3));
      material = new three.PointsMaterial({ color: 0xf4f7ff, size: 0.09, transparent: true, opacity: 0.85, depthWrite: false });
      this._particles = new three.Points(geometry, material);
    } else {
      const heavy = effects.rain >= 2;
      const count = heavy ? HEAVY_DROPS : LIGHT_DROPS;
      this._snow = false;
      this._slant = heavy ? 0.18 : 0.05;
      this._alloc(count, 6, heavy ? 11 : 8, heavy ? 15 : 11);
      for (let i = 0; i < count; i++) this._place(i, this._random() * TOP);
      geometry.setAttribute('position', new three.BufferAttribute(this._pos, 3));
      material = new three.LineBasicMaterial({ color: 0xb4c4da, transparent: true, opacity: heavy ? 0.55 : 0.42, depthWrite: false });
      this._particles = new three.LineSegments(geometry, material);
    }
    this._particles.renderOrder = 5;
    // The positions move in place while the geometry's bounding sphere is worked out once, so
    // culling by it could hide particles still in view.
    this._particles.frustumCulled = false;
    this._scene.add(this._particles);
  }

  /** One step of dt seconds; gives the strength of the flash overlay, 0 to 0.35. */
  passo(dt: number): number {
    this._clock += dt;
    const n = this._speed.length;
    if (this._particles && n) {
      const pos = this._pos;
      if (this._snow) {
        for (let i = 0; i < n; i++) {
          const o = i * 3;
          pos[o] += 0.35 * Math.sin(0.9 * this._clock + this._phase[i]) * dt;
          pos[o + 1] -= this._speed[i] * dt;
          // The extra random height staggers flakes that land in the same step, which would
          // otherwise come back as a flat sheet.
          if (pos[o + 1] < 0) this._place(i, TOP + this._random() * 0.5);
        }
      } else {
        for (let i = 0; i < n; i++) {
          const o = i * 6;
          const fall = this._speed[i] * dt;
          const drift = this._slant * fall;
          pos[o] += drift;
          pos[o + 3] += drift;
          pos[o + 1] -= fall;
          pos[o + 4] -= fall;
          if (pos[o + 1] < 0) this._place(i, TOP + this._random());
        }
      }
      (this._particles.geometry.getAttribute('position') as T.BufferAttribute).needsUpdate = true;
    }
    if (this._lightning) {
      this.prossimoLampo -= dt;
      if (this.prossimoLampo <= 0) {
        this.lampo = 1;
        // About three flashes in ten are followed by another after 0.18 s; the rest wait 6 to 18
        // s.
        this.prossimoLampo = this._random() < 0.3 ? 0.18 : 6 + 12 * this._random();
      } else {
        // A flash fades in a quarter of a second: 0.1 s after the peak `lampo` is 0.6 and the
        // overlay 0.21.
        this.lampo = Math.max(0, this.lampo - 4 * dt);
      }
    }
    return MAX_FLASH * this.lampo;
  }

  chiudi(): void {
    this._remove();
    this._key = '';
    this._lightning = false;
    this.lampo = 0;
  }

  private _alloc(count: number, stride: number, slowest: number, fastest: number): void {
    this._pos = new Float32Array(count * stride);
    this._speed = new Float32Array(count);
    this._phase = new Float32Array(count);
    for (let i = 0; i < count; i++) {
      this._speed[i] = slowest + (fastest - slowest) * this._random();
      this._phase[i] = this._random() * Math.PI * 2;
    }
  }

  /** Puts a particle at a new random x and z, its lower point at height y. */
  private _place(i: number, y: number): void {
    const x = (this._random() - 0.5) * this._width;
    // Depth runs from half the depth behind the centre to 2 units past half in front.
    const z = -this._depth / 2 + this._random() * (this._depth + 2);
    const pos = this._pos;
    if (this._snow) {
      pos[i * 3] = x;
      pos[i * 3 + 1] = y;
      pos[i * 3 + 2] = z;
      return;
    }
    // Faster drops draw longer streaks: speed 8 gives 0.36, speed 15 gives 0.675.
    const length = 0.045 * this._speed[i];
    const o = i * 6;
    pos[o] = x;
    pos[o + 1] = y;
    pos[o + 2] = z;
    // The upper end lies back against the drift, so the streak leans the way the drop travels.
    pos[o + 3] = x - 4 * this._slant * length;
    pos[o + 4] = y + length;
    pos[o + 5] = z;
  }

  private _remove(): void {
    if (!this._particles) return;
    this._scene.remove(this._particles);
    this._particles.geometry.dispose();
    (this._particles.material as T.Material).dispose();
    this._particles = null;
    this._speed = new Float32Array(0);
    this._pos = new Float32Array(0);
    this._phase = new Float32Array(0);
  }
}
