/**
 * The pose sheets of the tactics scene: four pictures a person ("_0" standing, "_1" walking,
 * "_2" standing seen from behind, "_3" striking), each facing the viewer's left, drawn pixel by
 * pixel at 32 picture pixels a metre: a person of 1.8 m is 58 pixels high and a cell wide.
 */
import { hex, mix, shade, type Rgb } from '../lib/colour';
import { Sprite } from './pixel-sprite';

/**
 * Pose 2 is the only one seen from behind. In drawPerson it changes the face, the arms and the
 * moment the cloak is painted, while a beast only loses its eye and gets a darker tint.
 */
export type Pose = 0 | 1 | 2 | 3;
export const POSES: readonly Pose[] = [0, 1, 2, 3];

type Head = 'corti' | 'lunghi' | 'crocchia' | 'cappuccio' | 'elmo' | 'calvo' | 'cappello' | 'berretto' | 'punta';
type Body = 'tunica' | 'veste' | 'armatura' | 'gonna';
type Weapon = 'spada' | 'bastone' | 'pugnale' | 'nessuna';

/** How a person looks: colours, hair or headgear, clothes and what it holds. */
export interface PersonLook {
  /**
   * Tells a person from a beast: drawFigurePose tests this value, and the union type narrows on
   * it.
   */
  kind: 'persona';
  /** Height in centimetres. */
  h: number;
  skin: string;
  hair: string;
  /**
   * Decides hair and headgear together. hair() and headgear() each handle some of the values and
   * draw nothing for the rest; 'berretto' is handled by both, as hair shows under the cap.
   */
  head: Head;
  /**
   * 'veste' and 'gonna' replace the legs with a robe to the ankles; the other two show legs and
   * boots.
   */
  body: Body;
  top: string;
  bottom: string;
  boots: string;
  /**
   * Its place depends on the clothes: a broad stripe down the front of armour, otherwise a band at
   * the neck, with a centre stripe added on a 'veste'. A 'punta' hat carries a band of it too.
   */
  trim?: string;
  apron?: string;
  cloak?: string;
  belt?: string;
  beard?: boolean;
  /**
   * Colour of the headgear. The hair colour stands in when it is left out.
   */
  hat?: string;
  weapon: Weapon;
  /** A pointed ear that shows beside the hair. */
  elfEar?: boolean;
  /** Broader and shorter in the leg. */
  stocky?: boolean;
  /** Eyes that glow (a hostile shape). */
  glow?: string;
}

export interface BeastLook {
  kind: 'lupo' | 'gatto' | 'corvo';
  h: number;
  /**
   * Width of the whole picture in centimetres. A quadruped's trunk stretches to fill it, while the
   * bird is drawn at fixed columns.
   */
  w: number;
  fur: string;
  belly: string;
  eye: string;
}

export type FigureLook = PersonLook | BeastLook;

/**
 * Shared by clothes and weapons: the guard's armour and helmet and the blades of sword and dagger
 * change together with it.
 */
const STEEL = '#9aa3ad';
const LEATHER = '#6a4a2c';

