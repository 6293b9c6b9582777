/**
 * Where each picture lies inside the interface sprites, for the stylesheets: x, y, width,
 * height in pixels. The generators draw from these same tables, so they cannot drift apart.
 */
export interface Cell {
  x: number;
  y: number;
  w: number;
  h: number;
}

const cell = (x: number, y: number, w: number, h: number): Cell => ({ x, y, w, h });

/** "buttons/buttons_sprite.png", 512 × 400. */
export const buttonsSprite = {
  width: 512,
  height: 400,
  cells: {
    // Extraboard buttons of the character panel, at rest and (33 px lower) under the mouse.
    preferenze: cell(0, 334, 34, 33),
    equip: cell(34, 334, 34, 33),
    info: cell(68, 334, 34, 33),
    inventario: cell(102, 334, 34, 33),
    abilita: cell(136, 334, 34, 33),
    stato: cell(170, 334, 34, 33),
    preferenzeHover: cell(0, 367, 34, 33),
    equipHover: cell(34, 367, 34, 33),
    infoHover: cell(68, 367, 34, 33),
    inventarioHover: cell(102, 367, 34, 33),
    abilitaHover: cell(136, 367, 34, 33),
    statoHover: cell(170, 367, 34, 33),
    // Fight panel buttons.
    pieta: cell(0, 0, 57, 19),
    pietaHover: cell(57, 0, 57, 19),
    tregua: cell(0, 19, 57, 19),
    treguaHover: cell(57, 19, 57, 19),
    // The 26 px frame of "squared" icons.
    squared: cell(120, 0, 26, 26),
    squaredHover: cell(146, 0, 26, 26),
    // The works list's action button and its hover face.
    azione: cell(417, 96, 25, 23),
    azioneHover: cell(377, 300, 31, 23),
    // Window controls.
    chiudi: cell(180, 0, 20, 20),
    chiudiHover: cell(200, 0, 20, 20),
    riduci: cell(220, 0, 20, 20),
    riduciHover: cell(240, 0, 20, 20),
    // Plain framed buttons (stretch the middle): left cap, middle, right cap, 28 px high.
    bottoneSinistra: cell(0, 60, 12, 28),
    bottoneCentro: cell(12, 60, 100, 28),
    bottoneDestra: cell(112, 60, 12, 28),
    bottoneSinistraHover: cell(0, 88, 12, 28),
    bottoneCentroHover: cell(12, 88, 100, 28),
    bottoneDestraHover: cell(112, 88, 12, 28),
    // Scroll arrows of the lists.
    frecciaSu: cell(280, 0, 16, 16),
    frecciaGiu: cell(296, 0, 16, 16),
    frecciaSinistra: cell(312, 0, 16, 16),
    frecciaDestra: cell(328, 0, 16, 16),
  },
} as const;

/** "various/various_sprite.png", 256 × 200. */
export const variousSprite = {
  width: 256,
  height: 200,
  cells: {
    // The combat box of the character panel.
    combatBox: cell(0, 0, 256, 66),
    // Works list marks: can do, cannot do.
    cando: cell(228, 132, 18, 18),
    cantdo: cell(26, 169, 26, 26),
    // Bar troughs of the combat box (182 × 11).
    barTrough: cell(0, 70, 182, 11),
    // Ornamental rule.
    rule: cell(0, 90, 200, 10),
    // Small gold diamond bullet, and the leader mark.
    bullet: cell(210, 90, 10, 10),
    leader: cell(224, 90, 12, 12),
  },
} as const;

/** Places inside the combat box cell, relative to its corner. */
export const combatBoxLayout = {
  name: cell(56, 5, 192, 16),
  iconFrame: cell(9, 14, 39, 39),
  healthBar: cell(60, 26, 182, 11),
  staminaBar: cell(60, 44, 182, 11),
} as const;

/** "icons/icons_sprite.png", 128 × 64. */
export const iconsSprite = {
  width: 128,
  height: 64,
  cells: {
    nuovaVersione: cell(0, 0, 16, 16),
    ticket: cell(16, 0, 16, 16),
    chat: cell(32, 0, 16, 16),
    log: cell(48, 0, 16, 16),
    avviso: cell(64, 0, 16, 16),
    info: cell(80, 0, 16, 16),
    guida: cell(96, 0, 16, 16),
    audio: cell(112, 0, 16, 16),
    monetaOro: cell(0, 16, 12, 12),
    monetaArgento: cell(12, 16, 12, 12),
    monetaRame: cell(24, 16, 12, 12),
    // The convalescence mark of the character panel.
    convalescenza: cell(16, 35, 12, 12),
    nascosto: cell(32, 35, 12, 12),
    ferito: cell(48, 35, 12, 12),
    avvelenato: cell(64, 35, 12, 12),
    affamato: cell(80, 35, 12, 12),
    assetato: cell(96, 35, 12, 12),
  },
} as const;

/** "interface/pass_sprite.png": door marks, frame n for door digit n. */
export const passSprite = { width: 130, height: 26, frame: 26 } as const;

/** "mapobj/mapobj_sprite.png": the faces of the exit buttons. */
export const mapobjSprite = {
  width: 188,
  height: 123,
  cells: {
    nord: cell(0, 0, 68, 55),
    est: cell(0, 55, 52, 68),
    sud: cell(120, 0, 68, 52),
    ovest: cell(68, 0, 52, 68),
    alto: cell(120, 52, 34, 34),
    basso: cell(154, 52, 34, 34),
  },
} as const;

/** "interface/obj_mob_health_small.png": 12 condition pictures of 21 × 13, whole to ruined. */
export const healthSprite = { width: 21, height: 13 * 12, frame: 13, frames: 12 } as const;

/** "sky/sky_sprite.png": stars, cloud puffs and lightning for the sky animator. */
export const skySprite = {
  width: 256,
  height: 128,
  cells: {
    stellaGrande: cell(0, 0, 16, 16),
    stellaMedia: cell(16, 0, 12, 12),
    stellaPiccola: cell(28, 0, 8, 8),
    nuvola1: cell(0, 32, 96, 48),
    nuvola2: cell(96, 32, 96, 48),
    nuvolaScura: cell(0, 80, 128, 48),
    fulmine: cell(192, 0, 32, 96),
    fiocco: cell(36, 0, 8, 8),
  },
} as const;

/** The window and panel frames under "borders/": each style has these eight pieces. */
export const borderPieces = ['top', 'bottom', 'left', 'right', 'top-left', 'top-right', 'bottom-left', 'bottom-right'] as const;
export const borderStyles = ['window', 'panel', 'paneleft', 'paneright', 'controlpanel', 'box', 'output', 'dashboard'] as const;
/** Corner side and edge thickness of each style, in pixels; edges are 64 px long and repeat. */
export const borderSizes: Record<(typeof borderStyles)[number], { corner: number; edge: number }> = {
  window: { corner: 28, edge: 14 },
  panel: { corner: 20, edge: 10 },
  paneleft: { corner: 16, edge: 12 },
  paneright: { corner: 16, edge: 12 },
  controlpanel: { corner: 32, edge: 16 },
  box: { corner: 14, edge: 6 },
  output: { corner: 18, edge: 8 },
  dashboard: { corner: 22, edge: 10 },
};
