/**
 * The sky animator's frame in headless Chromium with software rendering.
 *
 *   npx tsx bench/sky.ts [--frames=900] [--runs=3] [--loop-seconds=3]
 *
 * The animator (src/map/sky/animator) is bundled on its own and run on a canvas in a blank
 * page, as the map column holds it: at the normal map size (358 × 215) and at "enorme"
 * (716 × 430). Two measures per sky:
 *
 * - frame: `frames` frames drawn one after the other on a clock that moves 1/30 s a frame
 *   (so half a minute of sky, with several strikes in a storm), each timed from the start of
 *   the draw to the end of a one-pixel read that makes the canvas finish its raster: the
 *   script and the raster together. Median, 99th percentile and worst, after 60 frames of
 *   warm-up; and the canvases, gradients and patterns made during the timed frames (the
 *   target is none).
 * - loop: the real frame loop on the page's animation frames for `loop-seconds`: frames drawn
 *   a second (the gate keeps it near 30) and the cost of each animation-frame callback.
 *
 * Skies: the starry aurora night ("N", 60 stars), rain by day ("e"), heavy rain with
 * lightning ("d"), snow by night ("y"), the midday glow ("7"). Target: a frame under 2 ms.
 * Nothing needs building; the gateway is not used.
 */
import { build } from 'esbuild';
import { join } from 'node:path';
import { launchChromium } from '../e2e/support/chromium';
import { arg, fixed, median, percentile, writeResult } from './bench-support';

const FRAMES = arg('frames', 900);
const RUNS = arg('runs', 3);
const LOOP_SECONDS = arg('loop-seconds', 3);
const SKIES = [
  ['stelle (N)', 'N'],
  ['pioggia (e)', 'e'],
  ['temporale con fulmini (d)', 'd'],
  ['neve di notte (y)', 'y'],
  ['mezzogiorno (7)', '7'],
] as const;
const ZOOMS = [1, 2] as const;

interface FrameFigures {
  medianMs: number;
  p99Ms: number;
  worstMs: number;
  made: number;
}

interface LoopFigures {
  framesPerSecond: number;
  callbackMedianMs: number;
  callbackWorstMs: number;
}

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [join(process.cwd(), 'src', 'map', 'sky', 'animator', 'sky-animator.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'VxSky',
    write: false,
    target: 'es2022',
    minify: true,
  });
  return result.outputFiles[0].text;
}

/** Counts every canvas, gradient and pattern the page makes, from before the animator loads. */
function countMakers(): void {
  const made = { count: 0 };
  (window as unknown as { __made: typeof made }).__made = made;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['createRadialGradient', 'createLinearGradient', 'createConicGradient', 'createPattern']) {
    const original = proto[name];
    proto[name] = function (this: unknown, ...args: unknown[]) {
      made.count++;
      return original.apply(this, args);
    };
  }
  const createElement = document.createElement.bind(document);
  document.createElement = ((tag: string, options?: ElementCreationOptions) => {
    if (String(tag).toLowerCase() === 'canvas') made.count++;
    return createElement(tag, options);
  }) as typeof document.createElement;
}