/** The persons of the demo world and the characters, by icon; the placeholders and races by name. */
export const FIGURE_LOOKS: Readonly<Record<string, FigureLook>> = {
  '130': { kind: 'persona', h: 185, skin: '#d9a77e', hair: '#5a4a3a', head: 'elmo', hat: STEEL, body: 'armatura', top: STEEL, trim: '#2f5fa8', bottom: '#3a3f4a', boots: '#3a2a1c', cloak: '#2f5fa8', beard: true, weapon: 'spada' },
  '131': { kind: 'persona', h: 172, skin: '#e0b08a', hair: '#7a4a22', head: 'berretto', hat: '#3f6a2a', body: 'tunica', top: '#4f8a3a', apron: '#8a6a44', bottom: '#5a4a30', boots: '#4a3220', belt: '#3a2614', weapon: 'nessuna' },
  '132': { kind: 'persona', h: 165, skin: '#e8b898', hair: '#8a3a1a', head: 'crocchia', body: 'gonna', top: '#a8302a', apron: '#efe6d2', bottom: '#8a2822', boots: '#3a2a1c', weapon: 'nessuna' },
  '133': { kind: 'persona', h: 160, skin: '#c89a78', hair: '#9a9a9a', head: 'cappuccio', hat: '#6a5a44', body: 'veste', top: '#6a5a44', bottom: '#5a4a38', boots: '#3a2c20', beard: true, weapon: 'bastone' },
  '134': { kind: 'persona', h: 178, skin: '#c88a62', hair: '#2a2a2a', head: 'berretto', hat: '#2a3a6a', body: 'tunica', top: '#e8e4da', trim: '#2a4a8a', bottom: '#2a3a6a', boots: '#2a2018', belt: '#5a3a1a', weapon: 'pugnale' },
  '135': { kind: 'lupo', h: 85, w: 120, fur: '#7a7a7e', belly: '#b4b2aa', eye: '#e8c030' },
  '136': { kind: 'corvo', h: 40, w: 45, fur: '#1e1e26', belly: '#34343e', eye: '#d8d8e0' },
  '137': { kind: 'gatto', h: 30, w: 48, fur: '#c87a32', belly: '#ecc898', eye: '#6ad040' },
  '138': { kind: 'persona', h: 188, skin: '#d8a07a', hair: '#c8a060', head: 'elmo', hat: '#c8ccd2', body: 'armatura', top: '#c8ccd2', trim: '#a82a22', bottom: '#8a8e96', boots: '#5a5e66', cloak: '#a82a22', weapon: 'spada' },
  '139': { kind: 'persona', h: 170, skin: '#f0c8a8', hair: '#2a1a3a', head: 'punta', hat: '#5a2a8a', body: 'veste', top: '#6a3a9a', trim: '#d8b040', bottom: '#4a2a6a', boots: '#2a1a2a', weapon: 'bastone' },
  '140': { kind: 'persona', h: 118, skin: '#f0c0a0', hair: '#d8a040', head: 'lunghi', body: 'gonna', top: '#5a9ad0', bottom: '#4a82b8', boots: '#6a4a2a', weapon: 'nessuna' },
  '141': { kind: 'persona', h: 175, skin: '#d8a888', hair: '#b8b8b8', head: 'calvo', body: 'veste', top: '#ece6d6', trim: '#d0a030', bottom: '#d8d0bc', boots: '#6a5a40', beard: true, weapon: 'bastone' },
  '150': { kind: 'persona', h: 181, skin: '#c89068', hair: '#6a4424', head: 'corti', body: 'tunica', top: LEATHER, trim: '#8a6a3a', bottom: '#4a4a3a', boots: '#3a2818', cloak: '#3a5a2a', belt: '#2a1a0e', weapon: 'spada' },
  '151': { kind: 'persona', h: 172, skin: '#f4d4b8', hair: '#f0dc8a', head: 'lunghi', body: 'veste', top: '#e8eef4', trim: '#5a8ac8', bottom: '#c8d8e8', boots: '#8a7a5a', elfEar: true, weapon: 'bastone' },
  persona: { kind: 'persona', h: 172, skin: '#b89a80', hair: '#5a5248', head: 'cappuccio', hat: '#6a665e', body: 'veste', top: '#76726a', bottom: '#5e5a54', boots: '#3a3632', weapon: 'nessuna' },
  ostile: { kind: 'persona', h: 178, skin: '#6a5a5a', hair: '#1a1414', head: 'cappuccio', hat: '#2a1a1a', body: 'veste', top: '#3a1e1e', trim: '#8a1a14', bottom: '#2a1414', boots: '#1a1010', weapon: 'pugnale', glow: '#ff3a2a' },
  razza_umano: { kind: 'persona', h: 176, skin: '#d8a07a', hair: '#4a3422', head: 'corti', body: 'tunica', top: '#8a6a4a', bottom: '#5a4a3a', boots: '#3a2a1c', belt: '#2a1a0e', weapon: 'nessuna' },
  razza_elfo: { kind: 'persona', h: 178, skin: '#f0d0b4', hair: '#e8d8a0', head: 'lunghi', body: 'tunica', top: '#4a7a4a', trim: '#c8b060', bottom: '#3a5a3a', boots: '#5a4a2a', elfEar: true, weapon: 'nessuna' },
  razza_nano: { kind: 'persona', h: 135, skin: '#d09070', hair: '#a8481a', head: 'corti', body: 'tunica', top: '#6a4a8a', bottom: '#4a3a2a', boots: '#3a2414', belt: '#c89a30', beard: true, stocky: true, weapon: 'nessuna' },
};

