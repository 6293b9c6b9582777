/** The drawings of the up and down exits' faces and of the door mark of a passage without a door. */
import { roundRect, type Ctx } from './lib/draw';
import type { Cell } from './sprite-cells';

/**
 * A flight of four stone steps on the face of the up or down exit, climbing to the right
 * for "alto" and going down to the right for "basso", with an arrow that says which way.
 * The door mark of an exit covers the middle; the steps show whole where there is none.
 */
export function stairsFace(g: Ctx, r: Cell, up: boolean): void {
  const steps = 4;
  const left = r.x + 7;
  const right = r.x + r.w - 6;
  const top = r.y + 11;
  const floor = r.y + r.h - 7;
  const run = (right - left) / steps;
  const rise = (floor - top) / steps;
  g.save();
  // The flight's side: each step a block of stone, lit on its tread.
  g.beginPath();
  g.moveTo(left, floor);
  for (let i = 0; i < steps; i++) {
    const n = up ? i + 1 : steps - i;
    const y = floor - n * rise;
    g.lineTo(left + i * run, y);
    g.lineTo(left + (i + 1) * run, y);
  }
  g.lineTo(right, floor);
  g.closePath();
  const stone = g.createLinearGradient(0, top, 0, floor);
  stone.addColorStop(0, '#c9bda3');
  stone.addColorStop(1, '#6f6454');
  g.fillStyle = stone;
  g.fill();
  g.lineWidth = 1;
  g.strokeStyle = 'rgba(20,12,6,0.85)';
  g.stroke();
  // Treads catch the light.
  g.strokeStyle = '#f0cc6a';
  g.lineWidth = 1.2;
  for (let i = 0; i < steps; i++) {
    const n = up ? i + 1 : steps - i;
    const y = floor - n * rise + 0.6;
    g.beginPath();
    g.moveTo(left + i * run + 0.5, y);
    g.lineTo(left + (i + 1) * run - 0.5, y);
    g.stroke();
  }
  // The arrow over the low end of the flight: up, or down into it.
  const ax = up ? left + run * 0.9 : right - run * 0.9;
  const tip = up ? r.y + 6 : top + rise * 1.6;
  const tail = up ? top + rise * 1.6 : r.y + 6;
  g.strokeStyle = '#f0cc6a';
  g.fillStyle = '#f0cc6a';
  g.lineWidth = 1.6;
  g.beginPath();
  g.moveTo(ax, tail);
  g.lineTo(ax, tip + (up ? 3 : -3));
  g.stroke();
  g.beginPath();
  g.moveTo(ax, tip);
  g.lineTo(ax + 3.2, tip + (up ? 3.6 : -3.6));
  g.lineTo(ax - 3.2, tip + (up ? 3.6 : -3.6));
  g.closePath();
  g.fill();
  g.restore();
}

/** Frame of the door marks for a passage: a stone arch with daylight and a path beyond. */
export function passageMark(g: Ctx, x: number): void {
  g.save();
  // The arch's stones: a rounded block round the opening.
  roundRect(g, x + 4, 3, 18, 21, 8);
  const stone = g.createLinearGradient(0, 3, 0, 24);
  stone.addColorStop(0, '#a39a88');
  stone.addColorStop(1, '#5c554a');
  g.fillStyle = stone;
  g.fill();
  g.strokeStyle = 'rgba(16,10,6,0.9)';
  g.lineWidth = 1;
  g.stroke();
  // Joints of the voussoirs, round the top of the opening.
  g.strokeStyle = 'rgba(30,24,18,0.8)';
  g.lineWidth = 0.8;
  const cx = x + 13;
  const cy = 13;
  for (const a of [-2.6, -2.0, -1.57, -1.14, -0.54]) {
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * 4.2, cy + Math.sin(a) * 4.2);
    g.lineTo(cx + Math.cos(a) * 8.6, cy + Math.sin(a) * 8.6);
    g.stroke();
  }
  for (const y of [16, 20]) {
    for (const side of [x + 5.5, x + 17.5]) {
      g.beginPath();
      g.moveTo(side, y);
      g.lineTo(side + 3, y);
      g.stroke();
    }
  }
  // The opening: the sky beyond, then the path running away from the viewer.
  g.beginPath();
  g.moveTo(x + 9, 24);
  g.lineTo(x + 9, 13);
  g.arc(cx, 13, 4, Math.PI, 0);
  g.lineTo(x + 17, 24);
  g.closePath();
  g.fillStyle = '#1a120a';
  g.fill();
  g.clip();
  const sky = g.createLinearGradient(0, 9, 0, 18);
  sky.addColorStop(0, '#f7e3a8');
  sky.addColorStop(1, '#d8a85a');
  g.fillStyle = sky;
  g.fillRect(x + 9, 9, 8, 9);
  g.fillStyle = '#5e7a3e';
  g.fillRect(x + 9, 17, 8, 7);
  g.beginPath();
  g.moveTo(x + 12.3, 17);
  g.lineTo(x + 13.7, 17);
  g.lineTo(x + 16.5, 24);
  g.lineTo(x + 9.5, 24);
  g.closePath();
  g.fillStyle = '#cdb37c';
  g.fill();
  g.restore();
}
