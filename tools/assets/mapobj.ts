/** Map overlays and the exit buttons' faces under mapobj/. */
import { canvas, goldGradient, woodTexture, type Ctx } from './lib/draw';
import { hex, type Rgb } from './lib/colour';
import { metalRim, plate, stud } from './lib/frames';
import { tileFbm } from './lib/noise';
import { Rng, hashText } from './lib/random';
import { saveGif, saveImage } from './lib/output';
import { mapobjSprite, type Cell } from './sprite-cells';
import { stairsFace } from './exit-pictures';
import type { GifFrame } from './lib/gif';

/** The shadow round a void cell: 32 × 32 of black with an 8 px soft margin. */
async function shadowTile(): Promise<void> {
  const { c, g } = canvas(48, 48);
  const img = g.getImageData(0, 0, 48, 48);
  for (let y = 0; y < 48; y++) {
    for (let x = 0; x < 48; x++) {
      // The distance is measured outside the square from 8 to 39, so pixels within it get 0 and
      // stay fully black. At x = 0 the distance is 8, so the outermost ring ends fully clear.
      const dx = Math.max(0, 8 - x, x - 39);
      const dy = Math.max(0, 8 - y, y - 39);
      const d = Math.hypot(dx, dy) / 8;
      // Past the rounded corners d exceeds 1, and the clamp keeps alpha at zero there.
      const a = Math.max(0, 1 - d);
      const i = (y * 48 + x) * 4;
      // The smoothstep curve flattens both ends of the fade, so no edge shows where the margin
      // begins or stops. Halfway out, a = 0.5 gives 0.25 × 2 = 0.5, an alpha of 128.
      img.data[i + 3] = Math.round(255 * a * a * (3 - 2 * a));
    }
  }
  g.putImageData(img, 0, 0);
  await saveImage('mapobj/shadowtile.png', c);
}

/** Darkness of low light: deeper towards the rim of the lit square. */
async function lightShadow(name: string, side: number, centre: number, rim: number): Promise<void> {
  const { c, g } = canvas(side, side);
  // The outer radius of 0.7 × side falls just short of the corners, which lie at about 0.707 ×
  // side, so the full rim darkness is met only in the corners.
  const gr = g.createRadialGradient(side / 2, side / 2, side * 0.12, side / 2, side / 2, side * 0.7);
  gr.addColorStop(0, `rgba(4,6,14,${centre})`);
  // Half the darkening is held back until 70% of the radius. For 0.45 and 0.94 this stop is 0.695,
  // where a straight fade would already have 0.793, so the middle stays clearer and the rim closes
  // in faster.
  gr.addColorStop(0.7, `rgba(4,6,14,${(centre + rim) / 2})`);
  gr.addColorStop(1, `rgba(4,6,14,${rim})`);
  g.fillStyle = gr;
  g.fillRect(0, 0, side, side);
  await saveImage(name, c);
}

async function fog(): Promise<void> {
  const side = 256;
  const { c, g } = canvas(side, side);
  const seed = hashText('fog');
  const img = g.getImageData(0, 0, side, side);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const n = tileFbm(x / side, y / side, 3, 5, seed);
      // Noise below 0.35 leaves a clear gap and 0.975 or more gives full density. A value of 0.6
      // gives 0.4, which becomes an alpha of 80; the ceiling is 200, so the map still shows
      // through the thickest fog.
      const a = Math.max(0, Math.min(1, (n - 0.35) * 1.6));
      const i = (y * side + x) * 4;
      img.data[i] = 226;
      img.data[i + 1] = 230;
      img.data[i + 2] = 236;
      img.data[i + 3] = Math.round(200 * a);
    }
  }
  g.putImageData(img, 0, 0);
  await saveImage('mapobj/fog.png', c);
}

/**
 * Slanting rain, 128 × 128, sixteen frames that loop and tile: in one loop each drop falls four
 * tiles and drifts one tile sideways, so the last frame joins the first on every edge.
 */
