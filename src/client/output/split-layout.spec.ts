/*
 * The tests cover both directions of the split sizes: outputLayout reads them from a
 * configuration, and splitSizesPatch turns the sizes after a drag back into a patch. Each case
 * starts from the default configuration with a few values replaced. The patch tests first compute
 * the layout from the same record, since the patch depends on where the boxes stand.
 */
import { defaultUserConfig } from '@core/config/default-config';
import { UserConfig } from '@core/models/user-config.model';
import { AreaSize, outputLayout, splitSizesPatch } from './split-layout';

/**
 * Both boxes are on unless a case says otherwise. Sizes go in `misure`, which is merged last over
 * the defaults; a `misure` inside `riquadri` would be overwritten.
 */
function config(riquadri: Partial<UserConfig['riquadri']> = {}, misure: Partial<UserConfig['riquadri']['misure']> = {}): UserConfig {
  const base = defaultUserConfig.riquadri;
  return { ...defaultUserConfig, riquadri: { ...base, stanza: true, equip: true, ...riquadri, misure: { ...base.misure, ...misure } } };
}

describe('outputLayout', () => {
  it('without a configuration shows the text alone', () => {
    // With no box to show, the text takes 100 whatever the default pair says.
    expect(outputLayout(undefined, false)).toMatchObject({ boxesVisible: false, roomBox: false, equipBox: false, textSize: 100 });
  });

  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['both boxes, wide screen', false, true, true, true],
    ['both boxes, small screen', true, false, false, false],
  ])('%s', (_label, small, visible, room, equip) => {
    expect(outputLayout(config(), small)).toMatchObject({ boxesVisible: visible, roomBox: room, equipBox: equip });
  });

  // A pair is used only when both numbers are valid and their sum lies between 99 and 101. 90 and
  // 40 make 130, so the default 50 and 50 apply; below the text the default is 65 and 35.
  it.each<[string, UserConfig, Partial<ReturnType<typeof outputLayout>>]>([
    ['beside, as stored', config({}, { accanto: [60, 40] }), { inColumn: false, above: false, textSize: 60, boxesSize: 40 }],
    ['below', config({ posizione: 'sotto' }, { sotto: [70, 30] }), { inColumn: true, above: false, textSize: 70, boxesSize: 30 }],
    ['above', config({ posizione: 'sopra' }, { sotto: [70, 30] }), { inColumn: true, above: true, textSize: 70, boxesSize: 30 }],
    ['beside, sizes that do not add up', config({}, { accanto: [90, 40] }), { textSize: 50, boxesSize: 50 }],
    ['beside, sizes that are no numbers', config({}, { accanto: ['a', 3] as never }), { textSize: 50, boxesSize: 50 }],
    ['below, a pair too short', config({ posizione: 'sotto' }, { sotto: [80] }), { textSize: 65, boxesSize: 35 }],
  ])('%s', (_label, record, expected) => {
    expect(outputLayout(record, false)).toMatchObject(expected);
  });

  // When both boxes show, one has a pixel size and the other is "*". A room height of 0 or more
  // wins over the equipment height, but the collapsed state and the row layout ignore it: the
  // collapsed case stores 300 and still gives the room "*".
  it.each<[string, UserConfig, AreaSize, AreaSize, boolean]>([
    ['a room of fixed height leaves the rest to the equipment', config({}, { stanza: 300 }), 300, '*', false],
    ['a negative room height takes the rest', config({}, { stanza: -1, equip: 220 }), '*', 220, false],
    ['collapsed beside the text: 32 px, locked', config({ chiuso: true }, { stanza: 300 }), '*', 32, true],
    ['in a row the equipment keeps its width', config({ posizione: 'sotto' }, { equipSotto: 400 }), '*', 400, false],
    ['a broken equipment height falls back', config({}, { stanza: -1, equip: Number.NaN }), '*', 250, false],
  ])('%s', (_label, record, room, equip, locked) => {
    expect(outputLayout(record, false)).toMatchObject({ roomSize: room, equipSize: equip, equipLocked: locked });
  });

  it('a box alone takes the whole boxes area', () => {
    // The stored 300 is ignored because a fixed height would leave part of the area empty.
    expect(outputLayout(config({ equip: false }, { stanza: 300 }), false)).toMatchObject({ roomSize: '*' });
    expect(outputLayout(config({ stanza: false }), false)).toMatchObject({ equipSize: '*' });
  });
});

describe('splitSizesPatch', () => {
  // The layout comes from the same record, so the position and the order of the sizes agree.
  const patch = (record: UserConfig, split: 'output' | 'widgets', sizes: AreaSize[]) =>
    splitSizesPatch(record, outputLayout(record, false), split, sizes);

  // Sizes arrive in shown order but are stored text first, so [30, 70] with the boxes above
  // becomes [70, 30]. In percent, "*" is what the other leaves: 100 - 45 = 55. Between the boxes,
  // a room at "*" is stored as -1, which outputLayout reads as taking the rest. The collapsed case
  // stores nothing, which keeps the header's 32 px from replacing the real height.
  it.each<[string, UserConfig, 'output' | 'widgets', AreaSize[], unknown]>([
    ['beside, text and boxes', config(), 'output', [62, 38], { riquadri: { misure: { accanto: [62, 38] } } }],
    ['below, text first', config({ posizione: 'sotto' }), 'output', [70, 30], { riquadri: { misure: { sotto: [70, 30] } } }],
    ['above, the text size first', config({ posizione: 'sopra' }), 'output', [30, 70], { riquadri: { misure: { sotto: [70, 30] } } }],
    ['a text area left at the rest', config(), 'output', ['*', 45], { riquadri: { misure: { accanto: [55, 45] } } }],
    ['beside, the two boxes', config({}, { stanza: 300 }), 'widgets', [340, '*'], { riquadri: { misure: { stanza: 340, equip: 250 } } }],
    ['beside, a room left at the rest', config({}, { stanza: -1 }), 'widgets', ['*', 180], { riquadri: { misure: { stanza: -1, equip: 180 } } }],
    ['in a row, the equipment width', config({ posizione: 'sotto' }), 'widgets', ['*', 420], { riquadri: { misure: { equipSotto: 420 } } }],
    ['beside and collapsed: nothing', config({ chiuso: true }), 'widgets', ['*', 32], null],
    ['a single size: nothing', config(), 'output', [100], null],
    ['sizes that are no numbers: nothing', config(), 'output', ['x' as never, 40], null],
  ])('%s', (_label, record, split, sizes, expected) => {
    expect(patch(record, split, sizes)).toEqual(expected);
  });

  it('stores nothing without a configuration', () => {
    expect(splitSizesPatch(undefined, outputLayout(undefined, false), 'output', [50, 50])).toBeNull();
  });
});
