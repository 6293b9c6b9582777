/**
 * Persons and creatures (ids 128 to 255), standing figures on transparency, facing the viewer,
 * feet near the bottom of the cell so the map can set them on their cell.
 */
import {
  ball, contactShadow, css, ellipsePath, fillShaded, fillShadedH, glow, hex, line, mats, mix, poly, rrect, shade,
  type Painter, type Rgb,
} from './kit';

/**
 * The hat also decides how much hair is drawn: hood and greathelm suppress all of it, helm only
 * the front part. A new hat needs a case in hatPath and, if it encloses the head, an entry in the
 * hair checks.
 */
type Hat = 'none' | 'hood' | 'helm' | 'greathelm' | 'wizard' | 'cap' | 'scarf' | 'circlet' | 'mitre' | 'tricorn' | 'straw' | 'crown';
/**
 * Each value has a case in heldItem, drawn relative to the hand.
 */
type Held = 'none' | 'spear' | 'sword' | 'staff' | 'bow' | 'mug' | 'bag' | 'book' | 'hammer' | 'lute' | 'cup' | 'dagger' | 'rod' | 'lantern';
type Hair = 'short' | 'long' | 'bun' | 'bald' | 'braid' | 'wild';

/**
 * Describes one figure for drawPerson. Most optional colours double as switches: if the colour is
 * absent, the part is not drawn. Some values are compared by identity, so use the mats.bone and
 * mats.gold objects themselves where the skeleton or the gold buckle is wanted.
 */
export interface PersonSpec {
  /**
   * Passing mats.bone turns the whole figure into a skeleton: ribs instead of clothing, no boots,
   * and a skull instead of a face.
   */
  skin: Rgb;
  hair: Rgb;
  hairStyle: Hair;
  top: Rgb;
  /**
   * Colours the hem, the front line of a robe and the point on a greathelm. With mats.gold and a
   * belt it also adds a buckle.
   */
  trim?: Rgb;
  legs: Rgb;
  boots: Rgb;
  /**
   * Robe and dress both replace the legs and tunic with one flared shape. If both are set, the
   * dress width is used.
   */
  robe?: boolean;
  dress?: boolean;
  /**
   * Adds a breastplate and shoulder balls, and also takes over the colour of the sleeves.
   */
  armour?: Rgb;
  cape?: Rgb;
  hat: Hat;
  /**
   * Falls back to the hair colour. Helm, greathelm and crown ignore it and use fixed metals.
   */
  hatColour?: Rgb;
  /**
   * A beard replaces the mouth, and on a bald head it also suppresses the wisps at the temples.
   */
  beard?: Rgb;
  held: Held;
  /**
   * Skipped when there is a shield, which occupies the same arm.
   */
  heldLeft?: Held;
  shield?: Rgb;
  apron?: Rgb;
  belt?: Rgb;
  /**
   * Defaults to 1 and resizes the whole figure about its feet.
   */
  scale?: number;
  patched?: boolean;
  aura?: Rgb;
  /**
   * Defaults to 1 and widens the trunk, the cape and the shadow and moves the arms outwards; head
   * and legs keep their size.
   */
  bulk?: number;
}

const hairs = [hex('#2a1a10'), hex('#5a3618'), hex('#8a5a2a'), hex('#c8a060'), hex('#e8d8a8'), hex('#9a3a1a'), hex('#b8b4ac'), hex('#1a1a1e')];
/**
 * The first entry is compared by identity when drawPerson decides on elven ears, so its position
 * in the list matters.
 */
const skins = [hex('#f0c8a4'), hex('#e4b48e'), hex('#c8926a'), hex('#a86e48'), hex('#7a4e32')];
/**
 * Serves two purposes in drawFigure: random clothing colours for persons, and the tint laid over
 * creature variants. Reordering the list changes both.
 */
const cloths = [hex('#a33a2c'), hex('#2f5a8a'), hex('#3e6a34'), hex('#7a5a2a'), hex('#5a3a6a'), hex('#8a7a5a'), hex('#2a4a4a'), hex('#9a6a2a'), hex('#6a6a72'), hex('#3a2a22')];

/**
 * Variant 1 of a look is drawn exactly as listed here; higher variants are recoloured copies made
 * in drawFigure. The entries themselves are never modified.
 */
