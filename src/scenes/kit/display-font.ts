/** The font of the scenes' plaques, labels and room titles. */
export const displayFont = '"Kingthings Foundation", Georgia, serif';

/** Our own copy of the display face, shipped with the scene files. */
export const DISPLAY_FONT_URL = './assets/scena/carattere.woff2';

let loading: Promise<void> | null = null;

/**
 * Resolves once the web view has tried to load the display font at 40 px, loaded or not,
 * so that the first plaques painted on a canvas already use it. The face is declared once
 * per page; where the web view cannot load fonts on request it resolves at once.
 */
export function preloadDisplayFont(doc: Document = document): Promise<void> {
  const fonts = (doc as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  loading ??= (async () => {
    try {
      if (typeof FontFace === 'function') {
        const face = new FontFace('Kingthings Foundation', `url(${DISPLAY_FONT_URL})`);
        fonts.add(face);
      }
      await fonts.load(`40px ${displayFont}`);
    } catch {
      // A font that does not load leaves Georgia in its place.
    }
  })();
  return loading;
}
