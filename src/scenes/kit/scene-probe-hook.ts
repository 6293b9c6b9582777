/**
 * Whether a scene hangs its test probe (what the browser tests and the benchmarks read of
 * it) on its element: never in the production build. The local and development builds put
 * scene-probe-hook.testing.ts in this file's place.
 */
export const ATTACH_SCENE_PROBE: boolean = false;
