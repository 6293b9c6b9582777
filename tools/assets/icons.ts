/**
 * The status bar's 16 × 16 icons (movement speed, posture, attitude, defence), the coin icons
 * as SVG, and the small icon sprite.
 */
import { canvas, type Ctx } from './lib/draw';
import { hex } from './lib/colour';
import { stud } from './lib/frames';
import { saveImage, saveSvg } from './lib/output';
import { iconsSprite } from './sprite-cells';

const FILL = '#ecd9a0';
const EDGE = '#3a2410';

function svg(body: string, title: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">',
    `<title>${title}</title>`,
    `<g fill="none" stroke="${EDGE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    `<g fill="none" stroke="${FILL}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '</svg>',
  ].join('');
}

/** A figure: head at (hx, hy), then polylines for body, arms and legs. */
function figure(hx: number, hy: number, lines: string[]): string {
  return `<circle cx="${hx}" cy="${hy}" r="1.6"/>` + lines.map((d) => `<path d="${d}"/>`).join('');
}

const icons: Record<string, [title: string, body: string]> = {
  '0_passeggio': ['passeggio', figure(8, 2.8, ['M8 5v5', 'M8 10l-1.2 4', 'M8 10l1.6 4', 'M8 6.5l-2 2.5', 'M8 6.5l2.4 1.6l0 6'])],
  '1_camminata': ['camminata', figure(8, 2.8, ['M8 5v5', 'M8 10l-2 4', 'M8 10l2.2 4', 'M8 6.5l-2.2 2', 'M8 6.5l2.2 2'])],
  '2_marcia': ['marcia', figure(8, 2.6, ['M8 4.8v5', 'M8 9.8l-2.6 4.2', 'M8 9.8l2 0.4l0.4 3.2', 'M8 6.4l-2.6 -0.6', 'M8 6.4l2.6 2.2'])],
  '3_corsa': ['corsa', figure(9, 2.6, ['M9 4.8l-1.2 5', 'M7.8 9.8l-3 2.2l-1 2', 'M7.8 9.8l2.8 1.6l-0.6 2.8', 'M8.6 6.4l-3 0.8', 'M8.6 6.4l2.6 1.8l1.4 -1.6'])],
  '4_scatto': ['scatto', figure(10.2, 2.8, ['M10 5l-2 4.6', 'M8 9.6l-3.4 1.2l-1.4 2.8', 'M8 9.6l3.4 1l0.4 3', 'M9.4 6.4l-3.2 0.2', 'M9.4 6.4l3 2', 'M1 6h2.4', 'M1.4 9h2', 'M2 12h1.6'])],
  __morto: ['morto', '<path d="M4 7a4 4 0 1 1 8 0v3h-2v2h-4v-2h-2z"/><path d="M6.2 7.2h0.1"/><path d="M9.8 7.2h0.1"/><path d="M8 9v0.6"/>'],
  _bloccato: ['bloccato', '<rect x="3.5" y="7.5" width="9" height="6.5" rx="1"/><path d="M5.5 7.5v-2a2.5 2.5 0 0 1 5 0v2"/><path d="M8 10v1.6"/>'],
  _dormiente: ['dormiente', '<path d="M2 13.5h12"/><path d="M3 11.5h7"/><circle cx="3.6" cy="9.6" r="1.4"/><path d="M8.5 2.5h3l-3 3h3"/><path d="M12.6 6.6h1.8l-1.8 1.8h1.8"/>'],
  _sdraiato: ['sdraiato', '<circle cx="3" cy="9" r="1.6"/><path d="M5 10h6l3 -1"/><path d="M11 10l3 1.6"/><path d="M7 10l1.6 -2"/><path d="M1.5 13.5h13"/>'],
  _seduto: ['seduto', figure(7, 2.8, ['M7 5v5h4v4', 'M7 6.6l2.6 1.6', 'M4 10.5v3.5', 'M3.6 10.5h3'])],
  _inpiedi: ['in piedi', figure(8, 2.6, ['M8 4.8v5.4', 'M8 10.2l-1.6 3.8', 'M8 10.2l1.6 3.8', 'M8 6.4l-2.6 2.4', 'M8 6.4l2.6 2.4'])],
  _atteggiamento: ['atteggiamento', '<path d="M3 3l9 9"/><path d="M13 3l-9 9"/><path d="M10.4 12.6l2.2 -2.2"/><path d="M3.4 10.4l2.2 2.2"/><path d="M12.5 12.5l1.4 1.4"/><path d="M3.5 12.5l-1.4 1.4"/>'],
  c_parataA: ['deflettere', '<path d="M3 4l6 -1.6v6a5 5 0 0 1 -3 4.4a5 5 0 0 1 -3 -4.4z"/><path d="M15 3l-3.6 4.4"/><path d="M11.4 7.4l3 2.6"/><path d="M13 10.6l1.6 -0.6l-0.2 1.6"/>'],
  c_parataS: ['parare', '<path d="M8 1.8l5 1.8v4.4a6.4 6.4 0 0 1 -5 6.2a6.4 6.4 0 0 1 -5 -6.2v-4.4z"/><path d="M8 4v8"/><path d="M5 7h6"/>'],
  c_schivata: ['schivare', figure(10, 2.8, ['M10 5l-1 5', 'M9 10l-2 4', 'M9 10l2.4 3.6', 'M9.6 6.6l-2.6 -1', 'M9.6 6.6l2.6 1.4', 'M2 4a6 6 0 0 0 0 8', 'M4.4 5.6a4 4 0 0 0 0 4.8'])],
};