/** Picture pixels for a height in centimetres (32 a metre). */
const pixelsFor = (cm: number) => Math.round((cm / 100) * 32);

export function drawFigurePose(look: FigureLook, pose: Pose): Sprite {
  return look.kind === 'persona' ? drawPerson(look, pose) : drawBeast(look, pose);
}

// ---- persons ------------------------------------------------------------------------------------

function drawPerson(look: PersonLook, pose: Pose): Sprite {
  // Rows 1 to F hold the body, with one spare row above and one below. A height of 181 cm gives
  // 57.92, so F is 58 and the sprite is 60 rows high.
  const F = pixelsFor(look.h);
  const s = new Sprite(34, F + 2);
  const ground = F;
  const top = ground - F + 1;
  const cx = 17;
  const back = pose === 2;
  // Below 130 cm the head is one pixel shorter, but no more than that, so a child keeps a head
  // that is large for its body.
  const headH = look.h < 130 ? 7 : 8;
  const headY = top + 1;
  const neckY = headY + headH;
  // The legs get whatever the head and torso leave. At F = 58 the torso is 18 rows, the hip row 28
  // and the legs 31 rows; a stocky figure gives more of its height to the torso and so has shorter
  // legs.
  const torsoH = Math.round(F * (look.stocky ? 0.36 : 0.31));
  const hipY = neckY + torsoH;
  const half = look.stocky ? 6 : 5;
  const top_ = hex(look.top);
  const bottom = hex(look.bottom);
  const skin = hex(look.skin);
  const dark = (c: Rgb, f = -0.22) => shade(c, f);

  // Legs and feet: apart while walking, in a stance while striking.
  const stride = pose === 1 ? 3 : pose === 3 ? 3 : 0;
  const legTop = hipY;
  const legH = ground - legTop + 1;
  const bootH = Math.max(2, Math.round(legH * 0.22));
  const long = look.body === 'veste' || look.body === 'gonna';
  // One leg in three pieces: thigh, shin and boot. Only shin and boot move by the shift, so the
  // leg seems to bend at the knee. With legH = 31 the pieces are 16, 8 and 7 rows, which add up
  // exactly and end on the ground row. The boot is five wide and points left, except from behind.
  const leg = (x: number, shift: number, c: Rgb) => {
    const upper = Math.ceil(legH / 2);
    s.block(x, legTop, 4, upper, c);
    s.block(x + shift, legTop + upper, 4, legH - upper - bootH, c);
    s.block(x + shift - (back ? 0 : 1), ground - bootH + 1, 5, bootH, look.boots);
  };
  if (!long) {
    // The far leg comes first and darker, so the near one overlaps it. With a stride of 3 the feet
    // move 2 to the right and 3 to the left.
    leg(cx, stride > 0 ? stride - 1 : 0, dark(bottom, -0.12));
    leg(cx - 4, -stride, bottom);
  } else {
    // A robe or a skirt to the ankles, with the feet below it.
    const hem = ground - 2;
    for (let y = legTop; y <= hem; y++) {
      // Widens the cloth evenly from hip to hem. A 'veste' with half = 5 is 10 pixels wide at the
      // hip, 12 halfway and 14 at the hem. The Math.max keeps the division from being by zero when
      // hip and hem fall on the same row.
      const grow = Math.round(((y - legTop) / Math.max(1, hem - legTop)) * (look.body === 'gonna' ? 3 : 2));
      s.rect(cx - half - grow + (pose === 1 ? 0 : 0), y, 2 * half + 2 * grow, 1, y === hem ? dark(bottom, -0.3) : bottom);
    }
    s.rect(cx - half - 2, legTop, 1, hem - legTop, shade(bottom, 0.15));
    s.block(cx - 4 - stride, ground - 1, 4, 2, look.boots);
    // Standing has stride 0, which would give -1 here, so Math.max holds the far foot in place.
    s.block(cx + 1 + Math.max(0, stride - 1), ground - 1, 4, 2, shade(hex(look.boots), -0.15));
  }

  // The cloak hangs behind: to the right while facing left, over the whole back from behind.
  if (look.cloak && !back) s.block(cx + 2, neckY, half + 2, torsoH + Math.round(legH * 0.6), dark(hex(look.cloak), -0.1));

  // The far arm, behind the body.
  const armW = 3;
  const armH = torsoH + 1;
  // One row shorter while walking, as if swung. From behind both arms are painted later, on top of
  // the cloak.
  if (pose !== 2) s.block(cx + half - 1, neckY + 1, armW, armH - (pose === 1 ? 1 : 0), dark(top_, -0.3));

  // Torso.
  s.block(cx - half, neckY, 2 * half, torsoH, top_);
  if (look.body === 'armatura') {
    s.rect(cx - half + 1, neckY + 1, 2 * half - 2, 1, shade(top_, 0.35));
    s.rect(cx - half + 1, neckY + Math.round(torsoH / 2), 2 * half - 2, 1, dark(top_, -0.3));
    // Starts below the bright line near the neck and crosses the dark one at half height, so the
    // stripe lies over the plates.
    if (look.trim) s.rect(cx - 2, neckY + 2, 4, torsoH - 2, look.trim);
  } else if (look.trim) {
    s.rect(cx - half, neckY, 2 * half, 1, look.trim);
    if (look.body === 'veste') s.rect(cx - 1, neckY + 1, 2, torsoH - 1, look.trim);
  }
  // Runs from about a third down the torso to nearly half way down the legs. With torsoH = 16 and
  // legH = 28 it skips 6 rows and is 10 + 13 = 23 high. It has to come after the robe and torso,
  // and before the belt, which is tied over it.
  if (look.apron && !back) s.rect(cx - half + 1, neckY + Math.round(torsoH * 0.35), 2 * half - 2, torsoH - Math.round(torsoH * 0.35) + Math.round(legH * 0.45), look.apron);
  if (look.belt) s.rect(cx - half, hipY - 2, 2 * half, 1, look.belt);
  // From behind the cloak is painted after torso, trim and belt, because it has to hide them. The
  // thin darker column is a fold down the middle.
  if (look.cloak && back) {
    const cloak = hex(look.cloak);
    s.block(cx - half - 1, neckY, 2 * half + 2, torsoH + Math.round(legH * 0.6), cloak);
    s.rect(cx - 1, neckY + 2, 1, torsoH + Math.round(legH * 0.5), dark(cloak, -0.2));
  }

  // Head.
  const hx = cx - 4;
  // No face from behind: one block in the colour that hairOr picks for this kind of head.
  if (back) {
    s.block(hx, headY, 8, headH, hairOr(look));
  } else {
    s.block(hx, headY, 8, headH, skin);
    // In profile a single eye shows. Glowing eyes replace its dark colour and add a second one two
    // pixels further back.
    s.rect(hx + 1, headY + 3, 1, 1, look.glow ?? '#1a1412');
    if (look.glow) s.rect(hx + 3, headY + 3, 1, 1, look.glow);
    // The nose, one column in front of the face.
    s.px(hx - 1, headY + 4, dark(skin, -0.1));
    // Goes under the hair, so strands that reach down beside the jaw stay on top.
    if (look.beard) s.rect(hx, headY + headH - 3, 6, 3, look.hair);
    hair(s, look, hx, headY, headH);
    // After the hair, since both pixels lie where long hair has already been painted.
    if (look.elfEar) {
      s.px(hx + 6, headY + 2, skin);
      s.px(hx + 7, headY + 1, skin);
    }
  }
  // Last of the head's layers, and drawn in every pose, so it covers the hair beneath it.
  headgear(s, look, hx, headY, headH, back);

  // The near arm, and what the hand holds.
  const near = pose === 3 ? null : pose === 1 ? 1 : 0;
  if (near !== null && !back) {
    s.block(cx - half - 2, neckY + 1, armW, armH - near, top_);
    // The hand's first row replaces the last row of the sleeve, so no gap opens between them.
    s.rect(cx - half - 2, neckY + armH - near, armW, 2, skin);
    // Passes the middle column and the lower row of the hand. It follows the hand so that the grip
    // is drawn over it.
    weaponAtSide(s, look.weapon, cx - half - 1, neckY + armH - near + 1, ground);
  } else if (back) {
    s.block(cx - half - 2, neckY + 1, armW, armH, dark(top_, -0.1));
    s.rect(cx - half - 2, neckY + armH, armW, 2, skin);
    s.block(cx + half - 1, neckY + 1, armW, armH, dark(top_, -0.1));
    s.rect(cx + half - 1, neckY + armH, armW, 2, skin);
    // A staff is the only weapon that shows from behind; sword and dagger are left out of this
    // pose.
    if (look.weapon === 'bastone') s.rect(cx + half, top + 2, 1, ground - top - 2, '#6a4a2a');
  } else {
    // Striking: the arm thrust forward at the shoulder, the weapon raised.
    const sy = neckY + 1;
    s.block(cx - half - 7, sy, 8, 3, top_);
    s.rect(cx - half - 9, sy, 2, 3, skin);
    // With half = 5 the arm covers columns 5 to 12 and the hand 3 and 4, so the weapon starts at
    // column 4.
    weaponRaised(s, look.weapon, cx - half - 8, sy);
  }
  // Has to stay last, so that the outline is made from the finished shape, weapon included.
  s.outline();
  return s;
}