export const persons: Record<string, PersonSpec> = {
  guardia: { skin: skins[1], hair: hairs[1], hairStyle: 'short', top: hex('#8a2a22'), trim: mats.gold, legs: hex('#4a3a2a'), boots: mats.darkLeather, armour: mats.iron, hat: 'helm', held: 'spear', shield: hex('#8a2a22'), belt: mats.darkLeather },
  mercante: { skin: skins[1], hair: hairs[2], hairStyle: 'short', top: hex('#2f5a8a'), trim: mats.gold, legs: hex('#5a4a32'), boots: mats.leather, robe: true, hat: 'cap', hatColour: hex('#8a2a22'), beard: hairs[2], held: 'bag', belt: hex('#7a4a22') },
  locandiera: { skin: skins[0], hair: hairs[5], hairStyle: 'bun', top: hex('#3e6a34'), legs: hex('#5a3a22'), boots: mats.darkLeather, dress: true, apron: hex('#e8dcc0'), hat: 'none', held: 'mug' },
  mendicante: { skin: skins[2], hair: hairs[6], hairStyle: 'wild', top: hex('#7a6a4a'), legs: hex('#5a4a3a'), boots: hex('#4a3a2a'), robe: true, patched: true, hat: 'hood', hatColour: hex('#6a5a3e'), beard: hairs[6], held: 'cup' },
  marinaio: { skin: skins[2], hair: hairs[0], hairStyle: 'short', top: hex('#e8e4da'), trim: hex('#2f4a8a'), legs: hex('#2f4a7a'), boots: mats.darkLeather, hat: 'scarf', hatColour: hex('#a33a2c'), beard: hairs[0], held: 'none', belt: mats.darkLeather },
  cavaliere: { skin: skins[0], hair: hairs[3], hairStyle: 'short', top: hex('#e8e0d0'), trim: hex('#2f5a8a'), legs: mats.steel, boots: mats.steel, armour: mats.steel, cape: hex('#2f5a8a'), hat: 'greathelm', held: 'sword', shield: hex('#2f5a8a'), belt: mats.darkLeather },
  maga: { skin: skins[0], hair: hairs[4], hairStyle: 'long', top: hex('#4a2a7a'), trim: mats.gold, legs: hex('#3a2a5a'), boots: hex('#2a1a3a'), robe: true, hat: 'wizard', hatColour: hex('#3a1e6a'), held: 'staff', aura: hex('#9a7aff') },
  bambino: { skin: skins[0], hair: hairs[3], hairStyle: 'short', top: hex('#c87a2a'), legs: hex('#5a4a32'), boots: mats.leather, hat: 'none', held: 'none', scale: 0.72 },
  sacerdote: { skin: skins[1], hair: hairs[6], hairStyle: 'bald', top: hex('#ece6d6'), trim: mats.gold, legs: hex('#ece6d6'), boots: mats.leather, robe: true, hat: 'none', beard: hairs[6], held: 'book', belt: mats.gold },
  aldren: { skin: skins[1], hair: hairs[1], hairStyle: 'short', top: hex('#3e5a3a'), trim: mats.bronze, legs: hex('#4a3a2a'), boots: mats.darkLeather, armour: hex('#6a5036'), cape: hex('#8a1e1a'), hat: 'none', beard: hairs[1], held: 'sword', belt: mats.darkLeather },
  miriel: { skin: skins[0], hair: hairs[4], hairStyle: 'braid', top: hex('#2a5a5a'), trim: mats.silver, legs: hex('#3a3a2a'), boots: mats.darkLeather, cape: hex('#3a6a3a'), hat: 'circlet', hatColour: mats.silver, held: 'bow', belt: mats.leather },
  contadino: { skin: skins[2], hair: hairs[2], hairStyle: 'short', top: hex('#8a7a4a'), legs: hex('#5a4a32'), boots: mats.leather, hat: 'straw', hatColour: hex('#d8b868'), held: 'none', belt: mats.darkLeather },
  contadina: { skin: skins[1], hair: hairs[1], hairStyle: 'long', top: hex('#8a4a3a'), legs: hex('#5a3a2a'), boots: mats.leather, dress: true, apron: hex('#d8ccaa'), hat: 'scarf', hatColour: hex('#e0d4b0'), held: 'bag' },
  soldato: { skin: skins[2], hair: hairs[0], hairStyle: 'short', top: hex('#5a5a3a'), legs: hex('#4a3a2a'), boots: mats.darkLeather, armour: mats.iron, hat: 'helm', held: 'sword', shield: hex('#6a5a32'), belt: mats.darkLeather },
  arciere: { skin: skins[1], hair: hairs[2], hairStyle: 'short', top: hex('#3e6a34'), legs: hex('#5a4a32'), boots: mats.leather, hat: 'hood', hatColour: hex('#2e5a2a'), held: 'bow', belt: mats.leather },
  fabbro: { skin: skins[3], hair: hairs[0], hairStyle: 'bald', top: hex('#6a4a32'), legs: hex('#3a2a22'), boots: mats.darkLeather, apron: hex('#4a3020'), hat: 'none', beard: hairs[0], held: 'hammer', bulk: 1.15 },
  nobile: { skin: skins[0], hair: hairs[3], hairStyle: 'short', top: hex('#6a1a2a'), trim: mats.gold, legs: hex('#2a2a3a'), boots: hex('#2a1a12'), cape: hex('#3a1a4a'), hat: 'none', held: 'none', belt: mats.gold },
  dama: { skin: skins[0], hair: hairs[5], hairStyle: 'bun', top: hex('#3a4a8a'), trim: mats.gold, legs: hex('#3a4a8a'), boots: hex('#2a1a12'), dress: true, hat: 'circlet', hatColour: mats.gold, held: 'none' },
  monaco: { skin: skins[1], hair: hairs[2], hairStyle: 'bald', top: hex('#6a4a2a'), legs: hex('#6a4a2a'), boots: mats.leather, robe: true, hat: 'hood', hatColour: hex('#5a3e22'), held: 'book', belt: hex('#d8c8a0') },
  ladro: { skin: skins[1], hair: hairs[0], hairStyle: 'short', top: hex('#2a2a2e'), legs: hex('#1e1e22'), boots: hex('#1a1410'), cape: hex('#2a2a30'), hat: 'hood', hatColour: hex('#222226'), held: 'dagger', belt: mats.darkLeather },
  cacciatore: { skin: skins[2], hair: hairs[1], hairStyle: 'short', top: hex('#6a5a32'), legs: hex('#4a3a22'), boots: mats.darkLeather, cape: hex('#5a4a2a'), hat: 'cap', hatColour: hex('#3e5a2a'), beard: hairs[1], held: 'spear', belt: mats.leather },
  bardo: { skin: skins[0], hair: hairs[2], hairStyle: 'long', top: hex('#c87a2a'), trim: hex('#6a1a6a'), legs: hex('#6a1a6a'), boots: mats.leather, hat: 'tricorn', hatColour: hex('#6a1a6a'), held: 'lute', belt: mats.leather },
  anziano: { skin: skins[1], hair: hairs[4], hairStyle: 'bald', top: hex('#6a6a5a'), legs: hex('#4a4a3a'), boots: mats.leather, robe: true, hat: 'none', beard: hairs[4], held: 'staff' },
  stregone: { skin: skins[3], hair: hairs[7], hairStyle: 'long', top: hex('#1e1e2a'), trim: hex('#8a1a1a'), legs: hex('#1e1e2a'), boots: hex('#141018'), robe: true, hat: 'hood', hatColour: hex('#161620'), held: 'rod', aura: hex('#c83a3a') },
  pescatore: { skin: skins[2], hair: hairs[6], hairStyle: 'short', top: hex('#4a6a7a'), legs: hex('#5a4a32'), boots: hex('#2a2a22'), hat: 'straw', hatColour: hex('#c8a860'), beard: hairs[6], held: 'rod' },
  nano: { skin: skins[1], hair: hairs[5], hairStyle: 'short', top: hex('#6a4a2a'), legs: hex('#4a3a2a'), boots: mats.darkLeather, armour: mats.iron, hat: 'helm', beard: hairs[5], held: 'hammer', scale: 0.78, bulk: 1.3 },
  elfa: { skin: skins[0], hair: hairs[4], hairStyle: 'long', top: hex('#4a7a4a'), trim: mats.silver, legs: hex('#3a5a3a'), boots: mats.leather, cape: hex('#2a4a3a'), hat: 'circlet', hatColour: mats.silver, held: 'bow' },
  scheletro: { skin: mats.bone, hair: mats.bone, hairStyle: 'bald', top: mats.bone, legs: mats.bone, boots: mats.bone, hat: 'none', held: 'sword', shield: hex('#5a4a3a') },
  goblin: { skin: hex('#7a9a3a'), hair: hairs[0], hairStyle: 'bald', top: hex('#5a4a2a'), legs: hex('#4a3a22'), boots: hex('#3a2a1a'), hat: 'none', held: 'dagger', scale: 0.72, patched: true },
  troll: { skin: hex('#6a7a6a'), hair: hex('#3a4a3a'), hairStyle: 'wild', top: hex('#5a4a32'), legs: hex('#4a3a2a'), boots: hex('#6a7a6a'), hat: 'none', held: 'hammer', bulk: 1.5, patched: true },
};

/**
 * Draws on top of the finished head, with (hx, hy) as the head centre and r as its radius. Arcs
 * from PI to 0 or 2 PI pass over the top of the head because y grows downwards.
 */
