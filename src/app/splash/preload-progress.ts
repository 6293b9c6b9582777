/** The phase line under the splash screen's bar. */
export interface PreloadPhase {
  /** The phase's name. */
  label: string;
  /** Progress within the phase; empty when there is nothing to add. */
  detail: string;
}

/** What the preloader has counted so far. */
export interface PreloadCounts {
  imagesTotal: number;
  imagesLoaded: number;
  sheetDone: boolean;
  sheetLoaded: number;
  sheetBytes: number;
  weightImages: number;
  weightSheet: number;
}

export interface PreloadProgress {
  /** 0 to 100 with fractions; 100 only once everything is back. */
  percentage: number;
  phase: PreloadPhase;
  /** Every picture and the sheet are back. */
  done: boolean;
}

export const PHASE_START: PreloadPhase = Object.freeze({ label: 'Avvio', detail: '' });
export const PHASE_PICTURES = "Immagini dell'interfaccia";
export const PHASE_SHEET = 'Mappa del mondo';
export const PHASE_READY = 'Pronto';

/** Before completion the percentage stops here, whatever the weights say. */
const MAX_BEFORE_DONE = 99;
const BYTES_PER_MB = 1048576;

/** A byte count in megabytes with one decimal and a decimal comma: 15250847 → "14,5". */
export function mb(bytes: number): string {
  return (bytes / BYTES_PER_MB).toFixed(1).replace('.', ',');
}

/**
 * The percentage and the phase, weighted by bytes: the pictures' pass weighs their
 * combined size, the sheet its expected size.
 */
export function preloadProgress(c: PreloadCounts): PreloadProgress {
  const allPictures = c.imagesLoaded >= c.imagesTotal;
  const done = allPictures && c.sheetDone;
  const pictureFraction = c.imagesTotal === 0 ? 1 : c.imagesLoaded / c.imagesTotal;
  const sheetFraction = c.sheetDone ? 1 : c.sheetBytes !== 0 ? Math.min(c.sheetLoaded / c.sheetBytes, 1) : 0;
  const total = c.weightImages + c.weightSheet;
  const weighted =
    total === 0 ? 100 : ((pictureFraction * c.weightImages + sheetFraction * c.weightSheet) / total) * 100;
  const percentage = done ? 100 : Math.min(MAX_BEFORE_DONE, weighted);

  let phase: PreloadPhase;
  if (!allPictures) {
    phase = { label: PHASE_PICTURES, detail: `${c.imagesLoaded} / ${c.imagesTotal}` };
  } else if (!c.sheetDone) {
    const detail = c.sheetBytes !== 0 ? `${mb(c.sheetLoaded)} / ${mb(c.sheetBytes)} MB` : `${mb(c.sheetLoaded)} MB`;
    phase = { label: PHASE_SHEET, detail };
  } else {
    phase = { label: PHASE_READY, detail: '' };
  }
  return { percentage, phase, done };
}