function hairOr(look: PersonLook): string | Rgb {
  // These three cover the whole back of the head. A 'berretto' only covers the top, so it falls
  // through to the hair colour.
  if (look.head === 'cappuccio' || look.head === 'elmo' || look.head === 'punta') return look.hat ?? look.hair;
  if (look.head === 'calvo') return look.skin;
  return look.hair;
}

/**
 * Paints the front-facing poses only. The face looks left, so hair fills the top two rows and the
 * columns from hx + 5 on, leaving the face free. Heads under a hood, helmet or pointed hat take
 * the default and get no hair.
 */
function hair(s: Sprite, look: PersonLook, hx: number, y: number, h: number): void {
  const c = hex(look.hair);
  switch (look.head) {
    case 'corti':
    case 'berretto':
      s.rect(hx, y, 8, 2, c);
      s.rect(hx + 5, y + 2, 3, 3, c);
      return;
    case 'lunghi':
      s.rect(hx, y, 8, 2, c);
      // Falls past the chin by several rows, over the torso and the far shoulder, which are
      // already painted.
      s.rect(hx + 5, y + 2, 3, h + 4, c);
      s.rect(hx + 4, y + h, 4, 3, shade(c, -0.1));
      return;
    case 'crocchia':
      s.rect(hx, y, 8, 2, c);
      s.rect(hx + 5, y + 2, 3, 3, c);
      // The bun reaches two columns beyond the back of the head and two rows above it.
      s.block(hx + 6, y - 2, 4, 4, shade(c, -0.1));
      return;
    case 'calvo':
      s.rect(hx + 6, y + 3, 2, 2, c);
      return;
    default:
      return;
  }
}