function hatPath(p: Painter, s: PersonSpec, hx: number, hy: number, r: number): void {
  const { g } = p;
  const c = s.hatColour ?? s.hair;
  switch (s.hat) {
    case 'hood':
      g.beginPath();
      g.arc(hx, hy, r + 2.2, Math.PI * 1.02, Math.PI * 1.98);
      g.lineTo(hx + r + 2.4, hy + r + 3);
      g.lineTo(hx - r - 2.4, hy + r + 3);
      g.closePath();
      fillShadedH(p, c, hx - r, hx + r);
      // The hood has just covered the head, so the opening is filled again with shaded skin. The
      // eyes drawn earlier stay hidden, which leaves the face in shadow.
      ellipsePath(p, hx, hy + 1.2, r * 0.72, r * 0.82);
      g.fillStyle = css(shade(s.skin, -0.35));
      g.fill();
      break;
    case 'helm':
      g.beginPath();
      // A half disc slightly larger than the head, with the brim and the nose guard laid over it.
      // The guard ends 3 below the head centre, between the eyes.
      g.arc(hx, hy - 0.5, r + 1, Math.PI, 0);
      g.closePath();
      fillShadedH(p, mats.steel, hx - r, hx + r);
      line(p, [hx - r - 2, hy - 0.5, hx + r + 2, hy - 0.5], shade(mats.steel, -0.3), 1.8);
      line(p, [hx, hy - r - 1, hx, hy + 3], shade(mats.steel, 0.2), 1.2);
      break;
    case 'greathelm':
      // Encloses the whole head: with r = 6.2 the box is 14.4 wide and 15.4 high. The face beneath
      // disappears and only the slits drawn next show.
      rrect(p, hx - r - 1, hy - r - 1.5, (r + 1) * 2, (r + 1) * 2 + 1, 3);
      fillShadedH(p, mats.steel, hx - r, hx + r);
      line(p, [hx - r + 1, hy, hx + r - 1, hy], hex('#1a1a1e'), 1.5);
      line(p, [hx, hy + 1, hx, hy + r], hex('#1a1a1e'), 0.8);
      poly(p, [hx - 1.5, hy - r - 1.5, hx, hy - r - 7, hx + 1.5, hy - r - 1.5]);
      g.fillStyle = css(s.trim ?? mats.gold);
      g.fill();
      break;
    case 'wizard':
      // The brim reaches 5 beyond the head on both sides, and the last two points push the tip to
      // the right so that the cone looks bent.
      poly(p, [hx - r - 5, hy - 2, hx + r + 5, hy - 2, hx + 3, hy - r - 8, hx + 7, hy - r - 10]);
      fillShadedH(p, c, hx - r - 5, hx + r + 5);
      line(p, [hx - r - 1, hy - 3.5, hx + r + 1, hy - 3.5], mats.gold, 1.4);
      break;
    case 'cap':
      g.beginPath();
      g.arc(hx, hy - 1, r + 0.8, Math.PI, 0);
      g.closePath();
      fillShadedH(p, c, hx - r, hx + r);
      break;
    case 'scarf':
      g.beginPath();
      g.arc(hx, hy - 0.5, r + 0.9, Math.PI * 0.95, Math.PI * 2.05);
      g.closePath();
      fillShadedH(p, c, hx - r, hx + r);
      // The loose end of the knot, on the right of the head only.
      poly(p, [hx + r, hy - 1, hx + r + 4, hy + 2, hx + r + 1, hy + 3]);
      g.fillStyle = css(c);
      g.fill();
      break;
    case 'circlet':
      line(p, [hx - r, hy - 2.5, hx + r, hy - 2.5], c, 1.3);
      ball(p, hx, hy - 2.8, 1.2, hex('#7ac8e8'), false);
      break;
    case 'mitre':
      poly(p, [hx - r, hy - 2, hx + r, hy - 2, hx, hy - r - 10]);
      fillShadedH(p, c, hx - r, hx + r);
      break;
    case 'tricorn':
      poly(p, [hx - r - 4, hy - 3, hx + r + 4, hy - 3, hx + r, hy - r - 2, hx - r, hy - r - 2]);
      fillShaded(p, c, hy - r - 2, hy - 3);
      line(p, [hx + 2, hy - r - 2, hx + 8, hy - r - 9], hex('#e8e0c8'), 1.6);
      break;
    case 'straw':
      // The brim comes first so that the dome drawn after it sits on top.
      ellipsePath(p, hx, hy - 3, r + 6, 2.6);
      fillShaded(p, c, hy - 6, hy - 0.5);
      g.beginPath();
      g.arc(hx, hy - 3, r - 0.5, Math.PI, 0);
      fillShadedH(p, c, hx - r, hx + r);
      break;
    case 'crown':
      poly(p, [hx - r, hy - 3, hx - r, hy - r - 3, hx - r / 2, hy - r, hx, hy - r - 4, hx + r / 2, hy - r, hx + r, hy - r - 3, hx + r, hy - 3]);
      fillShaded(p, mats.gold, hy - r - 4, hy - 3);
      break;
    case 'none':
      break;
  }
}

/**
 * Runs after the cape but before the body and head, so those cover most of it and only what sticks
 * out remains visible. A helm does not stop it, which lets long hair show below the rim.
 */
function hairBack(p: Painter, s: PersonSpec, hx: number, hy: number, r: number): void {
  const { g } = p;
  if (s.hat === 'hood' || s.hat === 'greathelm') return;
  if (s.hairStyle === 'long' || s.hairStyle === 'braid') {
    // With r = 6.2 the block is 12.4 + 8 = 20.4 long for long hair and 16.4 for a braid, starting
    // just above the head centre.
    rrect(p, hx - r - 1.2, hy - 2, (r + 1.2) * 2, r * 2 + (s.hairStyle === 'long' ? 8 : 4), 3);
    fillShaded(p, s.hair, hy, hy + r * 2 + 6, shade(s.hair, -0.6), 1);
  }
  if (s.hairStyle === 'braid') line(p, [hx + r - 1, hy + 3, hx + r + 1, hy + 14], shade(s.hair, -0.1), 2.6);
  if (s.hairStyle === 'wild') {
    // Seven strands fan out from the head centre. The middle one reaches highest; the outer ones
    // end 7.2 to the side and 3.9 lower.
    for (let k = -3; k <= 3; k++) line(p, [hx, hy, hx + k * 2.4, hy - r - 2 + Math.abs(k) * 1.3], s.hair, 2.2);
  }
  void g;
}

/**
 * Runs after the face and before the hat, so that a cap or scarf covers the hair and not the other
 * way round.
 */
function hairFront(p: Painter, s: PersonSpec, hx: number, hy: number, r: number): void {
  const { g } = p;
  if (s.hat === 'hood' || s.hat === 'greathelm' || s.hat === 'helm') return;
  if (s.hairStyle === 'bald') {
    // A bearded bald head needs nothing more; without a beard, two short strokes at the temples
    // keep it from looking bare.
    if (s.beard) return;
    line(p, [hx - r, hy, hx - r + 1.2, hy - 2], s.hair, 1.2);
    line(p, [hx + r, hy, hx + r - 1.2, hy - 2], s.hair, 1.2);
    return;
  }
  g.beginPath();
  // The arc follows the crown slightly outside the head, and the curve back across the forehead
  // forms the hairline, leaving the eyes free.
  g.arc(hx, hy - 0.6, r + 0.6, Math.PI * 1.02, Math.PI * 1.98);
  g.quadraticCurveTo(hx, hy - r * 0.3, hx - r - 0.5, hy);
  g.closePath();
  fillShaded(p, s.hair, hy - r, hy, shade(s.hair, -0.6), 0.9);
  if (s.hairStyle === 'bun') ball(p, hx, hy - r - 1.5, 3, s.hair);
}

