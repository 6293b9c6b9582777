/**
 * The game's marks: the faceted triangle (a gold pyramid seen from above, three facets meeting
 * at its heart, a V cut across them), as a whole, as parts and as outlines; the favicon; the
 * login page's logos.
 */
import { canvas, ensureFont, DISPLAY_FONT, type Ctx } from './lib/draw';
import { css, hex, shade, type Rgb } from './lib/colour';
import { saveImage, saveSvg } from './lib/output';

type Pt = readonly [number, number];

/** Vertices in a unit box: top, bottom left, bottom right, and the heart (centroid). */
function geometry(size: number, pad: number) {
  // Results are pixel coordinates on a size by size canvas. For size 120 and pad 9.6, the side s
  // is 100.8 and the height h about 87.3, so the top lies at y 18.1, the bottom edge at 105.4 and
  // the heart at 76.3.
  const s = size - 2 * pad;
  const h = (s * Math.sqrt(3)) / 2;
  // An equilateral triangle is lower than it is wide; this centres it vertically, then nudges it
  // down by 2% of its height.
  const top0 = pad + (s - h) / 2 + h * 0.02;
  const T: Pt = [size / 2, top0];
  const L: Pt = [pad, top0 + h];
  const R: Pt = [size - pad, top0 + h];
  const C: Pt = [(T[0] + L[0] + R[0]) / 3, (T[1] + L[1] + R[1]) / 3];
  return { T, L, R, C, s };
}

/**
 * The left facet is the lightest and the right the darkest, which makes the flat triangle read as
 * a lit pyramid.
 */
const facets: Record<'left' | 'right' | 'base', Rgb> = {
  left: hex('#f2d07a'),
  right: hex('#b5862f'),
  base: hex('#d6a64a'),
};

function facet(g: Ctx, a: Pt, b: Pt, c: Pt, col: Rgb): void {
  g.beginPath();
  g.moveTo(a[0], a[1]);
  g.lineTo(b[0], b[1]);
  g.lineTo(c[0], c[1]);
  g.closePath();
  // The shading runs from corner a, lightened, to the middle of the side opposite it, darkened, so
  // the order of the points decides where the light falls.
  const gr = g.createLinearGradient(a[0], a[1], (b[0] + c[0]) / 2, (b[1] + c[1]) / 2);
  gr.addColorStop(0, css(shade(col, 0.3)));
  gr.addColorStop(1, css(shade(col, -0.25)));
  g.fillStyle = gr;
  g.fill();
}

/** Draws the triangle mark, or only some of its facets. */
function drawMark(g: Ctx, size: number, parts: ReadonlyArray<'left' | 'right' | 'base'> = ['left', 'right', 'base'], pad = size * 0.08): void {
  // The geometry doesn't depend on parts, so single facets drawn at the same size and pad line up
  // when stacked.
  const { T, L, R, C, s } = geometry(size, pad);
  const lw = Math.max(1, s / 60);
  g.save();
  g.lineJoin = 'round';
  // The whole mark first gets one dark triangle that casts a single shadow. The shadow is switched
  // off before the facets, or each would cast its own over its neighbours.
  if (parts.length === 3) {
    g.shadowColor = 'rgba(0,0,0,0.6)';
    g.shadowBlur = s / 18;
    g.shadowOffsetY = s / 60;
    g.beginPath();
    g.moveTo(T[0], T[1]);
    g.lineTo(L[0], L[1]);
    g.lineTo(R[0], R[1]);
    g.closePath();
    g.fillStyle = '#3a2410';
    g.fill();
    g.shadowColor = 'transparent';
  }
  if (parts.includes('left')) facet(g, T, L, C, facets.left);
  if (parts.includes('right')) facet(g, T, R, C, facets.right);
  if (parts.includes('base')) facet(g, L, R, C, facets.base);
  // Facet seams.
  g.strokeStyle = 'rgba(58,36,16,0.85)';
  g.lineWidth = lw;
  g.beginPath();
  // A seam is drawn when either facet beside it is present, so a single facet gets both of its
  // inner edges and the whole mark gets each seam once.
  if (parts.includes('left') || parts.includes('right')) {
    g.moveTo(T[0], T[1]);
    g.lineTo(C[0], C[1]);
  }
  if (parts.includes('left') || parts.includes('base')) {
    g.moveTo(L[0], L[1]);
    g.lineTo(C[0], C[1]);
  }
  if (parts.includes('right') || parts.includes('base')) {
    g.moveTo(R[0], R[1]);
    g.lineTo(C[0], C[1]);
  }
  g.stroke();
  // The V, cut across the heart, only on the whole mark.
  if (parts.length === 3) {
    // The V is sized from the side length: with s = 100.8 its arms reach 22.2 px to each side,
    // from 12.1 px above the heart to 10.1 px below.
    const vW = s * 0.22;
    const vTop = C[1] - s * 0.12;
    const vBot = C[1] + s * 0.1;
    g.beginPath();
    g.moveTo(C[0] - vW, vTop);
    g.lineTo(C[0], vBot);
    g.lineTo(C[0] + vW, vTop);
    g.strokeStyle = '#2a1808';
    g.lineWidth = lw * 4.2;
    g.lineCap = 'round';
    g.stroke();
    // Stroking keeps the current path, so the same V is drawn again, thin and light, over the wide
    // dark stroke, leaving a dark border around it.
    g.strokeStyle = '#fff0c0';
    g.lineWidth = lw * 1.4;
    g.stroke();
  }
  // Rim.
  g.beginPath();
  // The rim traces the full outer triangle even when only one facet is filled, in a slightly
  // transparent colour then.
  g.moveTo(T[0], T[1]);
  g.lineTo(L[0], L[1]);
  g.lineTo(R[0], R[1]);
  g.closePath();
  g.strokeStyle = parts.length === 3 ? '#5a3a10' : 'rgba(90,58,16,0.8)';
  g.lineWidth = lw * 1.5;
  g.stroke();
  g.restore();
}

