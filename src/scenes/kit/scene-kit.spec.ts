/*
 * Checks the painting and timing parts of the scenes without a real canvas or clock. Plaques are
 * painted onto recording canvases, and the tests read the plate, keyhole, arrow and lettering back
 * from the list of calls. Speech bubbles run on a hand-driven clock, so lifetimes and fades are
 * tested to the millisecond, along with what a change does to the list and its callback. The sky
 * tables are checked as plain lookups, unknown codes included.
 */
import { exitArrowAngles, KEYHOLE_ROOM, paintExitPlaque, plaqueText } from './exit-plaque';
import { skyEffects } from '@map/sky/sky-effects';
import { skyTint } from './sky-tint';
import { BubbleTimers, cleanSpeech, SpeechBubbles } from './speech-bubbles';
import { RecordingCanvas, recordingFactory } from './testing/recording-canvas';

/** Timers run by hand: `advance` fires what is due, in order. */
function manualTimers(): BubbleTimers & { advance(ms: number): void; pending(): number } {
  let now = 0;
  let next = 1;
  // Keyed by handle. A Map keeps insertion order, which settles ties in `advance`.
  const due = new Map<number, { at: number; fn: () => void }>();
  return {
    set(fn, ms) {
      due.set(next, { at: now + ms, fn });
      return next++;
    },
    clear(handle) {
      due.delete(handle as number);
    },
    advance(ms) {
      const end = now + ms;
      // The earliest timer is looked up again on each turn because a callback may set another one
      // that falls due within the same advance, as a bubble's fade does.
      for (;;) {
        // The sort is stable, so timers due at the same moment fire in the order they were set.
        const first = [...due.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!first) break;
        // Removed before it fires, or the next turn would find the same timer again and never end.
        due.delete(first[0]);
        // The clock stands at the timer's own due time while it runs, so a nested timer counts
        // from there. A bubble fading at 4055 is removed at 4455, even when one advance jumps to
        // 5000.
        now = first[1].at;
        first[1].fn();
      }
      now = end;
    },
    pending: () => due.size,
  };
}

const head = { x: 0, y: 1.95, z: 1 };

describe('exit plaques', () => {
  // Returns the last canvas made, which holds the finished picture; any canvas made before it is
  // ignored.
  function paint(text: string, state: number, arrow: Parameters<typeof paintExitPlaque>[2]): RecordingCanvas {
    const factory = recordingFactory();
    paintExitPlaque(text, state, arrow, factory);
    return factory.made.at(-1)!;
  }

  it('sizes the plate by its text: 180 px and the two measured parts, 80 px more with a keyhole', () => {
    // The recording canvas measures half the font size per character: "N" 54 px, "ord" 120 px.
    const open = paint('Nord', 2, 0);
    const closed = paint('Nord', 3, 0);
    // 180 + 54 + 120 = 354.
    expect([open.width, open.height]).toEqual([354, 152]);
    expect(closed.width).toBe(open.width + KEYHOLE_ROOM);
  });

  it.each<[string, number, string, string, number]>([
    ['open door: parchment, dark border, no keyhole', 2, '#f1e3bd', '#3b2a17', 0],
    ['passage: parchment', 1, '#f1e3bd', '#3b2a17', 0],
    ['closed door: dark plate and a dark keyhole', 3, '#76695a', '#3b2a17', 1],
    ['locked door: dark plate, red border and red keyhole', 4, '#76695a', '#9b2c18', 1],
  ])('%s', (_, state, top, border, keyholes) => {
    const canvas = paint('Est', state, Math.PI / 2);
    // The plate has to be the first fill. Its style is the recorded gradient, whose stops are
    // [offset, colour] pairs.
    const plateFill = canvas.ops('fill')[0].fillStyle as { stops: [number, string][] };
    expect(plateFill.stops[0]).toEqual([0, top]);
    expect(canvas.ops('stroke')[0]).toMatchObject({ strokeStyle: border, lineWidth: 8 });
    const keyholeFills = canvas.ops('fill').filter((c) => c.fillStyle === (state === 4 ? '#c4462c' : '#1c1612'));
    // One keyhole takes two fills, so a closed door gives 2 and an open one 0.
    expect(keyholeFills.length).toBe(keyholes * 2);
  });

  it.each<[string, Parameters<typeof paintExitPlaque>[2], number, number]>([
    ['a quarter turn draws a triangle', Math.PI / 2, 1, 3],
    ['a half turn too', Math.PI, 1, 3],
    ['0.6 rad draws the long arrow', 0.6, 1, 7],
    ['up draws two triangles', 'su', 2, 3],
    ['down draws two triangles', 'giu', 2, 3],
  ])('%s', (_, arrow, shapes, corners) => {
    const canvas = paint('Alto', 1, arrow);
    const arrowFill = 'rgba(80,52,20,.8)';
    // Only the calls from the first translate to the next restore belong to the arrow; this keeps
    // the fills and corners of the plate and keyhole out of the counts.
    const start = canvas.calls.findIndex((c) => c.op === 'translate');
    const end = canvas.calls.findIndex((c, i) => i > start && c.op === 'restore');
    const drawn = canvas.calls.slice(start, end);
    expect(drawn.filter((c) => c.op === 'fill' && c.fillStyle === arrowFill)).toHaveLength(shapes);
    // Each corner is one moveTo or lineTo: 3 for a triangle, 7 for the long arrow, 2 × 3 = 6 for
    // up or down.
    expect(drawn.filter((c) => c.op === 'moveTo' || c.op === 'lineTo')).toHaveLength(shapes * corners);
  });

  it('writes the initial large and the rest after it', () => {
    const texts = paint('Ovest', 2, -Math.PI / 2).ops('fillText');
    // The initial is 108 / 2 = 54 px wide, so the rest starts at 128 + 54 = 182. The font's first
    // word must be its size.
    expect(texts.map((c) => [c.args[0], c.args[1], c.font.split(' ')[0]])).toEqual([
      ['O', 128, '108px'],
      ['vest', 128 + 54, '80px'],
    ]);
  });

  it('names the exits and turns their arrows in the order of the exits', () => {
    expect(['nord', 'alto'].map(plaqueText)).toEqual(['Nord', 'Alto']);
    expect(exitArrowAngles).toEqual([0, Math.PI / 2, Math.PI, -Math.PI / 2, 'su', 'giu']);
  });
});