async function main(): Promise<void> {
  const source = await bundle();
  const browser = await launchChromium();
  const results: Record<string, { frame: FrameFigures[]; loop: LoopFigures[] }> = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 1000, height: 600 } });
      // tsx keeps function names through a helper that the page does not have.
      await page.addInitScript({ content: 'window.__name = (f) => f;' });
      await page.addInitScript(countMakers);
      await page.goto('about:blank');
      await page.setContent('<canvas id="sky" style="width:716px;height:430px"></canvas>');
      await page.addScriptTag({ content: source });
      for (const zoom of ZOOMS) {
        for (const [name, code] of SKIES) {
          const frame = await page.evaluate(
            ({ code, zoom, frames }) => {
              const Sky = (window as unknown as { VxSky: { SkyAnimator: any } }).VxSky.SkyAnimator;
              const made = (window as unknown as { __made: { count: number } }).__made;
              const canvas = document.getElementById('sky') as HTMLCanvasElement;
              // The page's own loop stays off: the frames are drawn here, one after the other.
              const animator = new Sky(canvas, { requestFrame: () => 0, cancelFrame: () => undefined });
              animator.setScale(zoom);
              animator.setSky(code);
              const g = canvas.getContext('2d')!;
              let t = 1000;
              for (let i = 0; i < 60; i++) {
                animator.draw((t += 1 / 30), 1 / 30);
                g.getImageData(0, 0, 1, 1);
              }
              const before = made.count;
              const times: number[] = [];
              for (let i = 0; i < frames; i++) {
                const start = performance.now();
                animator.draw((t += 1 / 30), 1 / 30);
                g.getImageData(0, 0, 1, 1);
                times.push(performance.now() - start);
              }
              const after = made.count;
              animator.destroy();
              return { times, made: after - before };
            },
            { code, zoom, frames: FRAMES },
          );
          const loop = await page.evaluate(
            ({ code, zoom, seconds }) =>
              new Promise<{ callbacks: number[]; drawn: number }>((resolve) => {
                const Sky = (window as unknown as { VxSky: { SkyAnimator: any } }).VxSky.SkyAnimator;
                const canvas = document.getElementById('sky') as HTMLCanvasElement;
                const g = canvas.getContext('2d')!;
                const callbacks: number[] = [];
                let drawn = 0;
                const clear = g.clearRect.bind(g);
                g.clearRect = (...args: [number, number, number, number]) => {
                  drawn++;
                  clear(...args);
                };
                const animator = new Sky(
                  canvas,
                  {
                    requestFrame: (callback: (ms: number) => void) =>
                      requestAnimationFrame((ms) => {
                        const start = performance.now();
                        callback(ms);
                        callbacks.push(performance.now() - start);
                      }),
                  },
                );
                animator.setScale(zoom);
                animator.setSky(code);
                setTimeout(() => {
                  animator.destroy();
                  delete (g as { clearRect?: unknown }).clearRect;
                  resolve({ callbacks: callbacks.slice(5), drawn });
                }, seconds * 1000);
              }),
            { code, zoom, seconds: LOOP_SECONDS },
          );
          const key = `${name} ×${zoom}`;
          results[key] ??= { frame: [], loop: [] };
          results[key].frame.push({
            medianMs: median(frame.times),
            p99Ms: percentile(frame.times, 0.99),
            worstMs: Math.max(...frame.times),
            made: frame.made,
          });
          results[key].loop.push({
            framesPerSecond: loop.drawn / LOOP_SECONDS,
            callbackMedianMs: median(loop.callbacks),
            callbackWorstMs: Math.max(...loop.callbacks),
          });
        }
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }

  console.log(`\nsky animator, ${FRAMES} frames a sky, ${RUNS} runs (medians of the runs; worst of all runs)\n`);
  console.log('sky                              frame median   p99    worst  made   loop fps  callback median  worst');
  let worstMedian = 0;
  let made = 0;
  for (const [key, { frame, loop }] of Object.entries(results)) {
    const m = median(frame.map((f) => f.medianMs));
    worstMedian = Math.max(worstMedian, ...frame.map((f) => f.medianMs));
    made += frame.reduce((sum, f) => sum + f.made, 0);
    console.log(
      key.padEnd(33) +
        `${fixed(m, 3)} ms`.padStart(12) +
        `${fixed(median(frame.map((f) => f.p99Ms)), 3)}`.padStart(7) +
        `${fixed(Math.max(...frame.map((f) => f.worstMs)), 3)}`.padStart(8) +
        `${Math.max(...frame.map((f) => f.made))}`.padStart(6) +
        `${fixed(median(loop.map((l) => l.framesPerSecond)), 1)}`.padStart(11) +
        `${fixed(median(loop.map((l) => l.callbackMedianMs)), 3)} ms`.padStart(17) +
        `${fixed(Math.max(...loop.map((l) => l.callbackWorstMs)), 3)}`.padStart(7),
    );
  }
  console.log(`\nworst run median ${fixed(worstMedian, 3)} ms against the 2 ms target; canvases, gradients and patterns made per frame after warm-up: ${made}`);
  writeResult('sky', results);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