function coin(name: string, light: string, mid: string, dark: string, title: string): void {
  saveSvg(
    `icons/${name}.svg`,
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">',
      `<title>${title}</title>`,
      `<defs><radialGradient id="c" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${light}"/><stop offset="0.6" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>`,
      `<circle cx="8" cy="8" r="6.6" fill="url(#c)" stroke="${dark}" stroke-width="1"/>`,
      `<circle cx="8" cy="8" r="4.4" fill="none" stroke="${dark}" stroke-width="0.8" opacity="0.8"/>`,
      `<path d="M6.2 6l1.8 4.2l1.8 -4.2" fill="none" stroke="${dark}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      '</svg>',
    ].join(''),
  );
}

type Draw = (g: Ctx, x: number, y: number, s: number) => void;

const spriteIcons: Record<string, Draw> = {
  nuovaVersione: (g, x, y) => {
    g.fillStyle = '#f0cc6a';
    g.beginPath();
    for (let k = 0; k < 10; k++) {
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const r = k % 2 ? 3 : 7;
      g.lineTo(x + 8 + Math.cos(a) * r, y + 8 + Math.sin(a) * r);
    }
    g.closePath();
    g.fill();
    g.strokeStyle = '#5a3a10';
    g.lineWidth = 1;
    g.stroke();
  },
  ticket: (g, x, y) => {
    g.fillStyle = '#e8d6a8';
    g.fillRect(x + 2, y + 4, 12, 8);
    g.strokeStyle = '#5a3a10';
    g.strokeRect(x + 2.5, y + 4.5, 11, 7);
    g.setLineDash([1.5, 1.5]);
    g.beginPath();
    g.moveTo(x + 10.5, y + 4.5);
    g.lineTo(x + 10.5, y + 11.5);
    g.stroke();
    g.setLineDash([]);
  },
  chat: (g, x, y) => {
    g.fillStyle = '#e8d6a8';
    g.beginPath();
    g.ellipse(x + 8, y + 7, 6.5, 4.8, 0, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.moveTo(x + 4, y + 10);
    g.lineTo(x + 3, y + 14);
    g.lineTo(x + 7.5, y + 11);
    g.fill();
  },
  log: (g, x, y) => {
    g.fillStyle = '#e8d6a8';
    g.fillRect(x + 3, y + 2, 10, 12);
    g.strokeStyle = '#5a3a10';
    for (let k = 0; k < 4; k++) {
      g.beginPath();
      g.moveTo(x + 5, y + 5 + k * 2.4);
      g.lineTo(x + 11, y + 5 + k * 2.4);
      g.stroke();
    }
  },
  avviso: (g, x, y) => {
    g.fillStyle = '#e8b83a';
    g.beginPath();
    g.moveTo(x + 8, y + 1.5);
    g.lineTo(x + 15, y + 14);
    g.lineTo(x + 1, y + 14);
    g.closePath();
    g.fill();
    g.fillStyle = '#3a2410';
    g.fillRect(x + 7.2, y + 5.5, 1.6, 5);
    g.fillRect(x + 7.2, y + 11.4, 1.6, 1.6);
  },
  info: (g, x, y) => {
    g.fillStyle = '#3a6ab8';
    g.beginPath();
    g.arc(x + 8, y + 8, 6.5, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#f4ecd8';
    g.fillRect(x + 7.2, y + 7, 1.6, 5);
    g.fillRect(x + 7.2, y + 4, 1.6, 1.6);
  },
  guida: (g, x, y) => {
    g.fillStyle = '#7a2a1a';
    g.fillRect(x + 3, y + 2, 10, 12);
    g.fillStyle = '#e8d6a8';
    g.fillRect(x + 11, y + 3, 1.5, 10);
    g.fillStyle = '#d4a94c';
    g.fillRect(x + 5, y + 5, 5, 1.4);
  },
  audio: (g, x, y) => {
    g.fillStyle = '#ecd9a0';
    g.beginPath();
    g.moveTo(x + 2, y + 6);
    g.lineTo(x + 5, y + 6);
    g.lineTo(x + 9, y + 2.5);
    g.lineTo(x + 9, y + 13.5);
    g.lineTo(x + 5, y + 10);
    g.lineTo(x + 2, y + 10);
    g.closePath();
    g.fill();
    g.strokeStyle = '#ecd9a0';
    g.lineWidth = 1.3;
    g.beginPath();
    g.arc(x + 9, y + 8, 3.5, -0.9, 0.9);
    g.stroke();
  },
};

function smallCoin(c: string): Draw {
  return (g, x, y) => stud(g, x + 6, y + 6, 5.5, hex(c));
}

const marks: Record<string, Draw> = {
  // Convalescence: a white bandage cross on a red roundel.
  convalescenza: (g, x, y) => {
    g.fillStyle = '#b3241c';
    g.beginPath();
    g.arc(x + 6, y + 6, 5.6, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = '#f0cc6a';
    g.lineWidth = 0.8;
    g.stroke();
    g.fillStyle = '#f4ecd8';
    g.fillRect(x + 4.8, y + 2.6, 2.4, 6.8);
    g.fillRect(x + 2.6, y + 4.8, 6.8, 2.4);
  },
  nascosto: (g, x, y) => {
    g.fillStyle = '#9a6ad8';
    g.beginPath();
    g.ellipse(x + 6, y + 6, 5.5, 3.4, 0, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = '#1a1410';
    g.lineWidth = 1.4;
    g.beginPath();
    g.moveTo(x + 1, y + 11);
    g.lineTo(x + 11, y + 1);
    g.stroke();
  },
  ferito: (g, x, y) => {
    g.fillStyle = '#d8302a';
    g.beginPath();
    g.moveTo(x + 6, y + 0.5);
    g.quadraticCurveTo(x + 11, y + 7, x + 6, y + 11.5);
    g.quadraticCurveTo(x + 1, y + 7, x + 6, y + 0.5);
    g.fill();
  },
  avvelenato: (g, x, y) => {
    g.fillStyle = '#5ab83a';
    g.beginPath();
    g.arc(x + 6, y + 5, 4.5, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#1a2a10';
    g.fillRect(x + 3.8, y + 4, 1.6, 1.6);
    g.fillRect(x + 6.6, y + 4, 1.6, 1.6);
    g.fillStyle = '#5ab83a';
    g.fillRect(x + 4, y + 9, 4, 2.5);
  },
  affamato: (g, x, y) => {
    g.fillStyle = '#d97a1c';
    g.beginPath();
    g.ellipse(x + 6, y + 7, 5.4, 3.6, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#f8d898';
    g.fillRect(x + 3, y + 5.5, 6, 1);
  },
  assetato: (g, x, y) => {
    g.fillStyle = '#2a68c0';
    g.beginPath();
    g.moveTo(x + 6, y + 0.5);
    g.quadraticCurveTo(x + 11, y + 7, x + 6, y + 11.5);
    g.quadraticCurveTo(x + 1, y + 7, x + 6, y + 0.5);
    g.fill();
  },
};

export async function generateIcons(): Promise<void> {
  for (const [name, [title, body]] of Object.entries(icons)) saveSvg(`icons/${name}.svg`, svg(body, title));
  coin('moneta-oro', '#fff0b0', '#e0b24a', '#6a4a10', 'moneta d\'oro');
  coin('moneta-argento', '#ffffff', '#c8ccd2', '#5a5e64', 'moneta d\'argento');
  coin('moneta-rame', '#ffd0a8', '#c0703e', '#5a2a10', 'moneta di rame');
  const { width, height, cells } = iconsSprite;
  const { c, g } = canvas(width, height);
  const all: Record<string, Draw> = { ...spriteIcons, ...marks, monetaOro: smallCoin('#e0b24a'), monetaArgento: smallCoin('#c8ccd2'), monetaRame: smallCoin('#c0703e') };
  for (const [name, cell] of Object.entries(cells)) {
    const draw = all[name];
    if (!draw) throw new Error(`icon sprite cell without a drawing: ${name}`);
    g.save();
    g.beginPath();
    g.rect(cell.x, cell.y, cell.w, cell.h);
    g.clip();
    draw(g, cell.x, cell.y, cell.w);
    g.restore();
  }
  await saveImage('icons/icons_sprite.png', c);
}
