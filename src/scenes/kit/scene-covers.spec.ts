/*
 * Checks which elements `SceneCovers` reports over a scene's canvas, and when it measures them
 * anew. The tests build a small page whose elements carry their rectangle in `data-box` as left,
 * top, right, bottom, and a mocked `getBoundingClientRect` answers from that attribute. Rewriting
 * the attribute therefore plays the part of a layout change.
 */
import { SceneCovers } from './scene-covers';

/** The room view in small: a header outside the stage, the scene, then the boxes that float over it. */
function roomView(): HTMLElement {
  document.body.innerHTML = `
    <header data-box="0,0,800,36">Vexmoor</header>
    <div class="stage" style="overflow: hidden" data-box="0,36,800,636">
      <div class="behind" data-box="0,36,800,636"></div>
      <div class="scene" data-box="0,36,800,636">
        <vx-scene data-box="0,36,800,636">
          <canvas data-box="0,36,800,636"></canvas>
          <div class="tint" style="pointer-events: none" data-box="0,36,800,636"></div>
          <button class="title" data-box="10,46,210,76">Piazza</button>
          <p class="notice" style="visibility: hidden" data-box="300,500,500,530"></p>
        </vx-scene>
      </div>
      <div class="left-column" style="pointer-events: none" data-box="10,76,790,626">
        <div class="look" style="pointer-events: auto" data-box="10,76,340,76"></div>
        <div class="text-box" style="pointer-events: auto" data-box="10,400,610,626"></div>
      </div>
    </div>`;
  return document.querySelector('vx-scene')!;
}

describe('SceneCovers', () => {
  beforeEach(() => {
    // A plain `function` is needed so that `this` is the measured element; one without `data-box`
    // measures as an empty box.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [left, top, right, bottom] = (this.getAttribute('data-box') ?? '0,0,0,0').split(',').map(Number);
      return new DOMRect(left, top, right - left, bottom - top);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes the boxes that take the pointer over the canvas, from its corner, and nothing behind it or outside the stage', () => {
    const host = roomView();
    const covers = new SceneCovers(host, host.querySelector('canvas')!, () => undefined);
    // The canvas's corner (0, 36) is subtracted: the title's 46 to 76 becomes 10 to 40, the text
    // box's 400 to 626 becomes 364 to 590. `look` has no height and the notice is hidden, so
    // neither counts.
    expect(covers.boxes()).toEqual([
      { left: 10, top: 10, right: 210, bottom: 40 },
      { left: 10, top: 364, right: 610, bottom: 590 },
    ]);
    covers.destroy();
  });

  it('keeps its measure until told that something over the scene may have changed', () => {
    const host = roomView();
    const covers = new SceneCovers(host, host.querySelector('canvas')!, () => undefined);
    covers.boxes();
    document.querySelector('.look')!.setAttribute('data-box', '10,76,340,300');
    // `look` now has a height, yet the kept measure still holds two boxes.
    expect(covers.boxes()).toHaveLength(2);
    covers.forget();
    // From the canvas's top at 36, 76 becomes 40 and 300 becomes 264.
    expect(covers.boxes()).toContainEqual({ left: 10, top: 40, right: 340, bottom: 264 });
    covers.destroy();
  });
});
