/** Window and panel furniture under interface/: condition sprite, portrait, map dial, door marks. */
import { canvas, goldGradient, grainTexture, parchmentTexture, pixels, roundRect, woodTexture, type Ctx } from './lib/draw';
import { css, hex, mix, ramp, shade } from './lib/colour';
import { metalRim, plate, stud } from './lib/frames';
import { fbm } from './lib/noise';
import { hashText } from './lib/random';
import { saveImage } from './lib/output';
import { healthSprite, passSprite } from './sprite-cells';
import { passageMark } from './exit-pictures';

/** 12 frames of 21 × 13: a gauge that empties and cracks from whole to ruined. */
async function conditionSprite(): Promise<void> {
  const { width, height, frame, frames } = healthSprite;
  const { c, g } = canvas(width, height);
  for (let n = 0; n < frames; n++) {
    const y = n * frame;
    const k = 1 - n / (frames - 1);
    plate(g, 1, y + 2, 19, 9, 2, hex('#0e0a08'), hex('#241a12'));
    const fillW = Math.round(17 * k);
    if (fillW > 0) {
      const col = ramp([[0, hex('#a8201a')], [0.45, hex('#d8a020')], [1, hex('#3aa83a')]], k);
      const gr = g.createLinearGradient(0, y + 3, 0, y + 10);
      gr.addColorStop(0, css(shade(col, 0.35)));
      gr.addColorStop(0.5, css(col));
      gr.addColorStop(1, css(shade(col, -0.4)));
      g.fillStyle = gr;
      g.fillRect(2, y + 3, fillW, 7);
    }
    // Cracks grow as the thing wears.
    g.strokeStyle = 'rgba(10,6,4,0.9)';
    g.lineWidth = 1;
    for (let q = 0; q < Math.floor(n / 3); q++) {
      const x = 4 + q * 4.5;
      g.beginPath();
      g.moveTo(x, y + 3);
      g.lineTo(x + 1.5, y + 6.5);
      g.lineTo(x - 0.5, y + 10);
      g.stroke();
    }
    metalRim(g, 0, y + 1, 21, 11, 2, 1, n === frames - 1 ? 'iron' : 'bronze');
  }
  await saveImage('interface/obj_mob_health_small.png', c);
}

/** The portrait shown when a character has no picture: a hooded traveller in lamplight. */
async function defaultAvatar(): Promise<void> {
  const w = 160;
  const h = 132;
  const { c, g } = canvas(w, h);
  const seed = hashText('avatar');
  pixels(g, 0, 0, w, h, (x, y) => {
    const d = Math.hypot(x - w * 0.5, y - h * 0.45) / (w * 0.7);
    const n = fbm(x / 30, y / 30, 4, seed);
    const col = mix(hex('#6a4a2a'), hex('#140e0a'), Math.min(1, d * 1.2 + (n - 0.5) * 0.3));
    return [col[0], col[1], col[2]];
  });
  // Shoulders and hood.
  g.fillStyle = '#241a14';
  g.beginPath();
  g.moveTo(18, h);
  g.quadraticCurveTo(30, 84, 80, 80);
  g.quadraticCurveTo(130, 84, 142, h);
  g.closePath();
  g.fill();
  g.beginPath();
  g.moveTo(48, 96);
  g.quadraticCurveTo(40, 30, 80, 22);
  g.quadraticCurveTo(120, 30, 112, 96);
  g.quadraticCurveTo(80, 106, 48, 96);
  g.closePath();
  const hood = g.createLinearGradient(40, 0, 120, 0);
  hood.addColorStop(0, '#4a3424');
  hood.addColorStop(0.5, '#33241a');
  hood.addColorStop(1, '#1a120c');
  g.fillStyle = hood;
  g.fill();
  g.beginPath();
  g.ellipse(80, 64, 20, 25, 0, 0, Math.PI * 2);
  g.fillStyle = '#0c0806';
  g.fill();
  // Eyes catching the light, and a gold clasp.
  g.fillStyle = 'rgba(240,200,120,0.8)';
  g.fillRect(71, 62, 5, 2);
  g.fillRect(84, 62, 5, 2);
  stud(g, 80, 100, 5);
  g.fillStyle = 'rgba(0,0,0,0)';
  const vig = g.createRadialGradient(80, 60, 30, 80, 66, 110);
  vig.addColorStop(0, 'rgba(0,0,0,0)');
  vig.addColorStop(1, 'rgba(0,0,0,0.6)');
  g.fillStyle = vig;
  g.fillRect(0, 0, w, h);
  await saveImage('interface/default_avatar.png', c);
}

