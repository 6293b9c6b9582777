import type * as T from 'three';
import { HeadPoint } from '../kit/speech-bubbles';
import { ATTACH_SCENE_PROBE } from '../kit/scene-probe-hook';
import { BuiltRoom, data } from './classic-build';
import { FrameCost } from './classic-frames';
import { commandNumber } from './scene-commands';

/** A pickable thing where it shows on the page. */
export interface ProbePoint {
  uscita?: number;
  mrn?: number;
  mucchio?: boolean;
  x: number;
  y: number;
}

/** What the benchmarks and the browser tests read of a live scene. */
export interface SceneProbe {
  info(): { geometries: number; textures: number; programs: number; calls: number };
  textures(): number;
  lastBuildMs(): number;
  builds(): number;
  weatherParticles(): number;
  looping(): boolean;
  /** The cost of the weather loop's frames since the last call (weather step and render). */
  frames(): FrameCost;
  /** Where the pickable things show on the page, in its pixels. */
  punti(): ProbePoint[];
  /** Where a point of the room shows on the page, in its pixels. */
  schermo(x: number, y: number, z: number): { x: number; y: number } | null;
  /** The planned room's width and depth, in metres. */
  misure(): { W: number; D: number } | null;
  /** The scene's background colour (what shows where nothing is drawn), as 0xRRGGBB. */
  fondo(): number | null;
  /** Renders now and reads the RGBA of a box of the canvas, in its drawing pixels from the top left. */
  pixel(x: number, y: number, w: number, h: number): number[];
}

/** The live parts of a scene that its probe reads; the counters it hands on as they are. */
export interface ProbeSources extends Pick<SceneProbe, 'textures' | 'lastBuildMs' | 'builds' | 'weatherParticles' | 'looping' | 'frames'> {
  renderer(): T.WebGLRenderer | null;
  scene(): T.Scene | null;
  room(): BuiltRoom | null;
  plan(): { W: number; D: number } | null;
  /** Renders the scene at once. */
  render(): void;
  canvas(): HTMLCanvasElement;
  /** A point of the room in pixels of the scene's box, lifted 6 px; null before the camera exists. */
  screen(point: HeadPoint): { x: number; y: number } | null;
}

type ProbedElement = HTMLElement & { vxSceneProbe?: SceneProbe };

export function sceneProbe(s: ProbeSources): SceneProbe {
  const onPage = (point: HeadPoint) => {
    const at = s.screen(point);
    if (!at) return null;
    const box = s.canvas().getBoundingClientRect();
    return { x: box.left + at.x, y: box.top + at.y + 6 };
  };
  return {
    info: () => {
      const info = s.renderer()?.info;
      return {
        geometries: info?.memory.geometries ?? 0,
        textures: info?.memory.textures ?? 0,
        programs: info?.programs?.length ?? 0,
        calls: info?.render.calls ?? 0,
      };
    },
    textures: s.textures,
    lastBuildMs: s.lastBuildMs,
    builds: s.builds,
    weatherParticles: s.weatherParticles,
    looping: s.looping,
    frames: s.frames,
    punti: () => {
      const room = s.room();
      if (!room) return [];
      return room.bersagli.flatMap((o): ProbePoint[] => {
        const sprite = o as T.Sprite;
        const lift = sprite.isSprite && sprite.center.y === 0 ? o.scale.y / 2 : 0;
        const where = onPage({ x: o.position.x, y: o.position.y + lift, z: o.position.z });
        if (!where) return [];
        const target = data(o).bersaglio!;
        if ('uscita' in target) return [{ uscita: target.uscita, ...where }];
        if ('mucchio' in target) return [{ mucchio: true, ...where }];
        return [{ mrn: commandNumber(target) ?? 0, ...where }];
      });
    },
    schermo: (x, y, z) => onPage({ x, y, z }),
    misure: () => {
      const plan = s.plan();
      return plan ? { W: plan.W, D: plan.D } : null;
    },
    fondo: () => {
      const background = s.scene()?.background as T.Color | null | undefined;
      return background?.isColor ? background.getHex() : null;
    },
    pixel: (x, y, w, h) => {
      const renderer = s.renderer();
      if (!renderer) return [];
      // The drawing buffer is cleared once shown: read it in the task that renders it.
      s.render();
      const gl = renderer.getContext();
      const out = new Uint8Array(w * h * 4);
      gl.readPixels(x, gl.drawingBufferHeight - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, out);
      return Array.from(out);
    },
  };
}

/** Hangs the probe on the scene's element, in the builds that carry it. */
export function attachSceneProbe(host: HTMLElement, sources: ProbeSources): void {
  if (ATTACH_SCENE_PROBE) (host as ProbedElement).vxSceneProbe = sceneProbe(sources);
}

export function detachSceneProbe(host: HTMLElement): void {
  delete (host as ProbedElement).vxSceneProbe;
}
