import { InjectionToken } from '@angular/core';
import type * as T from 'three';
import { CanvasFactory, pageCanvas } from '../kit/canvas-factory';
import { FetchLike } from '../kit/scene-file-loader';
import { ImageLoader, pageImageLoader } from '../scena-stanza/scene-texture-cache';
import { GlRenderer } from '../tactics/tactics-renderer';
import { loadThree, Three } from '../three/three-loader';

/** What the scene uses of the WebGL renderer: drawing, sizing, its counts and its end. */
export type TacticsGl = GlRenderer &
  Pick<T.WebGLRenderer, 'setPixelRatio' | 'dispose' | 'forceContextLoss'> & {
    outputColorSpace: string;
    readonly info: { memory: { geometries: number; textures: number }; programs: unknown[] | null };
  };

/**
 * What the tactics scene takes from the web view: the 3D library and its renderer, file
 * and picture loads, canvases, animation frames and the clock. The page's own by default;
 * a test hands in stand-ins that it drives by hand.
 */
export interface TacticsPlatform {
  three(): Promise<Three>;
  /** The WebGL renderer on the scene's canvas; throws when the web view gives no context. */
  gl(three: Three, canvas: HTMLCanvasElement): TacticsGl;
  fetch: FetchLike;
  loadImage: ImageLoader;
  makeCanvas: CanvasFactory;
  frame(fn: (now: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
}

export const pageTacticsPlatform = (): TacticsPlatform => ({
  three: () => loadThree(),
  gl: (three, canvas) => new three.WebGLRenderer({ canvas, antialias: true }) as unknown as TacticsGl,
  fetch: (url) => fetch(url),
  loadImage: pageImageLoader,
  makeCanvas: pageCanvas,
  frame: (fn) => requestAnimationFrame(fn),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
});

export const TACTICS_PLATFORM = new InjectionToken<TacticsPlatform>('TacticsPlatform', {
  providedIn: 'root',
  factory: pageTacticsPlatform,
});