/**
 * The round map's dial, 382 × 450: a carved wooden and bronze housing with a window at the top
 * for the sky and a round opening for the map (centre 191, 260, radius 144).
 */
async function dial(): Promise<void> {
  const w = 382;
  const h = 450;
  const cx = 191;
  const cy = 260;
  const { c, g } = canvas(w, h);
  // Wooden housing.
  g.save();
  g.beginPath();
  g.moveTo(18, 24);
  g.quadraticCurveTo(191, -10, 364, 24);
  g.lineTo(364, cy);
  g.arc(cx, cy, 173, 0, Math.PI);
  g.lineTo(18, 24);
  g.closePath();
  g.clip();
  woodTexture(g, 0, 0, w, h, { seed: 'dial', base: hex('#5a3c24'), dark: hex('#1e140c'), plank: 0 });
  const shine = g.createLinearGradient(0, 0, w, h);
  shine.addColorStop(0, 'rgba(255,220,160,0.18)');
  shine.addColorStop(1, 'rgba(0,0,0,0.4)');
  g.fillStyle = shine;
  g.fillRect(0, 0, w, h);
  g.restore();
  // Cut the sky window and the map opening.
  g.save();
  g.globalCompositeOperation = 'destination-out';
  skyWindow(g);
  g.fill();
  g.beginPath();
  g.arc(cx, cy, 144, 0, Math.PI * 2);
  g.fill();
  g.restore();
  // Bronze rings round both openings.
  g.save();
  g.lineWidth = 10;
  g.strokeStyle = goldGradient(g, 0, cy - 150, 0, cy + 150) as unknown as string;
  g.beginPath();
  g.arc(cx, cy, 149, 0, Math.PI * 2);
  g.stroke();
  g.lineWidth = 1.5;
  g.strokeStyle = 'rgba(20,12,6,0.9)';
  for (const r of [144, 154]) {
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.stroke();
  }
  g.lineWidth = 5;
  g.strokeStyle = goldGradient(g, 0, 20, 0, 150) as unknown as string;
  skyWindow(g);
  g.stroke();
  // Outer rim of the housing.
  g.lineWidth = 3;
  g.strokeStyle = '#b8883a';
  g.beginPath();
  g.moveTo(18, 24);
  g.quadraticCurveTo(191, -10, 364, 24);
  g.lineTo(364, cy);
  g.arc(cx, cy, 173, 0, Math.PI);
  g.lineTo(18, 24);
  g.closePath();
  g.stroke();
  g.restore();
  // Compass ticks and studs on the ring.
  for (let k = 0; k < 32; k++) {
    const a = (k * Math.PI) / 16;
    // Only on the lower half of the ring, where the housing is solid.
    if (Math.sin(a) < -0.05) continue;
    const r0 = 156;
    const r1 = k % 4 === 0 ? 172 : 164;
    g.strokeStyle = k % 4 === 0 ? '#f0cc6a' : '#8a6a3a';
    g.lineWidth = k % 4 === 0 ? 2.5 : 1.2;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * r0, cy + Math.sin(a) * r0);
    g.lineTo(cx + Math.cos(a) * r1, cy + Math.sin(a) * r1);
    g.stroke();
  }
  for (const [x, y] of [[30, 34], [352, 34], [30, 150], [352, 150]] as const) stud(g, x, y, 5);
  await saveImage('interface/quadrante.webp', c, 88);
}

/** The window at the top of the dial through which the sky shows. */
function skyWindow(g: Ctx): void {
  g.beginPath();
  g.moveTo(40, 40);
  g.quadraticCurveTo(191, 12, 342, 40);
  g.lineTo(342, 96);
  g.quadraticCurveTo(191, 90, 40, 96);
  g.closePath();
}