/**
 * (x, y) is the grip in the hand, and offsets with a minus sign go upwards. Side is 1 for the hand
 * on the right of the picture and -1 for the left; sword, rod and bow use it to lean or bulge away
 * from the body.
 */
function heldItem(p: Painter, what: Held, x: number, y: number, side: 1 | -1): void {
  const { g } = p;
  switch (what) {
    case 'spear':
      // The longest item. At scale 1 the grip is at y 43, so the point is at 6, and after the 1.1
      // enlargement about y 60 it lands at 0.6, barely inside the cell. A longer shaft would be
      // cut off.
      line(p, [x, y + 12, x, y - 30], mats.wood, 1.8);
      poly(p, [x - 2.2, y - 29, x, y - 37, x + 2.2, y - 29]);
      fillShadedH(p, mats.steel, x - 2, x + 2, shade(mats.steel, -0.6), 0.7);
      break;
    case 'sword':
      line(p, [x, y + 2, x + side * 1, y - 22], mats.steel, 2.4);
      line(p, [x, y - 22, x + side, y - 22], shade(mats.steel, 0.4), 1);
      // Guard and grip follow the blade so that they cover its lower end.
      line(p, [x - 3.5, y + 1, x + 3.5, y + 1], mats.gold, 1.8);
      line(p, [x, y + 2, x, y + 6], mats.darkLeather, 2);
      break;
    case 'dagger':
      line(p, [x, y + 1, x, y - 9], mats.steel, 2);
      line(p, [x - 2.5, y + 1, x + 2.5, y + 1], mats.bronze, 1.4);
      break;
    case 'staff':
      line(p, [x, y + 14, x, y - 28], mats.darkWood, 2.2);
      ball(p, x, y - 30, 3.2, hex('#8ad8ff'));
      glow(p, x, y - 30, 8, hex('#9ae0ff'), 0.55);
      break;
    case 'rod':
      line(p, [x, y + 8, x + side * 3, y - 18], mats.darkWood, 1.6);
      ball(p, x + side * 3, y - 19, 2.2, hex('#ff6a4a'));
      break;
    case 'bow':
      g.beginPath();
      g.moveTo(x, y - 16);
      // A quadratic curve reaches only halfway to its control point, so the bow bulges 4.5 units
      // while the string stays straight at x.
      g.quadraticCurveTo(x + side * 9, y, x, y + 16);
      g.strokeStyle = css(mats.wood);
      g.lineWidth = 2;
      g.stroke();
      line(p, [x, y - 16, x, y + 16], hex('#e8e0c8'), 0.6);
      break;
    case 'mug':
      rrect(p, x - 3, y - 3, 6, 7, 1);
      fillShadedH(p, hex('#9a7a4a'), x - 3, x + 3);
      ellipsePath(p, x, y - 3, 3, 1.2);
      g.fillStyle = css(hex('#f4ecd8'));
      g.fill();
      break;
    case 'cup':
      ellipsePath(p, x, y, 3.5, 2);
      fillShaded(p, hex('#8a7a6a'), y - 2, y + 2);
      break;
    case 'bag':
      ball(p, x, y + 3, 4.5, hex('#a8844a'));
      line(p, [x - 1.5, y - 1, x + 1.5, y - 1], hex('#5a3a1a'), 1.2);
      break;
    case 'book':
      rrect(p, x - 4, y - 4, 8, 9, 1);
      fillShadedH(p, hex('#7a2a1a'), x - 4, x + 4);
      line(p, [x - 2, y - 2, x + 2, y - 2], mats.gold, 0.9);
      break;
    case 'hammer':
      line(p, [x, y + 6, x, y - 14], mats.wood, 2);
      rrect(p, x - 4.5, y - 19, 9, 6, 1);
      fillShadedH(p, mats.iron, x - 4.5, x + 4.5);
      break;
    case 'lute':
      ellipsePath(p, x, y + 2, 5, 6, 0.5);
      fillShadedH(p, hex('#b07a3a'), x - 5, x + 5);
      ball(p, x, y + 2, 1.5, hex('#2a1a10'), false);
      line(p, [x + 2, y - 3, x + 8, y - 13], hex('#6a4420'), 2);
      break;
    case 'lantern':
      line(p, [x, y - 4, x, y], hex('#3a3a3a'), 1);
      rrect(p, x - 2.5, y, 5, 6, 1);
      g.fillStyle = css(hex('#ffc85a'));
      g.fill();
      glow(p, x, y + 3, 7, hex('#ffb040'), 0.5);
      break;
    case 'none':
      break;
  }
}