function outlineSvg(size: number, glow: boolean): string {
  // The pad matches drawMark's default share of 8%, so at 180 px these outlines coincide with the
  // facet pictures.
  const { T, L, R, C } = geometry(size, size * 0.08);
  const f = (p: Pt) => `${p[0].toFixed(1)},${p[1].toFixed(1)}`;
  // The blurred copy is merged beneath the sharp lines. The filter area extends 20% past the shape
  // on each side to leave room for the blur.
  const filter = glow
    ? '<defs><filter id="g" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>'
    : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    '<title>Vexmoor</title>',
    filter,
    `<g fill="none" stroke="${glow ? '#f6dc8a' : '#d4a94c'}" stroke-width="${glow ? 3 : 2}" stroke-linejoin="round"${glow ? ' filter="url(#g)"' : ''}>`,
    `<polygon points="${f(T)} ${f(L)} ${f(R)}"/>`,
    `<polyline points="${f(T)} ${f(C)}"/><polyline points="${f(L)} ${f(C)}"/><polyline points="${f(R)} ${f(C)}"/>`,
    '</g></svg>',
  ].join('');
}

export async function generateLogos(): Promise<void> {
  {
    const { c, g } = canvas(120, 120);
    drawMark(g, 120);
    await saveImage('logo.png', c);
  }
  {
    const { c, g } = canvas(64, 64);
    // Passing undefined keeps the default of all three facets while still setting the pad.
    drawMark(g, 64, undefined, 4);
    await saveImage('logo/logo-small.png', c);
  }
  {
    // A plate behind the mark so it stays legible on a light or dark tab.
    const { c, g } = canvas(64, 64);
    g.fillStyle = '#1a120c';
    g.beginPath();
    // Radius 31 plus half of the 2 px ring reaches exactly the edge of the 64 px canvas. With pad
    // 9 the mark's lower corners lie about 31 px from the centre, on the ring, so a smaller pad
    // would push them outside the disc.
    g.arc(32, 32, 31, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = '#d4a94c';
    g.lineWidth = 2;
    g.stroke();
    drawMark(g, 64, undefined, 9);
    await saveImage('logo/favicon.png', c);
  }
  const parts = ['left', 'right', 'base'] as const;
  // The order of parts fixes the file names: 1 is left, 2 is right, 3 is base.
  for (let i = 0; i < parts.length; i++) {
    const { c, g } = canvas(180, 180);
    drawMark(g, 180, [parts[i]]);
    await saveImage(`logo/triangle-part-${i + 1}.png`, c);
  }
  saveSvg('logo/triangle-outline.svg', outlineSvg(180, false));
  saveSvg('logo/triangle-glow-outline.svg', outlineSvg(180, true));
  // Login page: the mark large, and the mark with the game's name.
  {
    const { c, g } = canvas(256, 256);
    // The glow fades to nothing 128 px from its centre, just at the left and right edges, and is
    // painted first so it stays behind the mark.
    const gl = g.createRadialGradient(128, 140, 10, 128, 140, 128);
    gl.addColorStop(0, 'rgba(246,220,138,0.35)');
    gl.addColorStop(1, 'rgba(246,220,138,0)');
    g.fillStyle = gl;
    g.fillRect(0, 0, 256, 256);
    drawMark(g, 256, undefined, 30);
    await saveImage('login/emblem.png', c);
  }
  {
    // The text below is drawn directly on the context, so the display font must be registered
    // before it is used.
    ensureFont();
    const { c, g } = canvas(600, 160);
    // The saved state keeps the shift on the mark alone; the text positions after restore are
    // plain canvas coordinates. The mark's box ends at x 148, 14 px before the name.
    g.save();
    g.translate(8, 10);
    drawMark(g, 140);
    g.restore();
    g.font = `64px ${DISPLAY_FONT}`;
    g.textBaseline = 'middle';
    g.shadowColor = 'rgba(212,169,76,0.6)';
    g.shadowBlur = 14;
    g.fillStyle = '#f3e6c8';
    g.fillText('Vexmoor', 162, 70);
    // Measuring the name with its trailing space places the second word one gap further on. It
    // must happen while the 64px font is still set.
    const w = g.measureText('Vexmoor ').width;
    g.fillStyle = '#d4a94c';
    g.fillText('Mud', 162 + w, 70);
    // With zero blur and no offset the shadow isn't drawn, so the small line below has no glow.
    g.shadowBlur = 0;
    g.font = `20px ${DISPLAY_FONT}`;
    g.fillStyle = '#b89c6c';
    g.fillText('Le cronache di Aldumar', 166, 122);
    await saveImage('login/logo-login.png', c);
  }
}
