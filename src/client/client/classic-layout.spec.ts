/*
 * Checks the pure placement rules of the classic layout as a table, with no component drawn. Each
 * row pairs a configuration and a width class with the fields it is about, and the last test calls
 * the bar's own function directly.
 */
import { defaultUserConfig } from '@core/config/default-config';
import { UserConfig } from '@core/models/user-config.model';
import { WidthClass } from '../layout/width-class';
import { ClassicPlaces, classicPlaces, shortcutBarPlace } from './classic-layout';

/**
 * Lays the given fields over the defaults, so a row names just the settings it depends on.
 */
const config = (fields: Partial<UserConfig>): UserConfig => ({ ...defaultUserConfig, ...fields });

describe('classicPlaces', () => {
  // An undefined record means that no configuration has arrived, which differs from the defaults:
  // the map then goes to the right and the bar is `nascosta`. An empty `shortcutBar` on `lg`
  // becomes `basso`, hence `shortcutAfter` true. With `basso` on `xs` the place is kept, but both
  // the before and the after flag are false.
  it.each<[string, UserConfig | undefined, WidthClass, Partial<ClassicPlaces>]>([
    ['before any configuration: map on the right, no shortcut bar', undefined, 'lg', { mapBefore: false, mapAfter: true, shortcutBar: 'nascosta', shortcutBefore: false, shortcutAfter: false }],
    ['map on the left', config({ mapSectionPosition: 'left' }), 'lg', { mapBefore: true, mapAfter: false }],
    ['map on the right', config({ mapSectionPosition: 'right' }), 'md', { mapBefore: false, mapAfter: true }],
    ['an unknown map place shows no map', config({ mapSectionPosition: 'centro' }), 'lg', { mapBefore: false, mapAfter: false }],
    ['no map column on an extra-small screen', config({ mapSectionPosition: 'left' }), 'xs', { mapBefore: false, mapAfter: false }],
    ['no map column on an extra-small screen, right', undefined, 'xs', { mapAfter: false }],
    ['bar on the right: a row, after the text', config({ shortcutBar: 'destra' }), 'lg', { chatRow: true, shortcutBefore: false, shortcutAfter: true }],
    ['bar on the left: a row, before the text', config({ shortcutBar: 'sinistra' }), 'lg', { chatRow: true, shortcutBefore: true }],
    ['bar above: a column, before', config({ shortcutBar: 'alto' }), 'lg', { chatRow: false, shortcutBefore: true, shortcutAfter: false }],
    ['an empty place means below', config({ shortcutBar: '' }), 'lg', { shortcutBar: 'basso', shortcutAfter: true }],
    ['hidden', config({ shortcutBar: 'nascosta' }), 'lg', { shortcutBefore: false, shortcutAfter: false }],
    ['zen hides the bar whatever it says', config({ shortcutBar: 'alto', zen: true }), 'lg', { shortcutBar: 'nascosta', shortcutBefore: false }],
    ['never a bar on an extra-small screen', config({ shortcutBar: 'basso' }), 'xs', { shortcutAfter: false }],
    ['"In basso" (1) puts the panel below', config({ characterPanelTopPosition: 1 }), 'lg', { dashboardTop: false }],
    ['"In alto" (0) puts it on top', config({ characterPanelTopPosition: 0 }), 'lg', { dashboardTop: true }],
  ])('%s', (_label, record, width, expected) => {
    // `toMatchObject` compares the listed fields alone, so a row says nothing about the ones it
    // leaves out.
    expect(classicPlaces(record, width)).toMatchObject(expected);
  });

  it('shortcutBarPlace passes a configured place on', () => {
    expect(shortcutBarPlace(config({ shortcutBar: 'sinistra' }))).toBe('sinistra');
  });
});