function headgear(s: Sprite, look: PersonLook, hx: number, y: number, h: number, back: boolean): void {
  const hat = hex(look.hat ?? look.hair);
  switch (look.head) {
    case 'elmo':
      s.block(hx - 1, y - 1, 10, 4, hat);
      // The nose guard; the rim painted next crosses its top pixel, and from behind it is left
      // out.
      if (!back) s.rect(hx + 2, y + 3, 1, 3, shade(hat, -0.3));
      s.rect(hx - 1, y + 3, 10, 1, shade(hat, -0.25));
      return;
    case 'cappuccio':
      s.block(hx - 1, y - 1, 10, 3, hat);
      // The sides of the hood: it covers only the back columns, so the face stays open at the
      // front.
      s.rect(hx + 5, y + 2, 4, h - 1, hat);
      return;
    case 'berretto':
      s.block(hx - 1, y - 1, 9, 3, hat);
      return;
    case 'punta':
      // A wide brim, then three narrowing steps upward that make the point.
      s.block(hx - 3, y, 14, 2, hat);
      s.block(hx, y - 3, 8, 3, hat);
      s.block(hx + 2, y - 6, 4, 3, hat);
      s.rect(hx + 5, y - 8, 2, 2, hat);
      if (look.trim) s.rect(hx, y - 1, 8, 1, look.trim);
      return;
    default:
      return;
  }
}

