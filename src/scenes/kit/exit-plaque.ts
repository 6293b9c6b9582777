import { CanvasFactory, PaintCanvas, pageCanvas } from './canvas-factory';
import { displayFont } from './display-font';

/** An arrow angle in radians (0 up, clockwise positive), or the two ways off the floor. */
export type PlaqueArrow = number | 'su' | 'giu';

export const DOOR_CLOSED = 3;
export const DOOR_LOCKED = 4;

const QUARTER = Math.PI / 2;
/** Room for the keyhole of a closed or locked door. */
export const KEYHOLE_ROOM = 80;

interface Palette {
  top: string;
  bottom: string;
  border: string;
  inner: string;
  nail: string;
  arrow: string;
  text: string;
}

const LIGHT: Palette = {
  top: '#f1e3bd',
  bottom: '#c8ab72',
  border: '#3b2a17',
  inner: 'rgba(110,80,40,.6)',
  nail: '#5a4224',
  arrow: 'rgba(80,52,20,.8)',
  text: '#2e2010',
};
const DARK: Palette = {
  top: '#76695a',
  bottom: '#463b30',
  border: '#3b2a17',
  inner: 'rgba(226,207,164,.45)',
  nail: '#2a221b',
  arrow: 'rgba(236,220,182,.75)',
  text: '#ecdcb6',
};

function roundedRect(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  if (typeof g.roundRect === 'function') g.roundRect(x, y, w, h, r);
  else g.rect(x, y, w, h);
}

/** The short arrow: a triangle, apex 22 px above the centre, base 14 px below and 36 px wide. */
function triangle(g: CanvasRenderingContext2D, dy: number, down: boolean): void {
  const s = down ? -1 : 1;
  g.beginPath();
  g.moveTo(0, dy - 22 * s);
  g.lineTo(18, dy + 14 * s);
  g.lineTo(-18, dy + 14 * s);
  g.closePath();
  g.fill();
}

/** The long arrow of a slanted way: a head from 26 px above to 4 px above, a 12 px shaft down to 24 px below. */
function longArrow(g: CanvasRenderingContext2D): void {
  g.beginPath();
  g.moveTo(0, -26);
  g.lineTo(16, -4);
  g.lineTo(6, -4);
  g.lineTo(6, 24);
  g.lineTo(-6, 24);
  g.lineTo(-6, -4);
  g.lineTo(-16, -4);
  g.closePath();
  g.fill();
}

/** Whether an angle lies within 0.01 of a multiple of a quarter turn. */
export function isSquareAngle(angle: number): boolean {
  const rest = Math.abs(angle / QUARTER - Math.round(angle / QUARTER)) * QUARTER;
  return rest <= 0.01;
}

/**
 * The plaque of one exit: a parchment plate with its name, an arrow and, for a closed or
 * locked door, a darker plate with a keyhole (red border and keyhole when locked).
 * A door state of 0 gets no plaque: the scenes do not ask for one.
 */
export function paintExitPlaque(textValue: string, state: number, arrow: PlaqueArrow, makeCanvas: CanvasFactory = pageCanvas): PaintCanvas {
  const dark = state === DOOR_CLOSED || state === DOOR_LOCKED;
  const locked = state === DOOR_LOCKED;
  const palette = dark ? DARK : LIGHT;
  const initial = textValue.slice(0, 1);
  const rest = textValue.slice(1);

  const probe = makeCanvas(1, 1).getContext('2d');
  let initialWidth = 0;
  let restWidth = 0;
  if (probe) {
    probe.font = `108px ${displayFont}`;
    initialWidth = probe.measureText(initial).width;
    probe.font = `80px ${displayFont}`;
    restWidth = probe.measureText(rest).width;
  }
  const width = Math.ceil(180 + initialWidth + restWidth) + (dark ? KEYHOLE_ROOM : 0);
  const canvas = makeCanvas(width, 152);
  const g = canvas.getContext('2d');
  if (!g) return canvas;

  const plate = g.createLinearGradient(0, 0, 0, 152);
  plate.addColorStop(0, palette.top);
  plate.addColorStop(1, palette.bottom);
  roundedRect(g, 6, 6, width - 12, 140, 20);
  g.fillStyle = plate;
  g.fill();
  g.lineWidth = 8;
  g.strokeStyle = locked ? '#9b2c18' : palette.border;
  g.stroke();

  roundedRect(g, 18, 18, width - 36, 116, 12);
  g.lineWidth = 2.4;
  g.strokeStyle = palette.inner;
  g.stroke();

  g.fillStyle = palette.nail;
  for (const x of [28, width - 28]) {
    g.beginPath();
    g.arc(x, 76, 6, 0, Math.PI * 2);
    g.fill();
  }

  g.save();
  g.translate(82, 76);
  g.fillStyle = palette.arrow;
  if (arrow === 'su' || arrow === 'giu') {
    triangle(g, -16, arrow === 'giu');
    triangle(g, 16, arrow === 'giu');
  } else {
    g.rotate(arrow);
    if (isSquareAngle(arrow)) triangle(g, 0, false);
    else longArrow(g);
  }
  g.restore();

  g.fillStyle = palette.text;
  g.textBaseline = 'alphabetic';
  g.textAlign = 'left';
  g.font = `108px ${displayFont}`;
  g.fillText(initial, 128, 112);
  g.font = `80px ${displayFont}`;
  g.fillText(rest, 128 + initialWidth, 108);

  if (dark) {
    const x = 128 + initialWidth + restWidth + 50;
    g.fillStyle = locked ? '#c4462c' : '#1c1612';
    g.beginPath();
    g.arc(x, 66, 14, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.moveTo(x - 8, 72);
    g.lineTo(x + 8, 72);
    g.lineTo(x + 12, 104);
    g.lineTo(x - 12, 104);
    g.closePath();
    g.fill();
  }
  return canvas;
}

/** The arrow of each exit on its plaque, in the order of the exits. */
export const exitArrowAngles: readonly PlaqueArrow[] = [0, QUARTER, Math.PI, -QUARTER, 'su', 'giu'];

/** An exit's name as its plaque reads it: "Nord", "Alto". */
export const plaqueText = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
