/** Page and panel backgrounds (background/, commons/, navbar/): dark wood, parchment, leather, stone. */
import { canvas, grainTexture, parchmentTexture, pixels, vignette, woodTexture } from './lib/draw';
import { hex, mix, shade } from './lib/colour';
import { fbm } from './lib/noise';
import { hashText } from './lib/random';
import { saveImage } from './lib/output';

/** The page backdrop behind every page: a dim hall of dark timber lit from above. */
async function defaultBackground(): Promise<void> {
  const w = 1600;
  const h = 1000;
  const { c, g } = canvas(w, h);
  woodTexture(g, 0, 0, w, h, { seed: 'default-bg', base: hex('#2e2016'), dark: hex('#120c08'), plank: 90, vertical: true });
  const glowG = g.createRadialGradient(w * 0.5, h * 0.05, 40, w * 0.5, h * 0.3, w * 0.75);
  glowG.addColorStop(0, 'rgba(255,190,110,0.16)');
  glowG.addColorStop(1, 'rgba(0,0,0,0)');
  g.fillStyle = glowG;
  g.fillRect(0, 0, w, h);
  vignette(g, 0, 0, w, h, 0.75, 0.3);
  await saveImage('background/default-bg.jpg', c, 80);
}

async function tile(name: string, size: number, paint: (g: ReturnType<typeof canvas>['g']) => void, q = 84): Promise<void> {
  const { c, g } = canvas(size, size);
  paint(g);
  await saveImage(name, c, q);
}

/** A painted landing scene: a dark castle on a ridge under a dusk sky. */
async function landingHero(): Promise<void> {
  const w = 1600;
  const h = 700;
  const { c, g } = canvas(w, h);
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#120e14');
  sky.addColorStop(0.5, '#3a2418');
  sky.addColorStop(0.75, '#a0582a');
  sky.addColorStop(1, '#1a120c');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  const seed = hashText('landing');
  // Clouds.
  pixels(g, 0, 0, w, Math.round(h * 0.7), (x, y) => {
    const n = fbm(x / 260, y / 90, 5, seed);
    const base = mix(hex('#120e14'), hex('#a0582a'), Math.max(0, (y / (h * 0.7)) * 1.1 - 0.1));
    const cl = Math.max(0, n - 0.5) * 2;
    const c2 = mix(base, shade(base, 0.25), cl);
    return [c2[0], c2[1], c2[2]];
  });
  const ridge = (yBase: number, amp: number, col: string, s: number) => {
    g.beginPath();
    g.moveTo(0, h);
    for (let x = 0; x <= w; x += 8) g.lineTo(x, yBase - fbm(x / 300, s, 4, seed + s) * amp);
    g.lineTo(w, h);
    g.closePath();
    g.fillStyle = col;
    g.fill();
  };
  ridge(h * 0.72, 220, '#2a1a14', 3);
  // Castle on the far ridge.
  g.fillStyle = '#1a100c';
  const cx = w * 0.64;
  const cy = h * 0.5;
  g.fillRect(cx - 90, cy, 180, 120);
  for (const [dx, tw, th] of [[-110, 40, 170], [90, 44, 190], [-20, 50, 240]] as const) {
    g.fillRect(cx + dx, cy + 120 - th, tw, th);
    g.beginPath();
    g.moveTo(cx + dx - 6, cy + 120 - th);
    g.lineTo(cx + dx + tw / 2, cy + 120 - th - tw * 1.2);
    g.lineTo(cx + dx + tw + 6, cy + 120 - th);
    g.fill();
  }
  for (const [dx, dy] of [[-10, 40], [10, 70], [-96, 60], [104, 30], [40, 90]] as const) {
    g.fillStyle = '#f0b050';
    g.fillRect(cx + dx, cy + dy, 5, 8);
  }
  ridge(h * 0.85, 160, '#140c08', 7);
  ridge(h * 0.98, 90, '#0a0604', 11);
  vignette(g, 0, 0, w, h, 0.6, 0.35);
  await saveImage('background/landing-hero.jpg', c, 80);
}

export async function generateBackgrounds(): Promise<void> {
  await defaultBackground();
  await landingHero();
  await tile('background/dark-wood.jpg', 256, (g) => woodTexture(g, 0, 0, 256, 256, { seed: 'dark-wood', base: hex('#3a281a'), dark: hex('#140d08'), plank: 64 }));
  await tile('background/wood_rightside.jpg', 256, (g) => woodTexture(g, 0, 0, 256, 256, { seed: 'wood-right', base: hex('#4a3220'), dark: hex('#1e140c'), plank: 0, vertical: true }));
  await tile('background/wood_leftside.jpg', 256, (g) => woodTexture(g, 0, 0, 256, 256, { seed: 'wood-left', base: hex('#43301e'), dark: hex('#1c120a'), plank: 0, vertical: true }));
  await tile('background/parchment.jpg', 512, (g) => parchmentTexture(g, 0, 0, 512, 512, 'parchment', 0));
  await tile('background/leather.jpg', 256, (g) => grainTexture(g, 0, 0, 256, 256, 'leather', hex('#2a1a10'), hex('#5a3a22'), 18));
  await tile('background/stone.jpg', 256, (g) => grainTexture(g, 0, 0, 256, 256, 'stone', hex('#1c1a18'), hex('#45403a'), 30));
  await tile('commons/bg-main.jpg', 256, (g) => grainTexture(g, 0, 0, 256, 256, 'commons-main', hex('#100c09'), hex('#2a201a'), 60));
  await tile('commons/bg-side.jpg', 256, (g) => woodTexture(g, 0, 0, 256, 256, { seed: 'commons-side', base: hex('#2c1e14'), dark: hex('#100a06'), plank: 0, vertical: true }));
  // Navigation bar: dark timber with a gold rule along its lower edge.
  const { c, g } = canvas(512, 36);
  woodTexture(g, 0, 0, 512, 36, { seed: 'navbar', base: hex('#33241a'), dark: hex('#120c08'), plank: 0 });
  const shine = g.createLinearGradient(0, 0, 0, 36);
  shine.addColorStop(0, 'rgba(255,220,160,0.10)');
  shine.addColorStop(0.5, 'rgba(0,0,0,0)');
  shine.addColorStop(1, 'rgba(0,0,0,0.35)');
  g.fillStyle = shine;
  g.fillRect(0, 0, 512, 36);
  g.fillStyle = '#7c5a1e';
  g.fillRect(0, 33, 512, 1);
  g.fillStyle = '#d4a94c';
  g.fillRect(0, 34, 512, 1);
  g.fillStyle = '#0d0a08';
  g.fillRect(0, 35, 512, 1);
  await saveImage('navbar/navbar-bg.jpg', c, 86);
}