/** Door marks, five frames of 26 × 26: none, gap, open door, closed door, locked door. */
async function doorMarks(): Promise<void> {
  const { width, height, frame } = passSprite;
  const { c, g } = canvas(width, height);
  const door = (x: number, open: boolean, locked: boolean) => {
    plate(g, x + 3, 3, 20, 21, 6, hex('#2a1a10'), hex('#0e0906'));
    g.save();
    roundRect(g, x + 6, 5, 14, 18, 6);
    g.clip();
    if (open) {
      g.fillStyle = '#0a0604';
      g.fillRect(x + 6, 5, 14, 18);
      g.fillStyle = '#8a5a32';
      g.beginPath();
      g.moveTo(x + 6, 5);
      g.lineTo(x + 10, 7);
      g.lineTo(x + 10, 23);
      g.lineTo(x + 6, 23);
      g.closePath();
      g.fill();
    } else {
      woodTexture(g, x + 6, 5, 14, 18, { seed: `door-${x}`, base: hex('#9a6a3a'), dark: hex('#4a2e16'), plank: 4, vertical: true });
      g.fillStyle = '#4a4a50';
      g.fillRect(x + 6, 10, 14, 1.5);
      g.fillRect(x + 6, 18, 14, 1.5);
    }
    g.restore();
    metalRim(g, x + 4, 3, 18, 21, 7, 1.5, 'bronze');
    if (locked) {
      g.fillStyle = '#d4a94c';
      roundRect(g, x + 9, 13, 8, 7, 1);
      g.fill();
      g.strokeStyle = '#d4a94c';
      g.lineWidth = 1.5;
      g.beginPath();
      g.arc(x + 13, 13, 2.5, Math.PI, 0);
      g.stroke();
      g.fillStyle = '#2a1a10';
      g.fillRect(x + 12.4, 15, 1.2, 3);
    } else if (!open) {
      stud(g, x + 17, 14.5, 1.4);
    }
  };
  // Frame 0 stays empty: no exit.
  // Frame 1: a passage, an open arch with light beyond.
  passageMark(g, frame);
  metalRim(g, frame + 4, 3, 18, 21, 7, 1.5, 'bronze');
  door(frame * 2, true, false);
  door(frame * 3, false, false);
  door(frame * 4, false, true);
  await saveImage('interface/pass_sprite.png', c);
}

