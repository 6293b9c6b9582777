import { tileSheetUrl } from '@map/tiles/tile-sheet';
import { UserConfig } from '../models/user-config.model';
import { fontSizes } from '../tables/start-tables';

/** The body classes and the style variable through which the styles follow the preferences. */
export const ZEN_CLASS = 'zen';
export const PIXELART_CLASS = 'tiles-pixelart';
export const SMALL_ICONS_CLASS = 'icons-small';
export const TILES_SHEET_VARIABLE = '--vx-tiles-sheet';
const SIZE_PREFIX = 'size-';
/** "Medio": the size used when a stored index is not one of the seven. */
const FALLBACK_FONT_SIZE = 2;

/** A text-size index 0 to 6, or null for anything else. */
export function fontSizeIndex(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < fontSizes.length ? value : null;
}

/** The next of the seven text sizes, after the largest back to the smallest. */
export function nextFontSize(current: unknown): number {
  return ((fontSizeIndex(current) ?? FALLBACK_FONT_SIZE) + 1) % fontSizes.length;
}

export function sizeClass(index: unknown): string {
  return SIZE_PREFIX + fontSizes[fontSizeIndex(index) ?? FALLBACK_FONT_SIZE].class;
}

/** Leaves exactly one size class on the element, the one of the index. */
export function setSizeClass(element: HTMLElement, index: unknown): void {
  const wanted = sizeClass(index);
  for (const size of fontSizes) {
    const name = SIZE_PREFIX + size.class;
    if (name !== wanted) element.classList.remove(name);
  }
  element.classList.add(wanted);
}

/**
 * The style variable's value. The address comes only from the sheet table, whatever the
 * stored style says, so a configuration file cannot smuggle CSS into the page.
 */
export function tilesSheetValue(tileStyle: unknown): string {
  return `url('${tileSheetUrl(typeof tileStyle === 'string' ? tileStyle : '')}')`;
}

/** The sheet every tile icon is drawn from, and the class of the pixel-art sheet. */
export function applyTileStyle(body: HTMLElement, tileStyle: unknown): void {
  body.style.setProperty(TILES_SHEET_VARIABLE, tilesSheetValue(tileStyle));
  body.classList.toggle(PIXELART_CLASS, tileStyle === 'pixelart');
}

/** Applies one published configuration to the page's body. */
export function applyDisplaySettings(body: HTMLElement, config: UserConfig): void {
  body.classList.toggle(ZEN_CLASS, config.zen === true);
  setSizeClass(body, config.fontSize);
  applyTileStyle(body, config.tileStyle);
  body.classList.toggle(SMALL_ICONS_CLASS, config.iconSize === 'piccole');
}
