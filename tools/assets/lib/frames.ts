/** Gilded frames, studs and plaques shared by the interface sprites. */
import type { Ctx } from './draw';
import { goldGradient, roundRect } from './draw';
import { css, hex, shade, type Rgb } from './colour';

/** A metal rim drawn as a stroked rounded rectangle with a light and a dark edge. */
export function metalRim(g: Ctx, x: number, y: number, w: number, h: number, r: number, width: number, metal: 'gold' | 'bronze' | 'iron' = 'gold'): void {
  g.save();
  const grad =
    metal === 'gold'
      ? goldGradient(g, x, y, x, y + h)
      : (() => {
          const base = metal === 'bronze' ? hex('#9a6a3a') : hex('#7a7a82');
          const gr = g.createLinearGradient(x, y, x, y + h);
          gr.addColorStop(0, css(shade(base, 0.45)));
          gr.addColorStop(0.5, css(base));
          gr.addColorStop(1, css(shade(base, -0.45)));
          return gr as unknown as CanvasGradient;
        })();
  g.lineWidth = width;
  g.strokeStyle = grad as unknown as string;
  roundRect(g, x + width / 2, y + width / 2, w - width, h - width, r);
  g.stroke();
  g.lineWidth = 1;
  g.strokeStyle = 'rgba(0,0,0,0.7)';
  roundRect(g, x + 0.5, y + 0.5, w - 1, h - 1, r + width / 2);
  g.stroke();
  roundRect(g, x + width + 0.5, y + width + 0.5, w - 2 * width - 1, h - 2 * width - 1, Math.max(0, r - width / 2));
  g.stroke();
  g.restore();
}

/** A round stud (rivet). */
export function stud(g: Ctx, x: number, y: number, r: number, c: Rgb = hex('#d4a94c')): void {
  const gr = g.createRadialGradient(x - r * 0.35, y - r * 0.35, r * 0.1, x, y, r);
  gr.addColorStop(0, css(shade(c, 0.6)));
  gr.addColorStop(0.6, css(c));
  gr.addColorStop(1, css(shade(c, -0.6)));
  g.fillStyle = gr;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
}

/** A dark recessed plate with an inner shadow, for the inside of buttons and boxes. */
export function plate(g: Ctx, x: number, y: number, w: number, h: number, r: number, top: Rgb, bottom: Rgb): void {
  g.save();
  const gr = g.createLinearGradient(0, y, 0, y + h);
  gr.addColorStop(0, css(top));
  gr.addColorStop(1, css(bottom));
  g.fillStyle = gr;
  roundRect(g, x, y, w, h, r);
  g.fill();
  g.clip();
  const inner = g.createLinearGradient(0, y, 0, y + h * 0.4);
  inner.addColorStop(0, 'rgba(0,0,0,0.45)');
  inner.addColorStop(1, 'rgba(0,0,0,0)');
  g.fillStyle = inner;
  g.fillRect(x, y, w, h);
  g.restore();
}

/** A raised button face: a glossy plate of one hue. */
export function buttonFace(g: Ctx, x: number, y: number, w: number, h: number, r: number, c: Rgb, hover = false): void {
  g.save();
  const base = hover ? shade(c, 0.18) : c;
  const gr = g.createLinearGradient(0, y, 0, y + h);
  gr.addColorStop(0, css(shade(base, 0.35)));
  gr.addColorStop(0.48, css(base));
  gr.addColorStop(0.52, css(shade(base, -0.15)));
  gr.addColorStop(1, css(shade(base, -0.45)));
  g.fillStyle = gr;
  roundRect(g, x, y, w, h, r);
  g.fill();
  g.restore();
}
