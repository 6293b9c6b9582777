/*
 * Describes the preferences as data and gives the functions that read, write and name them. The
 * general tab draws a section from `PREFERENCE_SECTIONS`, asks `isChecked` or `shownOption` for
 * the state of a control, and turns a change into a partial record with `patchFor`. The label
 * functions word the same keys and values for messages, through a lookup table filled from the
 * sections when the module loads. A key's path ties these together: joined with dots it is the
 * lookup key, and walked step by step it reaches the value.
 */
import { ConfigPatch, UserConfig } from '@core/models/user-config.model';
import { fontSizes } from '@core/tables/game-tables';

/**
 * Values are compared with `===`, so an option must have the very type that is stored: 0 and '0'
 * are different choices.
 */
export type PreferenceValue = boolean | number | string;

/**
 * `value` is what goes into the configuration; `label` is what the player reads, both on the
 * control and in the confirmation.
 */
export interface PreferenceOption {
  readonly value: PreferenceValue;
  readonly label: string;
}

/**
 * What check boxes and choices share. Buttons do not extend it, because they have no key to read
 * or write.
 */
interface ControlBase {
  /** The key's path in the configuration record. */
  readonly path: readonly string[];
  /** The control's label; for a radio group with `labelHidden`, its accessible name only. */
  readonly label: string;
  /** How the key is named where it stands alone (the import summary), when the label needs its group. */
  readonly summaryLabel?: string;
  readonly labelHidden?: boolean;
  /** Help lines under the control. */
  readonly note?: readonly string[];
  /** Shown beside the previous control rather than under it. */
  readonly sameLine?: boolean;
  /**
   * Without it the control is always shown. It receives the whole configuration, so it can depend
   * on other keys; hiding a control leaves its stored value alone.
   */
  readonly shownWhen?: (config: UserConfig) => boolean;
  /**
   * Without it the control is enabled. A disabled control still shows its stored value.
   */
  readonly disabledWhen?: (config: UserConfig) => boolean;
}

export interface CheckboxControl extends ControlBase {
  readonly kind: 'checkbox';
  /** Whether the box shows ticked for the stored value; a plain true by default. */
  readonly checked?: (value: unknown) => boolean;
}

/**
 * Radios and selects share this shape but report differently: a radio group gives the option's
 * value, a select gives the index into `options`, which the general tab uses to find the option.
 */
export interface ChoiceControl extends ControlBase {
  readonly kind: 'radio' | 'select';
  readonly options: readonly PreferenceOption[];
  /** The option shown for the stored value, for values that are unset or odd. */
  readonly shown?: (value: unknown) => PreferenceValue;
  readonly required?: boolean;
}

/**
 * It has no path, so it stays out of `CONTROLS` and never produces a patch.
 */
export interface ButtonControl {
  readonly kind: 'button';
  readonly label: string;
  readonly action: 'privacy';
  readonly note?: readonly string[];
}

/**
 * `kind` tells the three apart; checking that it is not 'button' is what lets the compiler accept
 * `path`, `shownWhen` and `sameLine`.
 */
export type PreferenceControl = CheckboxControl | ChoiceControl | ButtonControl;

/**
 * The order of `controls` matters beyond looks: `sameLine` pairs a control with the one just
 * before it, so moving one can change which two stand side by side.
 */
export interface PreferenceGroup {
  readonly title: string;
  readonly controls: readonly PreferenceControl[];
}

export interface PreferenceSection {
  readonly heading: string;
  readonly groups: readonly PreferenceGroup[];
}

/**
 * Only a real true ticks the box; an unset key, 1 or the text 'true' leaves it empty.
 */
const onOff = (value: unknown) => value === true;

