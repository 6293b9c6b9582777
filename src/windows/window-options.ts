/**
 * How each kind of window opens: its window id, sizes, backdrop, lock and focus. A cell
 * left out leaves the value to the dialog manager.
 */
export interface WindowOptions {
  /** The window id under which the dialog manager keeps it. */
  readonly id: string;
  readonly width?: string;
  readonly height?: string;
  readonly maxWidth?: string;
  readonly maxHeight?: string;
  /** Absent: the dialog manager's own backdrop. */
  readonly hasBackdrop?: boolean;
  readonly backdropClass?: string;
  readonly panelClass?: string;
  /** Locked windows are closed only by their own controls, the service and the callers. */
  readonly locked: boolean;
  /** False: the window itself takes the focus, not its first control; absent: the first control. */
  readonly focusFirstControl?: false;
  /**
   * The window leaves the focus where it was (the command line keeps it), and the page
   * stays visible to assistive technology. Without it, a window with a backdrop hides the
   * page from assistive technology and holds the focus until it closes.
   */
  readonly noAutomaticFocus?: true;
  /** The focus goes back, on closing, to the element that had it before. */
  readonly restoreFocus?: true;
  /**
   * A window the player opens for their own use: when it closes, the focus stays only where
   * it went back into a window below; anywhere else the command line takes it.
   */
  readonly focusBackToCommandLine?: true;
  /** Keep the dialog manager's page-scroll blocking; the other windows neither block nor follow it. */
  readonly keepPageScroll: boolean;
  /** For windows without a title bar, whose frame cannot label them. */
  readonly ariaLabel?: string;
}

const news = { width: '640px', height: 'auto', maxWidth: '92vw', maxHeight: '85vh' } as const;

export const WINDOW_OPTIONS = {
  base: { id: 'base', height: 'auto', maxWidth: '500px', locked: false, keepPageScroll: true },
  smartlogin: {
    id: 'smartlogin',
    backdropClass: 'overlay-dark-throw',
    locked: true,
    keepPageScroll: true,
    ariaLabel: 'Personaggio disconnesso',
  },
  editor: {
    id: 'editor',
    width: '500px',
    height: '450px',
    hasBackdrop: true,
    locked: true,
    restoreFocus: true,
    keepPageScroll: true,
  },
  charactersheet: {
    id: 'charactersheet',
    width: '800px',
    height: '700px',
    maxWidth: '100%',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    keepPageScroll: false,
  },
  commandslist: {
    id: 'commandslist',
    width: '750px',
    height: '600px',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    restoreFocus: true,
    keepPageScroll: false,
  },
  controlpanel: {
    id: 'controlpanel',
    width: '700px',
    height: '600px',
    maxWidth: '95vw',
    maxHeight: '100%',
    hasBackdrop: false,
    locked: false,
    // The player asked for it: the focus goes to the window itself, not to its first control.
    focusFirstControl: false,
    restoreFocus: true,
    focusBackToCommandLine: true,
    keepPageScroll: false,
  },
  book: {
    id: 'book',
    width: '550px',
    height: '600px',
    maxHeight: '100%',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    restoreFocus: true,
    keepPageScroll: false,
  },
  generictable: {
    id: 'generictable',
    width: '800px',
    height: 'auto',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    restoreFocus: true,
    keepPageScroll: false,
  },
  workslist: {
    id: 'workslist',
    width: '800px',
    height: 'auto',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    restoreFocus: true,
    keepPageScroll: false,
  },
  log: {
    id: 'log',
    width: '850px',
    height: '700px',
    maxWidth: '100%',
    hasBackdrop: false,
    panelClass: 'minimal',
    locked: false,
    keepPageScroll: false,
  },
  savelogprompt: {
    id: 'savelogprompt',
    width: '460px',
    maxWidth: '100%',
    locked: true,
    focusFirstControl: false,
    keepPageScroll: true,
  },
  shortcut: {
    id: 'shortcut',
    width: '352px',
    height: 'auto',
    maxHeight: '100%',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    focusBackToCommandLine: true,
    keepPageScroll: false,
  },
  selectableGeneric: {
    id: 'selectable-generic',
    width: '500px',
    height: '500px',
    maxHeight: '100%',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    keepPageScroll: false,
  },
  registrationHelper: {
    id: 'registration-helper',
    width: '500px',
    height: '320px',
    maxHeight: '100%',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    keepPageScroll: false,
    ariaLabel: 'Guida alla Registrazione',
  },
  versionInfo: {
    id: 'version-info',
    width: '600px',
    height: 'auto',
    maxHeight: '90vh',
    hasBackdrop: true,
    locked: false,
    focusFirstControl: false,
    noAutomaticFocus: true,
    keepPageScroll: false,
  },
  privacy: {
    id: 'privacy',
    ...news,
    hasBackdrop: true,
    panelClass: 'vx-news-panel',
    locked: false,
    focusFirstControl: false,
    noAutomaticFocus: true,
    keepPageScroll: false,
  },
  news: { id: 'news', ...news, hasBackdrop: true, panelClass: 'vx-news-panel', locked: false, focusFirstControl: false, keepPageScroll: false },
  scelta: {
    id: 'scelta',
    ...news,
    hasBackdrop: false,
    panelClass: 'vx-scelta-panel',
    locked: false,
    focusFirstControl: false,
    keepPageScroll: false,
    ariaLabel: 'Scelta',
  },
  reminiscenze: { id: 'reminiscenze', ...news, hasBackdrop: false, locked: false, focusFirstControl: false, keepPageScroll: false },
  ricordi: { id: 'ricordi', ...news, hasBackdrop: false, locked: false, focusFirstControl: false, keepPageScroll: false },
  mediaViewer: {
    id: 'media-viewer',
    width: '600px',
    height: 'auto',
    maxWidth: '95vw',
    maxHeight: '90vh',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    keepPageScroll: false,
  },
  ticketPanel: {
    id: 'ticket-panel',
    width: '750px',
    height: '600px',
    maxWidth: '95vw',
    maxHeight: '100%',
    hasBackdrop: false,
    locked: false,
    focusFirstControl: false,
    keepPageScroll: false,
  },
} as const satisfies Record<string, WindowOptions>;

/** A kind of window of the client, one per opener. */
export type WindowKind = keyof typeof WINDOW_OPTIONS;

/** The running stacking index of the windows starts here, the dialog manager's own level. */
export const BASE_Z_INDEX = 1000;

/** The media viewer is wider for a video. */
export const MEDIA_VIDEO_WIDTH = '720px';