/** A standing person, about 44 units tall (feet at 60), scaled for children and dwarves. */
export function drawPerson(p: Painter, s: PersonSpec): void {
  // Paints strictly from back to front: shadow, aura, cape, back hair, legs, body, armour, apron,
  // belt, arms, shield, held items, head, front hair, hat. Later parts hide the joins of earlier
  // ones, so moving a step changes what is visible.
  const { g } = p;
  // A touch larger than life-size in the cell, so a person still reads as a 16 px icon.
  const k = (s.scale ?? 1) * 1.1;
  const bulk = s.bulk ?? 1;
  // Scales about (32, 60), which keeps the feet on the ground line at any size. At scale 1 the top
  // of the head moves from about y 14 to 9.5; for nano the factor is 0.78 * 1.1 = 0.858 and it
  // comes to about 20.6. The matching restore is at the end of the function.
  g.save();
  g.translate(32, 60);
  g.scale(k, k);
  g.translate(-32, -60);
  const cx = 32;
  const feet = 60;
  const hip = 44;
  const shoulder = 27;
  // Half the width of the trunk, from which arms, cape, shield and hands take their positions. It
  // is 8 normally and 12 for troll with bulk 1.5.
  const bw = 8 * bulk;
  const hr = 6.2;
  const hx = cx;
  // Works out at 20.3, so the chin sits just above the shoulders and the short neck line bridges
  // the gap.
  const hy = shoulder - hr - 0.5;
  // An identity test, not a colour comparison. It selects the skeleton branch for legs, body, arms
  // and head.
  const bone = s.skin === mats.bone;

  contactShadow(p, cx, feet, 10 * bulk, 2.6, 0.3);
  if (s.aura) glow(p, cx, 38, 22, s.aura, 0.35);
  // Cape behind.
  if (s.cape) {
    poly(p, [cx - bw - 1, shoulder, cx + bw + 1, shoulder, cx + bw + 5, feet - 2, cx - bw - 5, feet - 2]);
    fillShadedH(p, s.cape, cx - bw - 5, cx + bw + 5);
  }
  hairBack(p, s, hx, hy, hr);
  // Legs.
  if (!s.robe && !s.dress) {
    for (const side of [-1, 1]) {
      // Legs run from y 43 to 56. They start under the tunic, which reaches down to 47, and end
      // inside the boots, which begin at 54, so no gap shows.
      rrect(p, cx + side * 3.2 - 2.6, hip - 1, 5.2, feet - hip - 3, 1.5);
      fillShadedH(p, s.legs, cx + side * 3.2 - 2.6, cx + side * 3.2 + 2.6);
      if (bone) continue;
      rrect(p, cx + side * 3.4 - 3, feet - 6, 6, 6, 1.6);
      fillShaded(p, s.boots, feet - 6, feet);
    }
  } else {
    for (const side of [-1, 1]) {
      // Under a robe or dress only the feet are needed. They span y 56 to 60 and are painted
      // first, so the hem at 57 covers their tops.
      rrect(p, cx + side * 3.4 - 3, feet - 4, 6, 4, 1.6);
      fillShaded(p, s.boots, feet - 4, feet);
    }
  }
  // Body.
  if (bone) {
    line(p, [cx, shoulder, cx, hip], mats.bone, 2.4);
    // Four ribs, 3.2 apart, that narrow downwards: the half width is 5 at y 30 and 3.8 at y 39.6.
    for (let r = 0; r < 4; r++) line(p, [cx - 5 + r * 0.4, shoulder + 3 + r * 3.2, cx + 5 - r * 0.4, shoulder + 3 + r * 3.2], mats.bone, 1.4);
    line(p, [cx - 4, hip, cx + 4, hip], mats.bone, 2.2);
  } else if (s.robe || s.dress) {
    // Sets how far the skirt flares. With a trunk of 8 the half width at the bottom is 14 for a
    // dress and 12.2 for a robe.
    const hem = s.dress ? 10 : 7;
    poly(p, [cx - bw + 1, shoulder, cx + bw - 1, shoulder, cx + bw + hem * 0.6, feet - 3, cx - bw - hem * 0.6, feet - 3]);
    fillShadedH(p, s.top, cx - bw - hem, cx + bw + hem);
    if (s.trim) line(p, [cx - bw - hem * 0.55, feet - 4, cx + bw + hem * 0.55, feet - 4], s.trim, 1.4);
    // Only a robe gets the line down the front; a dress keeps just the hem.
    if (s.trim && s.robe) line(p, [cx, shoulder + 2, cx, feet - 4], s.trim, 1.2);
  } else {
    // Reaches 3 below the hip to overlap the tops of the legs drawn earlier.
    rrect(p, cx - bw, shoulder, bw * 2, hip - shoulder + 3, 3);
    fillShadedH(p, s.top, cx - bw, cx + bw);
    if (s.trim) line(p, [cx - bw + 1, hip + 1.5, cx + bw - 1, hip + 1.5], s.trim, 1.4);
  }
  if (s.armour) {
    // Covers 78 percent of the trunk, from y 27.5 to about 40.8, so the tunic stays visible below
    // it and the belt at 42 sits just under the edge.
    rrect(p, cx - bw + 0.8, shoulder + 0.5, bw * 2 - 1.6, (hip - shoulder) * 0.78, 3);
    fillShadedH(p, s.armour, cx - bw, cx + bw);
    line(p, [cx - bw + 2, shoulder + 6, cx + bw - 2, shoulder + 6], shade(s.armour, -0.35), 0.8);
    for (const side of [-1, 1]) ball(p, cx + side * (bw - 0.5), shoulder + 1.5, 3.2, s.armour);
  }
  if (s.apron) {
    // Runs from y 35 to 54, which leaves the hem of a dress at 57 showing beneath it.
    rrect(p, cx - bw * 0.7, shoulder + 8, bw * 1.4, feet - shoulder - 14, 2);
    fillShadedH(p, s.apron, cx - bw, cx + bw);
  }
  // Drawn after armour and apron so that it lies over both.
  if (s.belt) line(p, [cx - bw + 0.5, hip - 2, cx + bw - 0.5, hip - 2], s.belt, 2);
  // There is no separate field for the buckle: it appears when the trim is the mats.gold object
  // and a belt is present.
  if (s.belt && s.trim === mats.gold) ball(p, cx, hip - 2, 1.3, mats.gold, false);
  if (s.patched) {
    // Both patches are derived from the clothing colour, so they still suit it when a variant
    // recolours the top. They lie at fixed offsets and do not spread with bulk.
    g.fillStyle = css(shade(s.top, 0.25));
    g.fillRect(cx - 4, shoulder + 9, 3.5, 3.5);
    g.fillStyle = css(shade(s.top, -0.3));
    g.fillRect(cx + 2, shoulder + 14, 3, 3);
  }
  // Arms.
  const armC = bone ? mats.bone : s.armour ?? s.top;
  for (const side of [-1, 1] as const) {
    const ax = cx + side * (bw + 1.2);
    // A stroke of 4.8 under one of 3.4 leaves an outline of 0.7 along both edges of the arm.
    line(p, [ax, shoulder + 2, ax + side * 1.2, hip - 1], shade(armC, -0.55), 4.8);
    line(p, [ax, shoulder + 2, ax + side * 1.2, hip - 1], armC, 3.4);
    // The hand ends up at bw + 2.4 from the centre line, the same offset passed to heldItem below.
    // Change both together, or items will float beside the hand.
    ball(p, ax + side * 1.2, hip, 2, bone ? mats.bone : s.skin, false);
  }
  // Shield on the left arm, item in the right hand.
  if (s.shield) {
    // Centred just outside the trunk and painted after the arm, which it partly covers. With a
    // trunk of 8 it spans x 15 to 27 and y 30 to 48.
    const sx = cx - bw - 3;
    g.beginPath();
    g.moveTo(sx - 6, shoulder + 3);
    g.lineTo(sx + 6, shoulder + 3);
    g.lineTo(sx + 6, shoulder + 11);
    g.quadraticCurveTo(sx + 6, shoulder + 18, sx, shoulder + 21);
    g.quadraticCurveTo(sx - 6, shoulder + 18, sx - 6, shoulder + 11);
    g.closePath();
    fillShadedH(p, s.shield, sx - 6, sx + 6, shade(s.shield, -0.7), 1.2);
    line(p, [sx, shoulder + 5, sx, shoulder + 18], mats.gold, 1.2);
    line(p, [sx - 4, shoulder + 10, sx + 4, shoulder + 10], mats.gold, 1.2);
  }
  // The grip is one unit above the hand's centre. The item is drawn after the hand, so shafts pass
  // in front of it.
  heldItem(p, s.held, cx + bw + 2.4, hip - 1, 1);
  if (s.heldLeft && !s.shield) heldItem(p, s.heldLeft, cx - bw - 2.4, hip - 1, -1);
  // Head.
  if (bone) {
    // The skull gets sockets and a mouth line instead of neck, eyes and beard, so a beard in a
    // skeleton's spec has no effect.
    ball(p, hx, hy, hr, mats.bone);
    g.fillStyle = css(hex('#1a1410'));
    for (const side of [-1, 1]) {
      g.beginPath();
      g.arc(hx + side * 2.3, hy - 0.3, 1.5, 0, Math.PI * 2);
      g.fill();
    }
    line(p, [hx - 2, hy + 3.6, hx + 2, hy + 3.6], hex('#1a1410'), 0.8);
  } else {
    // The neck goes first so that the head covers its upper end.
    line(p, [hx, hy + hr - 1, hx, shoulder + 1], shade(s.skin, -0.15), 3);
    ellipsePath(p, hx, hy, hr, hr * 1.05);
    fillShadedH(p, s.skin, hx - hr, hx + hr, shade(s.skin, -0.55), 1);
    // No field marks an elf, so the look is recognised by a combination: the first skin, a
    // circlet, long hair and a green channel above 100 in the top. For elfa the top is #4a7a4a,
    // whose green is 122. Other specs that meet all four conditions are treated the same way.
    if (s.skin === skins[0] && (s.hat === 'circlet' && s.hairStyle === 'long' && s.top[1] > 100)) {
      // Elven ears.
      for (const side of [-1, 1]) poly(p, [hx + side * hr, hy - 0.5, hx + side * (hr + 3), hy - 3.5, hx + side * hr, hy + 2]);
      g.fillStyle = css(s.skin);
      g.fill();
    }
    g.fillStyle = css(hex('#1e140e'));
    // Plain rectangles of 1.6 by 1.8, set 2.3 to either side; at icon size that is enough to read
    // as eyes.
    for (const side of [-1, 1]) g.fillRect(hx + side * 2.3 - 0.8, hy - 0.2, 1.6, 1.8);
    if (s.beard) {
      g.beginPath();
      // Starts at one cheek, hangs to about 12 below the head centre and returns along a curve
      // under the eyes, so the beard takes the place of the mouth.
      g.moveTo(hx - hr + 0.5, hy + 1);
      g.quadraticCurveTo(hx - hr + 1, hy + hr + 5, hx, hy + hr + 6);
      g.quadraticCurveTo(hx + hr - 1, hy + hr + 5, hx + hr - 0.5, hy + 1);
      g.quadraticCurveTo(hx, hy + 4, hx - hr + 0.5, hy + 1);
      fillShaded(p, s.beard, hy, hy + hr + 6, shade(s.beard, -0.5), 0.8);
    } else {
      line(p, [hx - 1.3, hy + 3.4, hx + 1.3, hy + 3.4], shade(s.skin, -0.45), 0.8);
    }
    // Recognises green skin by its channels. For goblin, #7a9a3a has green 154 and red 122 and
    // passes; for troll, #6a7a6a has green 122 and does not.
    if (s.skin[1] > 140 && s.skin[0] < 140) {
      // Goblin ears.
      for (const side of [-1, 1]) poly(p, [hx + side * hr, hy - 1, hx + side * (hr + 5), hy - 4, hx + side * hr, hy + 2]);
      g.fillStyle = css(s.skin);
      g.fill();
    }
  }
  // The order matters: the hat has to come last to cover the front hair.
  hairFront(p, s, hx, hy, hr);
  hatPath(p, s, hx, hy, hr);
  g.restore();
}