async function furniture(): Promise<void> {
  const save = async (name: string, w: number, h: number, draw: (g: Ctx) => void) => {
    const { c, g } = canvas(w, h);
    draw(g);
    await saveImage(name, c);
  };
  await save('interface/title-bar.png', 256, 30, (g) => {
    woodTexture(g, 0, 0, 256, 30, { seed: 'title', base: hex('#5a3e24'), dark: hex('#24160c') });
    const gr = g.createLinearGradient(0, 0, 0, 30);
    gr.addColorStop(0, 'rgba(255,220,160,0.2)');
    gr.addColorStop(1, 'rgba(0,0,0,0.35)');
    g.fillStyle = gr;
    g.fillRect(0, 0, 256, 30);
    g.fillStyle = goldGradient(g, 0, 27, 0, 30) as unknown as string;
    g.fillRect(0, 28, 256, 2);
  });
  await save('interface/separator.png', 300, 16, (g) => {
    const gr = goldGradient(g, 0, 0, 300, 0);
    g.strokeStyle = gr as unknown as string;
    g.lineWidth = 1.5;
    g.beginPath();
    g.moveTo(10, 8);
    g.lineTo(130, 8);
    g.moveTo(170, 8);
    g.lineTo(290, 8);
    g.stroke();
    g.fillStyle = '#d4a94c';
    g.beginPath();
    g.moveTo(150, 1);
    g.lineTo(160, 8);
    g.lineTo(150, 15);
    g.lineTo(140, 8);
    g.closePath();
    g.fill();
    stud(g, 150, 8, 3, hex('#f0cc6a'));
    for (const x of [134, 166]) stud(g, x, 8, 2);
  });
  for (const [name, active] of [['interface/tab.png', false], ['interface/tab-active.png', true]] as const) {
    await save(name, 120, 32, (g) => {
      g.save();
      g.beginPath();
      g.moveTo(0, 32);
      g.lineTo(6, 2);
      g.quadraticCurveTo(8, 0, 12, 0);
      g.lineTo(108, 0);
      g.quadraticCurveTo(112, 0, 114, 2);
      g.lineTo(120, 32);
      g.closePath();
      g.clip();
      if (active) parchmentTexture(g, 0, 0, 120, 32, 'tab-active', 0, hex('#d8c49a'));
      else grainTexture(g, 0, 0, 120, 32, 'tab', hex('#1e140c'), hex('#3e2a1a'), 10);
      g.restore();
      g.strokeStyle = active ? '#d4a94c' : '#7c5a1e';
      g.lineWidth = 1.5;
      g.beginPath();
      g.moveTo(0.5, 32);
      g.lineTo(6.5, 2.5);
      g.quadraticCurveTo(8, 0.8, 12, 0.8);
      g.lineTo(108, 0.8);
      g.quadraticCurveTo(112, 0.8, 113.5, 2.5);
      g.lineTo(119.5, 32);
      g.stroke();
    });
  }
  await save('interface/panel-header.png', 256, 26, (g) => {
    grainTexture(g, 0, 0, 256, 26, 'panel-header', hex('#24160c'), hex('#4a3220'), 12);
    const gr = g.createLinearGradient(0, 0, 0, 26);
    gr.addColorStop(0, 'rgba(255,220,160,0.15)');
    gr.addColorStop(1, 'rgba(0,0,0,0.4)');
    g.fillStyle = gr;
    g.fillRect(0, 0, 256, 26);
    g.fillStyle = '#d4a94c';
    g.fillRect(0, 25, 256, 1);
  });
  await save('interface/corner-ornament.png', 48, 48, (g) => {
    g.strokeStyle = goldGradient(g, 0, 0, 48, 48) as unknown as string;
    g.lineWidth = 2.5;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(4, 44);
    g.lineTo(4, 12);
    g.quadraticCurveTo(4, 4, 12, 4);
    g.lineTo(44, 4);
    g.stroke();
    g.lineWidth = 1.5;
    g.beginPath();
    g.moveTo(10, 30);
    g.quadraticCurveTo(10, 10, 30, 10);
    g.moveTo(10, 22);
    g.quadraticCurveTo(16, 16, 22, 10);
    g.stroke();
    stud(g, 10, 10, 3.2, hex('#f0cc6a'));
  });
  await save('interface/scroll-thumb.png', 10, 64, (g) => {
    const gr = g.createLinearGradient(0, 0, 10, 0);
    gr.addColorStop(0, '#e8c470');
    gr.addColorStop(0.5, '#9c7027');
    gr.addColorStop(1, '#4a3010');
    g.fillStyle = gr;
    roundRect(g, 1, 1, 8, 62, 4);
    g.fill();
    g.strokeStyle = '#2a1a08';
    g.lineWidth = 1;
    g.stroke();
    for (const y of [28, 32, 36]) {
      g.fillStyle = '#3a2410';
      g.fillRect(3, y, 4, 1);
    }
  });
  await save('interface/input-bg.png', 256, 32, (g) => {
    plate(g, 0, 0, 256, 32, 4, hex('#0c0907'), hex('#1e1712'));
    g.strokeStyle = 'rgba(212,169,76,0.55)';
    g.lineWidth = 1;
    roundRect(g, 0.5, 0.5, 255, 31, 4);
    g.stroke();
  });
  await save('interface/tooltip-bg.png', 128, 64, (g) => {
    g.save();
    roundRect(g, 0, 0, 128, 64, 5);
    g.clip();
    parchmentTexture(g, 0, 0, 128, 64, 'tooltip', 0.35);
    g.restore();
    g.strokeStyle = '#7c5a1e';
    g.lineWidth = 1.5;
    roundRect(g, 0.75, 0.75, 126.5, 62.5, 5);
    g.stroke();
  });
}

export async function generateInterface(): Promise<void> {
  await conditionSprite();
  await defaultAvatar();
  await dial();
  await doorMarks();
  await furniture();
}