describe('speech bubbles', () => {
  it.each<[string, string]>([
    ['&Gciao&-, viandante', 'ciao, viandante'],
    ['&!sm"276,avviso" leggi qui', 'leggi qui'],
    ['3 &#60; 4 &#38;&#38; &#60;b&#62;no&#60;/b&#62;', '3 < 4 && <b>no</b>'],
    ['&#38;R resta testo', '&R resta testo'],
    ['il segno &#38;#60; inciso', 'il segno &#60; inciso'],
    ['<b>forte</b> &amp; chiaro', '<b>forte</b> & chiaro'],
    ['  &R&-  ', ''],
  ])('cleans %j to plain text %j', (raw, text) => {
    // The rows with "<b>" hold because each "<" is escaped before the markup is read, so tags come
    // out as text. Decoding happens once, so an escaped entity stays visible as an entity.
    expect(cleanSpeech(raw)).toBe(text);
  });

  // 145 characters give 11975 ms, just under the cap; 146 would give 12030 and are held at 12000.
  it.each<[number, number]>([
    [100, 4000 + 55 * 100],
    [145, 4000 + 55 * 145],
    [146, 12000],
    [400, 12000],
  ])('a line of %i characters stays %i ms, then fades for 400 ms', (length, stays) => {
    const clock = manualTimers();
    const changes: string[] = [];
    // Each callback logs the state of the whole list, so an emptied list logs "". The closure may
    // name `bubbles` because the constructor doesn't call back.
    const bubbles = new SpeechBubbles(() => changes.push(bubbles.lista.map((b) => (b.via ? 'via' : 'on')).join()), clock);
    bubbles.aggiungi(7, head, 'a'.repeat(length), 'dice');
    clock.advance(stays - 1);
    expect(changes).toEqual(['on']);
    clock.advance(1);
    expect(changes).toEqual(['on', 'via']);
    // The fade has its own 400 ms timer, started when the lifetime ends; one millisecond short of
    // it the bubble is still listed.
    clock.advance(399);
    expect(bubbles.lista).toHaveLength(1);
    clock.advance(1);
    expect(changes).toEqual(['on', 'via', '']);
  });

  it('keeps the current bubble when the new line is only markup', () => {
    const bubbles = new SpeechBubbles(() => undefined, manualTimers());
    bubbles.aggiungi(7, head, 'salve', 'dice');
    // This cleans to an empty text, and `aggiungi` returns before it cancels anything, so the
    // first line keeps its timer too.
    bubbles.aggiungi(7, head, '&R&!sm"1,x"&-', 'dice');
    expect(bubbles.lista.map((b) => b.testo)).toEqual(['salve']);
  });

  it('replaces a speaker\'s line at once, with a full lifetime of its own, and keeps others in arrival order', () => {
    const clock = manualTimers();
    const bubbles = new SpeechBubbles(() => undefined, clock);
    bubbles.aggiungi(7, head, 'prima', 'dice');
    bubbles.aggiungi(8, head, 'ehi', 'grida');
    clock.advance(3000);
    const before = bubbles.lista;
    bubbles.aggiungi(7, head, 'seconda', 'canta');
    // A new array is what lets a view bound by reference notice the change.
    expect(bubbles.lista).not.toBe(before);
    expect(bubbles.lista.map((b) => [b.mrn, b.testo, b.tipo])).toEqual([
      [8, 'ehi', 'grida'],
      [7, 'seconda', 'canta'],
    ]);
    // "seconda" has 7 characters and was added at 3000, so it fades at 3000 + 4385 = 7385. By 7384
    // "ehi" has faded at 4165 and gone at 4565. A timer left over from "prima" would have faded
    // the new line at 4275.
    clock.advance(4000 + 55 * 7 - 1);
    expect(bubbles.lista.map((b) => [b.mrn, b.via])).toEqual([[7, false]]);
    clock.advance(1);
    expect(bubbles.lista.map((b) => [b.mrn, b.via])).toEqual([[7, true]]);
  });

  it('gives a list to show only when the bubbles changed or moved by half a pixel or more', () => {
    const bubbles = new SpeechBubbles(() => {}, manualTimers());
    bubbles.aggiungi(7, head, 'uno', '');
    bubbles.piazza(() => ({ x: 10, y: 20 }));
    const shown = bubbles.daMostrare([])!;
    expect(shown.map((b) => [b.mrn, b.x, b.y])).toEqual([[7, 10, 20]]);
    // `piazza` moves the bubbles in place, so the shown list must hold copies; with shared objects
    // every later comparison would find no movement.
    expect(shown[0]).not.toBe(bubbles.lista[0]);
    bubbles.piazza(() => ({ x: 10.4, y: 20 }));
    expect(bubbles.daMostrare(shown)).toBeNull();
    // Measured against the shown 10, not the skipped 10.4: the difference of 0.5 is no longer
    // below the limit.
    bubbles.piazza(() => ({ x: 10.5, y: 20 }));
    expect(bubbles.daMostrare(shown)?.[0].x).toBe(10.5);
    bubbles.togli(7);
    // An empty list still differs from the one shown, so it comes back as [] and not as null,
    // which would leave the old bubble up.
    expect(bubbles.daMostrare(shown)).toEqual([]);
  });

  it('follows the speakers to their new heads, drops those gone, and stops every timer when closed', () => {
    const clock = manualTimers();
    let calls = 0;
    const bubbles = new SpeechBubbles(() => calls++, clock);
    bubbles.aggiungi(7, head, 'uno', '');
    bubbles.aggiungi(8, head, 'due', '');
    // Speaker 7 has no head any more, so its bubble and its timer both go.
    bubbles.riaggancia((mrn) => (mrn === 8 ? { x: 2, y: 2, z: 2 } : null));
    expect(bubbles.lista.map((b) => [b.mrn, b.testa.x])).toEqual([[8, 2]]);
    bubbles.piazza((p) => ({ x: p.x * 10, y: p.y * 10 }));
    expect([bubbles.lista[0].x, bubbles.lista[0].y]).toEqual([20, 20]);
    bubbles.togli(8);
    // Read after `togli`, which does not call back. Of the steps that follow, adding speaker 9
    // calls back once and `chiudi` stays silent, hence seen + 1.
    const seen = calls;
    expect(bubbles.lista).toEqual([]);
    bubbles.aggiungi(9, head, 'tre', '');
    bubbles.chiudi();
    // Covers all three speakers: 7 was cancelled by `riaggancia`, 8 by `togli` and 9 by `chiudi`.
    expect(clock.pending()).toBe(0);
    expect(bubbles.lista).toEqual([]);
    expect(calls).toBe(seen + 1);
  });
});