function weaponAtSide(s: Sprite, weapon: Weapon, x: number, handY: number, ground: number): void {
  switch (weapon) {
    case 'spada':
      s.rect(x - 1, handY - 1, 3, 1, '#c8a040');
      // Eleven rows long, or less on a short figure: the second term ends the blade two rows above
      // the ground row.
      s.rect(x, handY, 1, Math.min(11, ground - handY - 1), STEEL);
      return;
    case 'pugnale':
      s.rect(x, handY, 1, 4, STEEL);
      return;
    case 'bastone':
      // The staff rises 24 rows above the hand, but not past row 1, and always reaches the ground.
      // With the hand at row 28 and the ground at 51 it starts at row 4 and is 48 long, with the
      // knob on rows 2 and 3.
      s.rect(x - 1, Math.max(1, handY - 24), 1, ground - Math.max(1, handY - 24) + 1, '#6a4a2a');
      s.rect(x - 2, Math.max(1, handY - 26), 3, 2, '#8a6a3a');
      return;
    default:
      return;
  }
}

function weaponRaised(s: Sprite, weapon: Weapon, x: number, y: number): void {
  switch (weapon) {
    case 'spada':
      s.rect(x - 1, y - 1, 3, 1, '#c8a040');
      // The clamps keep the tip inside the sprite. From a hand at column 4, row 11, the tip would
      // be at column -1, row -1, and is drawn at 1, 1 instead. The second line, one column to the
      // right, is the lit side of the blade.
      s.line(x, y - 2, Math.max(1, x - 5), Math.max(1, y - 12), STEEL);
      s.line(x + 1, y - 2, Math.max(2, x - 4), Math.max(1, y - 12), shade(hex(STEEL), 0.3));
      return;
    case 'pugnale':
      s.line(x, y - 1, x - 3, y - 5, STEEL);
      return;
    case 'bastone':
      // Runs slantwise from below and behind the hand to above and in front of it, with a pale
      // block at the upper end.
      s.line(x + 2, y + 8, Math.max(1, x - 4), Math.max(1, y - 16), '#6a4a2a');
      s.rect(Math.max(1, x - 6), Math.max(1, y - 18), 3, 3, '#b8e0ff');
      return;
    default:
      // A fist thrown.
      s.rect(x - 1, y, 2, 3, shade(hex('#c89068'), -0.1));
      return;
  }
}

// ---- beasts ------------------------------------------------------------------------------------------

function drawBeast(look: BeastLook, pose: Pose): Sprite {
  const H = pixelsFor(look.h) + 2;
  const W = pixelsFor(look.w) + 2;
  // The minimum size leaves room for parts drawn at fixed positions, whatever the look says.
  const s = new Sprite(Math.max(W, 14), Math.max(H, 12));
  if (look.kind === 'corvo') bird(s, look, pose);
  else quadruped(s, look, pose);
  // Beasts have no drawing of their own from behind. The side view is darkened instead, before the
  // outline is added.
  if (pose === 2) s.tint('#101014', 0.18);
  s.outline();
  return s;
}

/**
 * Limbs and head have two fixed sizes, one for the wolf and one for the cat; only the trunk's
 * length follows the sprite's width. Rows are counted up from the ground: a wolf 29 rows high has
 * its ground at 27 and its back at row 10.
 */