/** The sections of the general tab that are made of check boxes, choices and buttons. */
export const PREFERENCE_SECTIONS: Readonly<Record<'generale' | 'disposizione' | 'mappa', PreferenceSection>> = {
  generale: {
    heading: 'Generale',
    groups: [
      {
        title: 'Testo',
        controls: [
          {
            kind: 'select',
            path: ['fontSize'],
            label: 'Dimensione del testo',
            required: true,
            options: fontSizes.map((size, index) => ({ value: index, label: size.name })),
          },
          { kind: 'checkbox', path: ['zen'], label: 'Modalità Zen', note: ['Nasconde mappa e pannelli: resta solo il testo.'] },
          {
            kind: 'checkbox',
            path: ['vistaStanza'],
            label: 'Vista stanza',
            note: [
              'La stanza dove sei occupa tutto lo schermo, con persone, oggetti e uscite; il testo scorre sopra, la mappa resta in alto a destra.',
            ],
          },
          {
            kind: 'radio',
            path: ['vistaStanzaStile'],
            label: 'Stile della vista stanza',
            labelHidden: true,
            // An unset key hides the choice too, since only an explicit true shows it.
            shownWhen: (c) => c.vistaStanza === true,
            // Unset, blank and 'classica' show as 'classica', and whatever else is stored shows as
            // 'pixel', so one of the two options is always ticked.
            shown: (v) => (v === undefined || v === null || v === '' || v === 'classica' ? 'classica' : 'pixel'),
            options: [
              { value: 'classica', label: 'Visuale Dipinto' },
              { value: 'pixel', label: 'Visuale Pixel' },
            ],
            note: [
              'Dipinto: la stanza vista di fronte, con le figure dipinte.',
              'Pixel: la stanza vista in diagonale, da ruotare, con persone, oggetti, pavimenti e muri in pixel art a misura vera. Clicca una casella per andarci.',
            ],
          },
        ],
      },
      {
        title: 'Log di gioco',
        controls: [{ kind: 'checkbox', path: ['logSave'], label: 'Chiedi se salvare il log alla chiusura' }],
      },
      {
        title: 'Privacy',
        controls: [
          {
            kind: 'button',
            label: "Leggi l'informativa",
            action: 'privacy',
            note: ['Il client non usa statistiche né cookie di profilazione: salva solo ciò che gli serve per funzionare.'],
          },
        ],
      },
    ],
  },
  disposizione: {
    heading: 'Disposizione',
    groups: [
      {
        title: 'Pannello personaggio',
        controls: [
          { kind: 'checkbox', path: ['characterPanel'], label: 'Mostra il pannello personaggio', disabledWhen: (c) => c.zen === true },
          {
            kind: 'radio',
            path: ['characterPanelTopPosition'],
            label: 'Posizione',
            summaryLabel: 'Posizione del pannello personaggio',
            // The two tests lean opposite ways: zen must be explicitly on, the panel explicitly
            // off. With both keys unset the choice is enabled.
            disabledWhen: (c) => c.zen === true || c.characterPanel === false,
            options: [
              { value: 0, label: 'In alto' },
              { value: 1, label: 'In basso' },
            ],
          },
        ],
      },
      {
        title: 'Barra delle scorciatoie',
        controls: [
          {
            kind: 'radio',
            path: ['shortcutBar'],
            label: 'Barra delle scorciatoie',
            labelHidden: true,
            // Only an unset key falls back to 'basso'. Another stored value passes through as it
            // is, and if it matches no option, none is ticked.
            shown: (v) => (v === undefined || v === null ? 'basso' : (v as PreferenceValue)),
            options: [
              { value: 'basso', label: 'In basso' },
              { value: 'alto', label: 'In alto' },
              { value: 'sinistra', label: 'A sinistra' },
              { value: 'destra', label: 'A destra' },
              { value: 'nascosta', label: 'Nascosta' },
            ],
            note: [
              'Le icone delle tue scorciatoie lungo un lato della chat: un clic manda il comando, il numerino è il tasto rapido (Alt + numero). Nome e comando compaiono passandoci sopra col mouse.',
            ],
          },
        ],
      },
      {
        title: 'Riquadri accanto al testo',
        controls: [
          { kind: 'checkbox', path: ['riquadri', 'stanza'], label: 'Stanza', summaryLabel: 'Riquadro Stanza' },
          {
            kind: 'checkbox',
            path: ['riquadri', 'equip'],
            label: 'Equipaggiamento e inventario',
            summaryLabel: 'Riquadro Equipaggiamento e inventario',
            sameLine: true,
            note: ['Come nelle versioni fino alla 2.2.22. Col riquadro Stanza acceso, stanze e sguardi stanno lì e non nella chat.'],
          },
          {
            kind: 'radio',
            path: ['riquadri', 'posizione'],
            label: 'Posizione',
            summaryLabel: 'Posizione dei riquadri',
            // Disabled unless at least one box is on. If `riquadri` itself is missing, both reads
            // give undefined, which is not true, so the choice is disabled instead of throwing.
            disabledWhen: (c) => c.riquadri?.stanza !== true && c.riquadri?.equip !== true,
            options: [
              { value: 'accanto', label: 'Accanto al testo' },
              { value: 'sopra', label: 'Sopra il testo' },
              { value: 'sotto', label: 'Sotto il testo' },
            ],
          },
        ],
      },
      {
        title: 'Icone',
        controls: [
          {
            kind: 'radio',
            path: ['iconSize'],
            label: 'Icone di oggetti e personaggi',
            // The fallback covers an unset key only: a stored 'piccole' stays, and a value outside
            // the two options ticks neither.
            shown: (v) => (v === undefined || v === null ? 'grandi' : (v as PreferenceValue)),
            options: [
              { value: 'grandi', label: 'Grandi' },
              { value: 'piccole', label: 'Piccole' },
            ],
            note: ['Grandi nei riquadri e nelle liste della stanza e della Compagnia; piccole ovunque, come nelle versioni precedenti.'],
          },
        ],
      },
    ],
  },
  mappa: {
    heading: 'Mappa',
    groups: [
      {
        title: 'Dove sta',
        controls: [
          {
            kind: 'radio',
            path: ['mapSectionPosition'],
            label: 'Colonna',
            summaryLabel: 'Colonna della mappa',
            options: [
              { value: 'right', label: 'Destra' },
              { value: 'left', label: 'Sinistra' },
            ],
          },
          {
            kind: 'radio',
            path: ['mapBottom'],
            label: 'Nella colonna',
            summaryLabel: 'Mappa nella colonna',
            options: [
              { value: false, label: 'In alto' },
              { value: true, label: 'In basso' },
            ],
          },
        ],
      },
      {
        title: 'Come si vede',
        controls: [
          {
            kind: 'radio',
            path: ['mapSize'],
            label: 'Grandezza',
            summaryLabel: 'Grandezza della mappa',
            options: [
              { value: 'normale', label: 'Normale' },
              { value: 'grande', label: 'Grande' },
              { value: 'enorme', label: 'Enorme' },
            ],
            note: ['Enorme mostra la mappa alla sua risoluzione piena: serve uno schermo alto almeno 1200 pixel.'],
          },
          {
            kind: 'radio',
            path: ['mapShape'],
            label: 'Forma',
            summaryLabel: 'Forma della mappa',
            // An unset shape ticks "Rotonda". This changes only what is shown; nothing is written
            // until the player chooses.
            shown: (v) => (v === undefined || v === null ? 'tondo' : (v as PreferenceValue)),
            options: [
              { value: 'tondo', label: 'Rotonda' },
              { value: 'quadrato', label: 'Quadrata' },
            ],
            note: [
              'Quadrata toglie il quadrante e i pulsanti delle direzioni: il cielo resta in una striscia sopra la mappa, e la colonna si accorcia di quasi un terzo.',
            ],
          },
          {
            kind: 'radio',
            path: ['tileStyle'],
            label: 'Stile grafico',
            options: [
              { value: 'dipinto', label: 'Dipinto' },
              { value: 'pixelart', label: 'PixelArt' },
            ],
            note: ['Vale anche per le icone di personaggi, creature e oggetti.'],
          },
          {
            kind: 'checkbox',
            path: ['mapAnimated'],
            label: 'Mappa animata (luce del giorno, acqua, meteo)',
            // Only an explicit false selects the still map.
            checked: (v) => v !== false,
            note: ['Contiene luci che tremolano ed effetti in movimento. Se soffri di epilessia fotosensibile, lasciala spenta.'],
          },
        ],
      },
    ],
  },
};