describe('sky tint and weather', () => {
  it.each<[unknown, string]>([
    ['7', ''],
    [3, 'rgba(78, 92, 150, .62)'],
    [9, 'rgba(255, 168, 120, .38)'],
    ['d', 'rgba(112, 120, 138, .52)'],
    ['2', 'rgba(78, 92, 150, .62)'],
    ['N', 'rgba(48, 58, 108, .72)'],
    ['y', 'rgba(58, 66, 90, .7)'],
    ['n', ''],
    [undefined, ''],
  ])('skyTint(%j) is %j', (code, tint) => {
    // Codes are case-sensitive: "N" has a tint, "n" has none. The number 3 must give the same
    // colour as its digit.
    expect(skyTint(code)).toBe(tint);
  });

  it.each<[string | undefined, Partial<ReturnType<typeof skyEffects>>]>([
    ['e', { rain: 1, snow: false, lightning: false }],
    ['d', { rain: 2, lightning: true }],
    ['f', { rain: 0, lightning: true, clouds: 2 }],
    ['y', { snow: true, rain: 0 }],
    ['7', { glow: true, rain: 0 }],
    ['?', { clouds: 0, stars: 0, rain: 0, snow: false, lightning: false, cloudTint: '255,255,255' }],
    [undefined, { clouds: 0, rain: 0 }],
  ])('skyEffects(%j)', (code, expected) => {
    // Only the fields named in a row are compared; the "?" row spells out nearly the whole
    // default.
    expect(skyEffects(code)).toMatchObject(expected);
  });

  it('gives a fresh record on every call', () => {
    // Two codes may share one table row, as "s" and "p" do, so a caller that changes its record
    // must not reach the other's.
    expect(skyEffects('s')).not.toBe(skyEffects('s'));
    expect(skyEffects('s')).toEqual(skyEffects('p'));
  });
});