// ---------------------------------------------------------------- creatures

function quadruped(p: Painter, o: { body: Rgb; belly?: Rgb; len: number; h: number; legH: number; head: number; ears?: 'point' | 'round' | 'none'; tail?: 'bushy' | 'thin' | 'short' | 'none'; snout?: number; tusks?: boolean; antlers?: boolean; mane?: Rgb; eyes?: Rgb }): void {
  // Draws a side view facing right, with the tail at x0 and the head beyond x1. Everything is
  // derived from the lengths in o, so an animal is described by proportions alone.
  const { g } = p;
  const cx = 30;
  const ground = 58;
  // The back line follows from leg and body height: for lupo 58 - 12 - 13 = 33, for cavallo 58 -
  // 18 - 15 = 25. The sum has to leave room above for head, ears and antlers.
  const top = ground - o.legH - o.h;
  const x0 = cx - o.len / 2;
  const x1 = cx + o.len / 2;
  contactShadow(p, cx + 2, ground, o.len * 0.6, 2.6, 0.3);
  // Far legs.
  for (const lx of [x0 + 4, x1 - 5]) {
    rrect(p, lx + 2, ground - o.legH - 2, 3.2, o.legH + 2, 1.2);
    fillShadedH(p, shade(o.body, -0.3), lx, lx + 5, shade(o.body, -0.7), 0.8);
  }
  // Tail.
  const tailY = top + o.h * 0.3;
  if (o.tail === 'bushy') {
    g.beginPath();
    g.moveTo(x0 + 1, tailY);
    g.quadraticCurveTo(x0 - 9, tailY + 2, x0 - 8, tailY + 12);
    g.quadraticCurveTo(x0 - 3, tailY + 6, x0 + 2, tailY + 5);
    g.closePath();
    fillShadedH(p, o.body, x0 - 9, x0 + 2);
  } else if (o.tail === 'thin') {
    g.beginPath();
    g.moveTo(x0 + 1, tailY);
    g.quadraticCurveTo(x0 - 8, tailY - 2, x0 - 9, tailY - 10);
    g.strokeStyle = css(shade(o.body, -0.2));
    g.lineWidth = 2;
    g.lineCap = 'round';
    g.stroke();
  } else if (o.tail === 'short') {
    // A short tail is a ball centred on the edge of the body, so half of it disappears when the
    // body is painted.
    ball(p, x0, tailY, 2.2, o.body, false);
  }
  // Body.
  ellipsePath(p, cx, top + o.h / 2, o.len / 2, o.h / 2);
  fillShaded(p, o.body, top, top + o.h, shade(o.body, -0.65), 1.1);
  if (o.belly) {
    ellipsePath(p, cx + 1, top + o.h * 0.78, o.len * 0.34, o.h * 0.2);
    g.fillStyle = css(o.belly, 0.8);
    g.fill();
  }
  if (o.mane) {
    // A tilted ellipse over the shoulder, painted before the head so that the head overlaps it.
    ellipsePath(p, x1 - 4, top + o.h * 0.2, 6, o.h * 0.5, -0.6);
    g.fillStyle = css(o.mane);
    g.fill();
  }
  // Near legs.
  for (const lx of [x0 + 1, x1 - 8]) {
    // These follow the body so that they lie in front of it.
    rrect(p, lx + 2, ground - o.legH - 2, 3.6, o.legH + 2, 1.2);
    fillShadedH(p, o.body, lx, lx + 6, shade(o.body, -0.7), 0.8);
  }
  // Head.
  const hx = x1 + o.head * 0.3;
  const hy = top + o.h * 0.05;
  if (o.antlers) {
    for (const side of [-1, 1]) {
      // Heights are multiples of the head size, and the bases are covered by the head drawn later.
      // For cervo the head centre is at y 28.6 and the tips reach 28.6 - 14 = 14.6.
      line(p, [hx + side * 2, hy - o.head * 0.6, hx + side * 6, hy - o.head * 2.2, hx + side * 9, hy - o.head * 2.8], hex('#c8a878'), 1.4);
      line(p, [hx + side * 5, hy - o.head * 1.8, hx + side * 1, hy - o.head * 2.6], hex('#c8a878'), 1.2);
    }
  }
  if (o.ears === 'point') for (const dx of [-2.5, 2.5]) {
    poly(p, [hx + dx - 2.2, hy - o.head * 0.4, hx + dx, hy - o.head * 1.5, hx + dx + 2.2, hy - o.head * 0.4]);
    fillShadedH(p, o.body, hx + dx - 2, hx + dx + 2, shade(o.body, -0.6), 0.8);
  }
  if (o.ears === 'round') for (const dx of [-3, 3]) ball(p, hx + dx, hy - o.head * 0.7, 2.2, o.body);
  ellipsePath(p, hx, hy, o.head, o.head * 0.9);
  fillShadedH(p, o.body, hx - o.head, hx + o.head, shade(o.body, -0.65), 1);
  // Without a snout the muzzle and nose are both left out, as for gatto.
  const sn = o.snout ?? 0;
  if (sn > 0) {
    ellipsePath(p, hx + o.head * 0.75, hy + o.head * 0.35, sn, sn * 0.7);
    // Falls back to a shade of the body colour for animals that have no belly colour, such as
    // cavallo.
    fillShadedH(p, o.belly ?? shade(o.body, 0.15), hx, hx + o.head + sn, shade(o.body, -0.6), 0.8);
    ball(p, hx + o.head * 0.75 + sn * 0.8, hy + o.head * 0.25, 1.1, hex('#1a1410'), false);
  }
  if (o.tusks) line(p, [hx + o.head * 0.6, hy + o.head * 0.8, hx + o.head * 0.9, hy + o.head * 0.2], mats.bone, 1.2);
  g.fillStyle = css(o.eyes ?? hex('#1a1410'));
  g.beginPath();
  // The radius grows with the head but never drops below 0.9, so small animals keep a visible eye:
  // a head of 5 would give 0.8, one of 6.5 gives 1.04.
  g.arc(hx + o.head * 0.25, hy - o.head * 0.2, Math.max(0.9, o.head * 0.16), 0, Math.PI * 2);
  g.fill();
}

