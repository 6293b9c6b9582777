import { ConfigPatch, UserConfig } from '@core/models/user-config.model';

/** An area's size for the split component: a number in its unit, or "*" for the rest. */
export type AreaSize = number | '*';

/** Which split a gutter belongs to: text and boxes, or the two boxes. */
export type SplitName = 'output' | 'widgets';

/** The height of the collapsed equipment box beside the text: its header. */
export const COLLAPSED_EQUIP_PX = 32;
export const SPLIT_GUTTER_PX = 9;

const DEFAULT_ACCANTO: readonly [number, number] = [50, 50];
const DEFAULT_SOTTO: readonly [number, number] = [65, 35];
const DEFAULT_EQUIP_PX = 250;
const DEFAULT_EQUIP_SOTTO_PX = 360;

/** Everything the scroll-back's splits need from the configuration and the screen width. */
export interface OutputLayout {
  /** `riquadriAVista`: a box is on and the screen is not small. */
  boxesVisible: boolean;
  /** `stanzaNelRiquadro`. */
  roomBox: boolean;
  equipBox: boolean;
  /** `riquadriInColonna`: boxes above or below the text. */
  inColumn: boolean;
  /** `riquadriSopra`: boxes above the text. */
  above: boolean;
  /** Percent sizes of the outer split. */
  textSize: number;
  boxesSize: number;
  /** Pixel sizes of the inner split; exactly one visible box takes the rest. */
  roomSize: AreaSize;
  equipSize: AreaSize;
  /** Beside the text and collapsed, the equipment box cannot be dragged. */
  equipLocked: boolean;
}

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A stored pair of percentages, or the default when it cannot lay out a split. */
function percentPair(value: unknown, fallback: readonly [number, number]): [number, number] {
  if (Array.isArray(value) && value.length >= 2 && isSize(value[0]) && isSize(value[1])) {
    const sum = value[0] + value[1];
    if (sum > 99 && sum < 101) return [value[0], value[1]];
  }
  return [fallback[0], fallback[1]];
}

function pixels(value: unknown, fallback: number): number {
  return isSize(value) ? value : fallback;
}

export function outputLayout(config: UserConfig | null | undefined, smallScreen: boolean): OutputLayout {
  const boxes = config?.riquadri;
  const roomBox = !!config && boxes?.stanza === true && !smallScreen;
  const equipBox = !!config && boxes?.equip === true && !smallScreen;
  const inColumn = (boxes?.posizione ?? 'accanto') !== 'accanto';
  const above = boxes?.posizione === 'sopra';
  const misure = boxes?.misure;
  const [textSize, boxesSize] = inColumn ? percentPair(misure?.sotto, DEFAULT_SOTTO) : percentPair(misure?.accanto, DEFAULT_ACCANTO);
  const collapsed = boxes?.chiuso === true;

  let roomSize: AreaSize = '*';
  let equipSize: AreaSize = '*';
  let equipLocked = false;
  if (roomBox && equipBox) {
    if (inColumn) {
      equipSize = pixels(misure?.equipSotto, DEFAULT_EQUIP_SOTTO_PX);
    } else if (collapsed) {
      equipSize = COLLAPSED_EQUIP_PX;
      equipLocked = true;
    } else {
      const stanza = misure?.stanza;
      // A room of fixed height leaves the rest to the equipment; a negative one takes it.
      if (isSize(stanza)) roomSize = stanza;
      else equipSize = pixels(misure?.equip, DEFAULT_EQUIP_PX);
    }
  } else if (equipBox && !inColumn && collapsed) {
    equipLocked = true;
  }
  return {
    boxesVisible: roomBox || equipBox,
    roomBox,
    equipBox,
    inColumn,
    above,
    textSize: roomBox || equipBox ? textSize : 100,
    boxesSize,
    roomSize,
    equipSize,
    equipLocked,
  };
}

/**
 * What a finished drag stores. `sizes` are the visible areas' sizes in their shown order,
 * "*" for the area that took the rest. Null when nothing is stored.
 */
export function splitSizesPatch(
  config: UserConfig | null | undefined,
  layout: OutputLayout,
  split: SplitName,
  sizes: readonly AreaSize[],
): ConfigPatch | null {
  if (!config || !Array.isArray(sizes) || sizes.length < 2) return null;
  const misure = config.riquadri?.misure;
  const [first, second] = sizes;
  if (split === 'output') {
    // Percent areas: the one left at "*" holds what the other leaves.
    const a = first === '*' ? 100 - (second as number) : first;
    const b = second === '*' ? 100 - (first as number) : second;
    if (!isSize(a) || !isSize(b)) return null;
    if (layout.inColumn) {
      const sotto = layout.above ? [b, a] : [a, b];
      return { riquadri: { misure: { sotto } } };
    }
    return { riquadri: { misure: { accanto: [a, b] } } };
  }
  if (layout.inColumn) {
    return isSize(second) ? { riquadri: { misure: { equipSotto: second } } } : null;
  }
  if (config.riquadri?.chiuso === true) return null;
  const stanza = first === '*' ? -1 : first;
  const equip = second === '*' ? pixels(misure?.equip, DEFAULT_EQUIP_PX) : second;
  if (!(stanza === -1 || isSize(stanza)) || !isSize(equip)) return null;
  return { riquadri: { misure: { stanza, equip } } };
}