function quadruped(s: Sprite, look: BeastLook, pose: Pose): void {
  const fur = hex(look.fur);
  const belly = hex(look.belly);
  const ground = s.h - 2;
  const big = look.kind === 'lupo';
  const bodyH = big ? 9 : 5;
  const legH = big ? 9 : 4;
  const lunge = pose === 3 ? (big ? 3 : 1) : 0;
  const bodyY = ground - legH - bodyH + 1 - lunge;
  const x0 = big ? 9 : 5;
  const x1 = s.w - (big ? 6 : 4);
  // Legs: the far pair darker; apart while walking, the front pair lifted when it leaps.
  const legW = big ? 2 : 1;
  const frontX = x0 + 1;
  const backX = x1 - (big ? 4 : 2);
  const spread = pose === 1 ? (big ? 2 : 1) : 0;
  // Adding the lunge makes the legs longer by as much as the body rises, so the hind feet stay on
  // the ground. The lift shortens the front legs: in the wolf's strike the near one is 9 + 3 - 6 =
  // 6 rows.
  const legsAt = (x: number, shift: number, c: Rgb, lift: number) => s.rect(x + shift, bodyY + bodyH, legW, legH + lunge - lift, c);
  // Opposite signs make diagonal pairs step together: the near front leg and the far hind leg move
  // left while the other two move right.
  legsAt(frontX + 2, spread, shade(fur, -0.3), pose === 3 ? legH - 2 : 0);
  legsAt(backX + 2, -spread, shade(fur, -0.3), 0);
  s.block(x0, bodyY, x1 - x0, bodyH, fur);
  s.rect(x0 + 2, bodyY + bodyH - (big ? 3 : 2), x1 - x0 - 4, big ? 3 : 2, belly);
  legsAt(frontX, -spread, fur, pose === 3 ? legH - 3 : 0);
  legsAt(backX, spread, fur, 0);
  // Tail.
  const tailY = bodyY + 1;
  // The wolf's tail hangs, less steeply while it walks; the cat's points upward.
  if (big) s.line(x1, tailY, s.w - 2, tailY + (pose === 1 ? 3 : 5), shade(fur, -0.1));
  else s.line(x1, tailY + 1, s.w - 2, tailY - 3, fur);
  // Head, forward and low when it strikes.
  const headW = big ? 9 : 5;
  const headH = big ? 7 : 4;
  const hx = x0 - (big ? 6 : 3) - lunge;
  // In the wolf's strike the trunk rises by 3 and the head is lowered by 3 against it, so the head
  // stays at row 5 and only moves forward.
  const hy = bodyY - (big ? 5 : 3) + (pose === 3 ? 3 : 0);
  s.block(hx, hy, headW, headH, fur);
  s.block(hx - (big ? 3 : 1), hy + (big ? 3 : 2), big ? 4 : 2, big ? 3 : 2, shade(fur, 0.1));
  s.rect(hx + headW - (big ? 4 : 2), hy - (big ? 3 : 2), big ? 2 : 1, big ? 3 : 2, shade(fur, -0.2));
  if (pose !== 2) s.px(hx + (big ? 2 : 1), hy + (big ? 2 : 1), look.eye);
  if (pose === 3 && big) {
    s.rect(hx - 3, hy + 6, 4, 1, '#a01818');
    s.px(hx - 2, hy + 5, '#f0f0e8');
  }
}

function bird(s: Sprite, look: BeastLook, pose: Pose): void {
  const fur = hex(look.fur);
  const ground = s.h - 2;
  const hop = pose === 1 ? 2 : 0;
  const bodyY = ground - 9 - hop;
  // The hop lengthens the legs by the same two rows that it lifts the body, so the feet stay on
  // the ground row.
  s.rect(8, ground - 2 - hop, 1, 3 + hop, '#3a3228');
  s.rect(10, ground - 2 - hop, 1, 3 + hop, '#3a3228');
  s.oval(9, bodyY + 4, 5, 3.5, fur);
  s.rect(13, bodyY + 3, 4, 2, shade(fur, -0.1));
  s.oval(4.5, bodyY + 1, 2.6, 2.4, fur);
  s.rect(1, bodyY + 1, 2, 1, '#4a4a4a');
  if (pose !== 2) s.px(4, bodyY, look.eye);
  if (pose === 3) {
    // Wings up and open.
    s.line(7, bodyY + 2, 5, 0, shade(fur, 0.15));
    s.line(9, bodyY + 2, 12, 0, shade(fur, 0.15));
    s.line(8, bodyY + 2, 8, 1, shade(fur, 0.1));
  } else {
    // The folded wing, halfway between the two plumage colours so that it stands out from the
    // body.
    s.rect(7, bodyY + 3, 5, 2, mix(fur, hex(look.belly), 0.5));
  }
}

/** The wolf as it lies when it has fallen. */
export function drawCarcass(look: BeastLook): Sprite {
  const s = new Sprite(pixelsFor(look.w) + 2, 14);
  const fur = hex(look.fur);
  // Fixed height, and a width from the look alone. For a width of 120 cm the sprite is 40 wide and
  // the body covers columns 7 to 33; the legs and tail are placed from the right edge and move
  // with it.
  s.block(7, 5, s.w - 13, 6, shade(fur, -0.15));
  s.rect(9, 9, s.w - 17, 2, hex(look.belly));
  s.block(2, 6, 7, 5, shade(fur, -0.1));
  s.line(s.w - 6, 8, s.w - 2, 10, fur);
  for (const x of [12, 15, s.w - 12, s.w - 9]) s.line(x, 11, x - 2, 12, shade(fur, -0.3));
  s.px(4, 8, '#2a2a2a');
  s.rect(14, 4, 6, 1, '#6a1a14');
  s.outline();
  return s;
}