/**
 * One body serves two poses: an owl looks at the viewer with its head centred, while other birds
 * look right with the head moved over to x 34.
 */
function bird(p: Painter, body: Rgb, o: { owl?: boolean; beak?: Rgb; wings?: boolean }): void {
  const { g } = p;
  contactShadow(p, 32, 58, 8, 2, 0.3);
  // The legs start at y 52, inside the body ellipse that ends at 54 and is painted over them.
  line(p, [29, 52, 28, 58], hex('#4a3a2a'), 1.3);
  line(p, [35, 52, 36, 58], hex('#4a3a2a'), 1.3);
  // Wings start at the middle of the chest and are painted before the body, which hides their
  // roots.
  if (o.wings) {
    for (const side of [-1, 1]) {
      g.beginPath();
      g.moveTo(32, 38);
      g.quadraticCurveTo(32 + side * 18, 24, 32 + side * 26, 32);
      g.quadraticCurveTo(32 + side * 16, 36, 32 + side * 8, 48);
      g.closePath();
      fillShaded(p, shade(body, -0.05), 24, 48);
    }
  }
  ellipsePath(p, 32, 42, 9, 12);
  fillShadedH(p, body, 23, 41);
  const hy = o.owl ? 30 : 28;
  ellipsePath(p, o.owl ? 32 : 34, hy, o.owl ? 8.5 : 6.5, o.owl ? 7.5 : 6);
  fillShadedH(p, body, 24, 42);
  if (o.owl) {
    for (const side of [-1, 1]) {
      // Each eye is a yellow disc with a smaller dark one on top, so their order matters.
      ball(p, 32 + side * 3.6, hy, 3, hex('#f0d070'), false);
      ball(p, 32 + side * 3.6, hy, 1.4, hex('#1a1410'), false);
      poly(p, [32 + side * 4, hy - 6, 32 + side * 8, hy - 11, 32 + side * 7, hy - 5]);
      g.fillStyle = css(body);
      g.fill();
    }
    poly(p, [30.5, hy + 2, 33.5, hy + 2, 32, hy + 5]);
    g.fillStyle = css(o.beak ?? hex('#d8a040'));
    g.fill();
  } else {
    // The beak starts at x 39.5, one unit inside the head's right edge at 40.5, so the two join
    // without a gap.
    poly(p, [39.5, 26.5, 46, 29, 39.5, 30.5]);
    g.fillStyle = css(o.beak ?? hex('#2a2a2a'));
    g.fill();
    ball(p, 36, 27, 1.1, hex('#e8e0d0'), false);
    // Tail feathers.
    poly(p, [26, 50, 20, 58, 28, 54]);
    g.fillStyle = css(shade(body, -0.2));
    g.fill();
  }
}

/**
 * drawFigure looks here before it looks in persons, so a name present in both tables would be
 * drawn as a creature.
 */
