/*
 * Tests the resizing of the text box on two levels: first the pure size calculations for pointer
 * and arrow keys, then the drag object that feeds them from pointer events. The drag runs against
 * a bare EventTarget in place of the window, and its hooks read and write the local `sizes`. A
 * drag therefore goes press, moves that replace `sizes`, and one final report in `done`.
 */
import { DragOrigin, Extent, TextBoxDrag, TextBoxSizes, dragSizes, keySizes } from './text-box-drag';

const column: Extent = { width: 1000, height: 600 };
/**
 * The fractions are deliberate test input: a side that is not dragged is fixed at its rounded
 * size, 700 or 229, while a dragged one is rounded only after the movement is added.
 */
const box: Extent = { width: 700.4, height: 228.6 };
const unset: TextBoxSizes = { l: null, a: null };
const origin = (sides: DragOrigin['sides']): DragOrigin => ({ sides, x: 400, y: 500, box });

describe('text box drag', () => {
  // Screen y grows downwards, so going from y 500 to 400 adds 100 to the height: 228.6 + 100 =
  // 328.6, rounded to 329. Where the column is smaller than the least size, the least wins.
  it.each<[string, DragOrigin, [number, number], Extent, TextBoxSizes, TextBoxSizes]>([
    ['the right edge widens and fixes the height it had', origin('l'), [450, 480], column, unset, { l: 750, a: 229 }],
    ['the right edge keeps a height already set', origin('l'), [450, 480], column, { l: 600, a: 300 }, { l: 750, a: 300 }],
    ['the top edge: moving up makes the box taller', origin('a'), [300, 400], column, unset, { l: 700, a: 329 }],
    ['the corner drags both', origin('al'), [500, 450], column, unset, { l: 800, a: 279 }],
    ['the width stops at 280 px', origin('l'), [-400, 500], column, unset, { l: 280, a: 229 }],
    ['the width stops at the column', origin('l'), [2000, 500], column, unset, { l: 1000, a: 229 }],
    ['the height stops at 100 px', origin('a'), [400, 900], column, unset, { l: 700, a: 100 }],
    ['above the column top the height stops at the column', origin('a'), [400, -400], column, unset, { l: 700, a: 600 }],
    ['a column narrower than the least width gives the least', origin('l'), [600, 500], { width: 200, height: 80 }, unset, { l: 280, a: 229 }],
    ['a column lower than the least height gives the least', origin('a'), [400, 0], { width: 200, height: 80 }, unset, { l: 700, a: 100 }],
  ])('%s', (_label, start, [x, y], area, current, expected) => {
    expect(dragSizes(start, x, y, area, current)).toEqual(expected);
  });

  // A key counts as a 20 px pointer move, so ArrowUp gives 228.6 + 20 = 248.6, rounded to 249.
  // Null, unlike unchanged sizes, tells the caller that the key did nothing on this handle.
  it.each<[string, DragOrigin['sides'], string, TextBoxSizes | null]>([
    ['up on the top handle grows the height', 'a', 'ArrowUp', { l: 700, a: 249 }],
    ['down on the top handle shrinks it', 'a', 'ArrowDown', { l: 700, a: 209 }],
    ['right on the right handle widens', 'l', 'ArrowRight', { l: 720, a: 229 }],
    ['left on the right handle narrows', 'l', 'ArrowLeft', { l: 680, a: 229 }],
    ['up on the right handle does nothing', 'l', 'ArrowUp', null],
    ['a letter does nothing', 'a', 'x', null],
  ])('%s', (_label, sides, key, expected) => {
    expect(keySizes(sides, key, box, column, unset)).toEqual(expected);
  });

  describe('TextBoxDrag', () => {
    let target: EventTarget;
    let sizes: TextBoxSizes;
    let done: TextBoxSizes[];
    let drag: TextBoxDrag;

    // The default id 1 is the one `begin` presses with; another id stands for a second pointer.
    // Releases may leave out the coordinates, since the end of a drag reports the last sizes and
    // not the pointer's place.
    const pointer = (type: string, x = 0, y = 0, pointerId = 1) => new PointerEvent(type, { clientX: x, clientY: y, pointerId, bubbles: true, cancelable: true });

    beforeEach(() => {
      target = new EventTarget();
      sizes = { l: null, a: null };
      done = [];
      // `resize` must store what it receives, because the drag asks `sizes` again at the release
      // and hands that answer to `done`.
      drag = new TextBoxDrag(target, {
        column: () => column,
        sizes: () => sizes,
        resize: (next) => (sizes = next),
        done: (last) => done.push(last),
      });
    });

    // The press goes through a real dispatch because `begin` reads `currentTarget`, which is set
    // only while a listener runs.
    function begin(sides: DragOrigin['sides'] = 'l'): PointerEvent {
      const handle = document.createElement('div');
      const down = pointer('pointerdown', 400, 500);
      handle.addEventListener('pointerdown', (event) => drag.begin(event as PointerEvent, sides, box));
      handle.dispatchEvent(down);
      return down;
    }

    it('a press stops the browser default and the event; moves resize; the release ends once', () => {
      const down = begin();
      expect(down.defaultPrevented).toBe(true);
      expect(drag.active).toBe(true);
      target.dispatchEvent(pointer('pointermove', 460, 500));
      expect(sizes).toEqual({ l: 760, a: 229 });
      target.dispatchEvent(pointer('pointerup', 460, 500));
      // A captured pointer loses its capture after the release, so both events arrive in a
      // browser. The first one removes the listeners, which keeps `done` to a single call.
      target.dispatchEvent(pointer('lostpointercapture'));
      expect(done).toEqual([{ l: 760, a: 229 }]);
      expect(drag.active).toBe(false);
      target.dispatchEvent(pointer('pointermove', 900, 500));
      expect(sizes.l).toBe(760);
    });

    // Moving up by 50 px makes 228.6 into 278.6, stored as 279; the later move to y 100 would
    // change it if the drag were still alive.
    it.each(['pointercancel', 'lostpointercapture'])('%s ends the drag as a release does', (type) => {
      begin('a');
      target.dispatchEvent(pointer('pointermove', 400, 450));
      target.dispatchEvent(pointer(type));
      expect(done).toEqual([{ l: 700, a: 279 }]);
      target.dispatchEvent(pointer('pointermove', 400, 100));
      expect(sizes.a).toBe(279);
    });

    it("another pointer's events leave the drag alone", () => {
      begin();
      target.dispatchEvent(pointer('pointermove', 900, 500, 2));
      target.dispatchEvent(pointer('pointerup', 900, 500, 2));
      expect(sizes).toEqual(unset);
      expect(done).toEqual([]);
      expect(drag.active).toBe(true);
    });

    // Neither a resize nor a final report may follow `stop`, so the owner can call it while going
    // away without anything being stored.
    it('stop forgets a drag without ending it', () => {
      begin();
      drag.stop();
      target.dispatchEvent(pointer('pointermove', 900, 500));
      target.dispatchEvent(pointer('pointerup'));
      expect(sizes).toEqual(unset);
      expect(done).toEqual([]);
    });
  });
});