/** The audio tab's keys and the context-menu lists, named for the import summary. */
const OTHER_LABELS: Readonly<Record<string, string>> = {
  audio: 'Audio',
  riquadri: 'Riquadri accanto al testo',
  'riquadri.misure': 'Misure dei riquadri',
  contextMenu: 'Menu contestuale',
  output: 'Testo del gioco',
  'audio.enable': "Abilita effetti sonori e musica d'ambiente",
  'audio.musicVolume': 'Volume Musica',
  'audio.soundVolume': 'Volume Suoni',
  'audio.atmosphericVolume': "Volume dell'atmosfera",
  'contextMenu.objects': 'Menu contestuale, Oggetti',
  'contextMenu.persons': 'Menu contestuale, Personaggi',
  // Kept by other parts of the client; they have no control here.
  'output.list_column_mode': 'Liste in colonna',
  tablePageSize: 'Righe per pagina delle tabelle',
  log: 'Log di gioco',
  mapAnimatedNoticeSeen: 'Avviso della mappa animata già letto',
  'riquadri.scheda': 'Scheda del riquadro equipaggiamento',
  'riquadri.chiuso': 'Riquadro equipaggiamento chiuso',
  'riquadri.misure.accanto': 'Misure del testo e dei riquadri accanto',
  'riquadri.misure.sotto': 'Misure del testo e dei riquadri sopra o sotto',
  'riquadri.misure.stanza': 'Altezza del riquadro Stanza',
  'riquadri.misure.equip': 'Altezza del riquadro equipaggiamento',
  'riquadri.misure.equipSotto': 'Larghezza del riquadro equipaggiamento',
};