const creatures: Record<string, (p: Painter) => void> = {
  lupo: (p) => quadruped(p, { body: hex('#7a7a82'), belly: hex('#c8c4bc'), len: 32, h: 13, legH: 12, head: 6.5, ears: 'point', tail: 'bushy', snout: 4, eyes: hex('#e8c040') }),
  cane: (p) => quadruped(p, { body: hex('#a8783e'), belly: hex('#e8d0a8'), len: 28, h: 12, legH: 11, head: 6, ears: 'round', tail: 'thin', snout: 3.5 }),
  gatto: (p) => quadruped(p, { body: hex('#d88a3a'), belly: hex('#f4e0c0'), len: 22, h: 10, legH: 8, head: 5.5, ears: 'point', tail: 'thin', eyes: hex('#7ac84a') }),
  cavallo: (p) => quadruped(p, { body: hex('#7a4a28'), len: 36, h: 15, legH: 18, head: 6, ears: 'point', tail: 'bushy', snout: 4.5, mane: hex('#2a1a10') }),
  // Shrinks the animal to 0.7 about (32, 58). Since 58 is the ground line used by quadruped, the
  // feet stay where they are.
  ratto: (p) => { const { g } = p; g.save(); g.translate(32, 58); g.scale(0.7, 0.7); g.translate(-32, -58); quadruped(p, { body: hex('#6a5e54'), belly: hex('#a89a8a'), len: 22, h: 9, legH: 4, head: 5, ears: 'round', tail: 'thin', snout: 3 }); g.restore(); },
  orso: (p) => quadruped(p, { body: hex('#5a3a22'), belly: hex('#7a5a3a'), len: 38, h: 20, legH: 10, head: 8, ears: 'round', tail: 'short', snout: 4 }),
  cinghiale: (p) => quadruped(p, { body: hex('#4a3a30'), len: 32, h: 16, legH: 8, head: 7, ears: 'point', tail: 'thin', snout: 4, tusks: true, mane: hex('#2a201a') }),
  cervo: (p) => quadruped(p, { body: hex('#a8703a'), belly: hex('#e8d0b0'), len: 30, h: 12, legH: 18, head: 5, ears: 'point', tail: 'short', snout: 3, antlers: true }),
  corvo: (p) => bird(p, hex('#24242c'), {}),
  gufo: (p) => bird(p, hex('#8a6a44'), { owl: true }),
  // Has no contact shadow because it is shown in flight. The wings come first, so the body covers
  // the place where they meet.
  pipistrello: (p) => { const { g } = p; for (const side of [-1, 1]) { g.beginPath(); g.moveTo(32, 30); g.quadraticCurveTo(32 + side * 14, 16, 32 + side * 28, 24); g.lineTo(32 + side * 22, 30); g.lineTo(32 + side * 18, 28); g.lineTo(32 + side * 14, 36); g.lineTo(32 + side * 8, 34); g.closePath(); fillShaded(p, hex('#3a2e34'), 16, 36); } ellipsePath(p, 32, 32, 5, 7); fillShadedH(p, hex('#4a3a40'), 27, 37); for (const side of [-1, 1]) { poly(p, [32 + side * 1, 26, 32 + side * 4, 20, 32 + side * 4, 27]); g.fillStyle = css(hex('#4a3a40')); g.fill(); ball(p, 32 + side * 2, 29, 0.9, hex('#ff4a3a'), false); } },
  // Four legs on each side bend at a knee and all end at y 54. They are painted before the two
  // body balls, which hide the points where they attach.
  ragno: (p) => { const { g } = p; contactShadow(p, 32, 54, 18, 3); for (const side of [-1, 1]) for (let k = 0; k < 4; k++) { const y = 38 + k * 3; line(p, [32 + side * 4, y, 32 + side * (12 + k * 2), y - 8 + k * 2, 32 + side * (18 + k), 54], hex('#1e1a1a'), 1.8); } ball(p, 32, 44, 9, hex('#2a2226')); ball(p, 32, 34, 5, hex('#342a2e')); for (const dx of [-2, 0, 2]) ball(p, 32 + dx, 32.5, 0.9, hex('#ff3a2a'), false); line(p, [30, 46, 34, 46], hex('#a82a2a'), 2); g.fillStyle = css(hex('#a82a2a')); },
  // The same path is stroked twice, 7.5 wide in dark green and 5.2 in light green, leaving a
  // border of 1.15. No new path may begin between the two strokes.
  serpente: (p) => { const { g } = p; contactShadow(p, 32, 56, 18, 3); g.beginPath(); g.moveTo(12, 54); g.bezierCurveTo(20, 44, 44, 60, 50, 48); g.bezierCurveTo(54, 40, 40, 34, 36, 26); g.strokeStyle = css(hex('#2a4a1a')); g.lineWidth = 7.5; g.lineCap = 'round'; g.stroke(); g.strokeStyle = css(hex('#6a9a2a')); g.lineWidth = 5.2; g.stroke(); ellipsePath(p, 36, 24, 5.5, 4); fillShadedH(p, hex('#6a9a2a'), 30, 42); ball(p, 38, 23, 1, hex('#f0d030'), false); line(p, [41, 25, 45, 26, 47, 24], hex('#c82a2a'), 0.8); },
  rana: (p) => { const { g } = p; contactShadow(p, 32, 56, 12, 2.5); ellipsePath(p, 32, 48, 12, 8); fillShaded(p, hex('#4a8a2a'), 40, 56); for (const side of [-1, 1]) { ball(p, 32 + side * 5, 40, 3.5, hex('#5a9a34')); ball(p, 32 + side * 5, 40, 1.6, hex('#1a1410'), false); ellipsePath(p, 32 + side * 12, 54, 5, 2.5); g.fillStyle = css(hex('#3a7a22')); g.fill(); } line(p, [27, 50, 37, 50], hex('#2a4a1a'), 0.8); },
  // The fill colours carry an alpha below 1, so the shadow underneath shows faintly through the
  // body.
  melma: (p) => { const { g } = p; contactShadow(p, 32, 57, 16, 3); g.beginPath(); g.moveTo(14, 57); g.bezierCurveTo(12, 40, 24, 26, 32, 26); g.bezierCurveTo(40, 26, 52, 40, 50, 57); g.closePath(); const gr = g.createRadialGradient(26, 36, 2, 32, 44, 22); gr.addColorStop(0, 'rgba(190,250,170,0.95)'); gr.addColorStop(1, 'rgba(60,160,70,0.9)'); g.fillStyle = gr; g.fill(); g.strokeStyle = css(hex('#2a6a2a')); g.lineWidth = 1.2; g.stroke(); for (const side of [-1, 1]) ball(p, 32 + side * 5, 40, 2, hex('#1a2a1a'), false); },
  // The glow lies behind the translucent body, whose lower edge zigzags between y 58 and 52 to
  // look like torn cloth. There is no contact shadow.
  spettro: (p) => { const { g } = p; glow(p, 32, 36, 26, hex('#a8d8ff'), 0.4); g.beginPath(); g.moveTo(18, 58); g.quadraticCurveTo(16, 18, 32, 14); g.quadraticCurveTo(48, 18, 46, 58); g.lineTo(41, 52); g.lineTo(36, 58); g.lineTo(32, 52); g.lineTo(27, 58); g.lineTo(23, 52); g.closePath(); g.fillStyle = 'rgba(214,236,250,0.85)'; g.fill(); g.strokeStyle = 'rgba(120,160,200,0.9)'; g.lineWidth = 1.2; g.stroke(); for (const side of [-1, 1]) { ellipsePath(p, 32 + side * 4.5, 27, 2.2, 3); g.fillStyle = css(hex('#1a2a4a')); g.fill(); } ellipsePath(p, 32, 35, 2.5, 3.5); g.fillStyle = css(hex('#1a2a4a')); g.fill(); },
};

/** Persons of the cycled looks get their colours varied by the variant number. */
export function drawFigure(p: Painter, look: string, variant: number): void {
  const creature = creatures[look];
  if (creature) {
    // Variant 1 is the plain drawing; only higher numbers get a tint.
    if (variant > 1) {
      // Creature variants: a tinted coat drawn the same way.
      p.g.save();
      creature(p);
      // From here on, paint lands only where the cell already has pixels, so the rectangle tints
      // the animal and its shadow but leaves the background transparent. The cell must therefore
      // be empty before the creature is drawn, and the restore has to undo this mode.
      p.g.globalCompositeOperation = 'source-atop';
      // Steps through the ten cloths by threes: variant 2 takes entry 6, variant 3 entry 9,
      // variant 4 entry 12 % 10 = 2. The tint is laid on at a quarter strength.
      p.g.fillStyle = css(cloths[(variant * 3) % cloths.length], 0.25);
      p.g.fillRect(0, 0, 64, 64);
      p.g.restore();
      return;
    }
    creature(p);
    return;
  }
  const base = persons[look];
  // Reached only when neither table knows the look.
  if (!base) throw new Error(`no figure for ${look}`);
  let s = base;
  if (variant > 1) {
    const r = p.rng;
    // Copies the base, so the shared entry stays as it is. Bone parts keep their colour, and so
    // does skin with more green than red: goblin (154 over 122) and troll (122 over 106). Capes
    // and hat colours vary only where the base has them, and a person without beard or dress may
    // gain a beard. The picks run in the order written, and some are conditional, so reordering
    // them changes which random value each part receives.
    s = {
      ...base,
      top: base.top === mats.bone ? base.top : r.pick(cloths),
      hair: base.hair === mats.bone ? base.hair : r.pick(hairs),
      skin: base.skin === mats.bone || base.skin[1] > base.skin[0] ? base.skin : r.pick(skins),
      cape: base.cape ? r.pick(cloths) : undefined,
      hatColour: base.hatColour ? mix(base.hatColour, r.pick(cloths), 0.6) : undefined,
      beard: base.beard ? r.pick(hairs) : r.chance(0.2) && !base.dress ? r.pick(hairs) : undefined,
    };
  }
  drawPerson(p, s);
}