function rain(): void {
  const side = 128;
  const frames: GifFrame[] = [];
  const rng = new Rng('rain');
  // The drops are drawn once, before the frame loop, because every frame must move the same set;
  // new drops per frame would flicker and break the loop.
  const drops = Array.from({ length: 70 }, () => ({ x: rng.range(0, side), y: rng.range(0, side), len: rng.range(6, 14), light: rng.chance(0.5) }));
  const palette: Rgb[] = [hex('#b8c8d8'), hex('#dfe8f0')];
  const count = 16;
  for (let f = 0; f < count; f++) {
    // 255 lies outside the two-colour palette and marks a pixel without rain. The indices written
    // below, 0 and 1, depend on the palette's order.
    const idx = new Uint8Array(side * side).fill(255);
    for (const d of drops) {
      // A frame moves a drop 4 × 128 / 16 = 32 px down and 8 px left. Sixteen steps make 512 and
      // 128 px, both whole tiles, and changing either factor to a fraction would make the loop
      // jump.
      const y0 = d.y + (f * 4 * side) / count;
      const x0 = d.x - (f * side) / count;
      // The streak trails behind the drop: up and to the right.
      for (let t = 0; t < d.len; t++) {
        // One pixel sideways for four upwards is the same slope as the motion of 8 to 32, so the
        // streak lies along the drop's path.
        const x = Math.round(x0 + t / 4);
        const y = Math.round(y0 - t);
        // The remainder keeps the sign of x in JavaScript, so the side is added and the remainder
        // taken again: -8 becomes 120 and the streak re-enters at the opposite edge.
        const xi = ((x % side) + side) % side;
        const yi = ((y % side) + side) % side;
        idx[yi * side + xi] = d.light ? 1 : 0;
      }
    }
    frames.push({ indices: idx, palette });
  }
  saveGif('mapobj/rain.gif', side, side, frames, 5);
}

/** A soft golden wedge of light at the west rim; the map turns it toward the watched side. */
async function watcherLight(): Promise<void> {
  const side = 288;
  const { c, g } = canvas(side, side);
  const cx = side / 2;
  g.save();
  g.beginPath();
  g.arc(cx, cx, 144, 0, Math.PI * 2);
  // The clip keeps the wedge inside the inscribed circle, so the picture can be turned about its
  // centre without lit corners showing. It is undone before the arc is stroked, which leaves the
  // arc's glow free to spill past the circle.
  g.clip();
  const gr = g.createRadialGradient(0, cx, 4, 0, cx, 150);
  gr.addColorStop(0, 'rgba(246,214,120,0.55)');
  gr.addColorStop(0.5, 'rgba(246,214,120,0.18)');
  gr.addColorStop(1, 'rgba(246,214,120,0)');
  g.fillStyle = gr;
  g.fillRect(0, 0, side, side);
  g.restore();
  g.save();
  g.strokeStyle = 'rgba(255,226,140,0.85)';
  g.lineWidth = 4;
  g.shadowColor = 'rgba(255,210,110,0.9)';
  g.shadowBlur = 10;
  g.beginPath();
  // The arc is centred on π, the west, and reaches 0.42 radians, about 24 degrees, to either side.
  g.arc(cx, cx, 141, Math.PI - 0.42, Math.PI + 0.42);
  g.stroke();
  g.restore();
  await saveImage('mapobj/watcher-light.png', c);
}

/**
 * Draws one arrow-shaped button inside its cell. The origin moves to the cell's corner, so the
 * outline and the mark's position are both counted from there.
 */