/**
 * Controls by dotted path, such as 'riquadri.stanza', so that labels need no search through the
 * sections. It is filled once at load and must stand below `PREFERENCE_SECTIONS`, which it reads
 * at that moment.
 */
const CONTROLS = new Map<string, CheckboxControl | ChoiceControl>();
for (const section of Object.values(PREFERENCE_SECTIONS)) {
  for (const group of section.groups) {
    // Buttons are skipped for lack of a path. Two controls with the same path would leave only the
    // later one in the map.
    for (const control of group.controls) if (control.kind !== 'button') CONTROLS.set(control.path.join('.'), control);
  }
}

/** The player's name for a key of the configuration; the path itself for keys without one. */
export function preferenceLabel(path: readonly string[]): string {
  // Must be joined in the same way as the keys of `CONTROLS` and `OTHER_LABELS`, or the lookup
  // misses and the raw path is shown.
  const key = path.join('.');
  const control = CONTROLS.get(key);
  // The summary label wins because a plain label may need its group: "Posizione" names two
  // controls, while ['riquadri', 'posizione'] gives "Posizione dei riquadri". A key without a
  // control, such as 'audio.enable', is looked up in `OTHER_LABELS`.
  return control?.summaryLabel ?? control?.label ?? OTHER_LABELS[key] ?? key;
}

/** A value as the player reads it: the option's label where the key has options. */
export function preferenceValueLabel(path: readonly string[], value: unknown): string {
  const control = CONTROLS.get(path.join('.'));
  // Check boxes have no options, so they go on to the yes and no below.
  if (control && control.kind !== 'checkbox') {
    // Options come before the general rules: for ['mapBottom'] the value true reads "In basso",
    // not "sì". A value that matches no option falls through and is worded by its type.
    const option = control.options.find((o) => o.value === value);
    if (option) return option.label;
  }
  if (value === true) return 'sì';
  if (value === false) return 'no';
  if (typeof value === 'number') return String(value);
  // The marks set a text value apart from the sentence around it; a blank one gets a dash, so that
  // something is still read.
  if (typeof value === 'string') return value === '' ? '–' : `«${value}»`;
  // Items are worded with an empty path, which has no control, so the rules by type apply:
  // ['guarda', ''] becomes "«guarda», –".
  if (Array.isArray(value)) return value.length === 0 ? 'nessuno' : value.map((v) => preferenceValueLabel([], v)).join(', ');
  // Reached by null, undefined and plain records, which have no short wording.
  return '–';
}

/** The value of a key in a record, by its path. */
export function valueAt(record: unknown, path: readonly string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    // Checked before each step, so a missing or plain value halfway ends the walk: for
    // ['riquadri', 'stanza'] on an empty record the first step gives undefined and the second
    // returns here.
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  // With an empty path the loop does not run and the whole record comes back.
  return value;
}

/** The partial record that sets one key: {riquadri: {stanza: true}} for ['riquadri', 'stanza']. */
export function patchFor(path: readonly string[], value: unknown): ConfigPatch {
  let patch: unknown = value;
  // Built from the inside out. For ['audio', 'musicVolume'] and 40, i = 1 gives {musicVolume: 40}
  // and i = 0 wraps it as {audio: {musicVolume: 40}}. Each record holds a single key, so the patch
  // names nothing but the one being set.
  for (let i = path.length - 1; i >= 0; i--) patch = { [path[i]]: patch };
  // The cast means the compiler does not check the path against the configuration: a misspelt key
  // in a control compiles and would be written under that name.
  return patch as ConfigPatch;
}

/**
 * A control's own `checked` replaces the default test. With both keys unset, the animated map
 * shows ticked because undefined is not false, while zen shows empty.
 */
export const isChecked = (control: CheckboxControl, config: UserConfig) => (control.checked ?? onOff)(valueAt(config, control.path));

export const shownOption = (control: ChoiceControl, config: UserConfig): unknown => {
  const value = valueAt(config, control.path);
  // Without `shown` the stored value is used as it is, so an unset key such as `mapSize` gives
  // undefined and no option matches.
  return control.shown ? control.shown(value) : value;
};