function arrowFace(g: Ctx, r: Cell, dir: 'up' | 'down' | 'left' | 'right', mark: { top: number; left: number }): void {
  g.save();
  g.translate(r.x, r.y);
  const w = r.w;
  const h = r.h;
  // The outline is a function because it is needed twice, first as the clip for the wood and then
  // for the gold edge.
  const path = () => {
    g.beginPath();
    if (dir === 'up') {
      g.moveTo(w / 2, 1);
      g.lineTo(w - 2, h * 0.5);
      g.lineTo(w - 10, h * 0.5);
      g.lineTo(w - 12, h - 2);
      g.lineTo(12, h - 2);
      g.lineTo(10, h * 0.5);
      g.lineTo(2, h * 0.5);
    } else if (dir === 'down') {
      g.moveTo(w / 2, h - 1);
      g.lineTo(w - 2, h * 0.5);
      g.lineTo(w - 10, h * 0.5);
      g.lineTo(w - 12, 2);
      g.lineTo(12, 2);
      g.lineTo(10, h * 0.5);
      g.lineTo(2, h * 0.5);
    } else if (dir === 'left') {
      g.moveTo(1, h / 2);
      g.lineTo(w * 0.5, 2);
      g.lineTo(w * 0.5, 10);
      g.lineTo(w - 2, 12);
      g.lineTo(w - 2, h - 12);
      g.lineTo(w * 0.5, h - 10);
      g.lineTo(w * 0.5, h - 2);
    } else {
      g.moveTo(w - 1, h / 2);
      g.lineTo(w * 0.5, 2);
      g.lineTo(w * 0.5, 10);
      g.lineTo(2, 12);
      g.lineTo(2, h - 12);
      g.lineTo(w * 0.5, h - 10);
      g.lineTo(w * 0.5, h - 2);
    }
    g.closePath();
  };
  g.save();
  path();
  g.clip();
  woodTexture(g, 0, 0, w, h, { seed: `exit-${dir}`, base: hex('#6a4a2a'), dark: hex('#2a1a0e') });
  const shine = g.createLinearGradient(0, 0, 0, h);
  shine.addColorStop(0, 'rgba(255,220,160,0.25)');
  shine.addColorStop(1, 'rgba(0,0,0,0.35)');
  g.fillStyle = shine;
  g.fillRect(0, 0, w, h);
  g.restore();
  // The clip is already lifted here, otherwise the outer half of the 2.5 px line would be cut
  // away. The path is rebuilt so the edge does not depend on any path left by the wood texture.
  path();
  g.lineWidth = 2.5;
  g.strokeStyle = goldGradient(g, 0, 0, 0, h) as unknown as string;
  g.lineJoin = 'round';
  g.stroke();
  // The socket where the door mark sits.
  g.beginPath();
  // The mark's box is 26 px wide, so adding 13 finds its centre: top 11 and left 22 give a socket
  // at (35, 24) within the cell.
  g.arc(mark.left + 13, mark.top + 13, 13.5, 0, Math.PI * 2);
  g.fillStyle = 'rgba(10,6,4,0.75)';
  g.fill();
  g.strokeStyle = 'rgba(212,169,76,0.8)';
  g.lineWidth = 1;
  g.stroke();
  g.restore();
}

/**
 * Unlike arrowFace this does not move the origin, so every coordinate carries r.x and r.y. The
 * plate is inset by 1 px to tuck its edge under the metal rim.
 */
function roundFace(g: Ctx, r: Cell, up: boolean): void {
  plate(g, r.x + 1, r.y + 1, r.w - 2, r.h - 2, 6, hex('#4a3220'), hex('#1a110a'));
  metalRim(g, r.x, r.y, r.w, r.h, 6, 2, 'gold');
  stairsFace(g, r, up);
  // Chevrons at the rim tell up from down while a door mark covers the middle.
  g.fillStyle = '#f0cc6a';
  const cx = r.x + r.w / 2;
  g.beginPath();
  if (up) {
    g.moveTo(cx, r.y + 2);
    g.lineTo(cx + 4, r.y + 5);
    g.lineTo(cx - 4, r.y + 5);
  } else {
    g.moveTo(cx, r.y + r.h - 2);
    g.lineTo(cx + 4, r.y + r.h - 5);
    g.lineTo(cx - 4, r.y + r.h - 5);
  }
  g.closePath();
  g.fill();
  for (const [x, y] of [[r.x + 3.5, r.y + 3.5], [r.x + r.w - 3.5, r.y + r.h - 3.5]] as const) stud(g, x, y, 1.6);
}

async function exitFaces(): Promise<void> {
  const { width, height, cells } = mapobjSprite;
  // The six faces share one canvas, laid out by the cells of mapobjSprite, and are saved together
  // once the last is drawn.
  const { c, g } = canvas(width, height);
  arrowFace(g, cells.nord, 'up', { top: 11, left: 22 });
  arrowFace(g, cells.est, 'right', { top: 21, left: 17 });
  arrowFace(g, cells.sud, 'down', { top: 18, left: 22 });
  arrowFace(g, cells.ovest, 'left', { top: 21, left: 10 });
  roundFace(g, cells.alto, true);
  roundFace(g, cells.basso, false);
  await saveImage('mapobj/mapobj_sprite.png', c);
}

/**
 * The pictures are made one after another, and a failed save stops those that follow. The smaller
 * the lit square, the darker both its centre and its rim.
 */
export async function generateMapObjects(): Promise<void> {
  await shadowTile();
  await lightShadow('mapobj/shadow3.png', 96, 0.45, 0.94);
  await lightShadow('mapobj/shadow2.png', 160, 0.28, 0.82);
  await lightShadow('mapobj/shadow1.png', 224, 0.12, 0.62);
  await fog();
  rain();
  await watcherLight();
  await exitFaces();
}
