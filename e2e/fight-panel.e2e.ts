/*
 * Measures the fight panel in a real browser at several page widths and checks that nothing spills
 * out of it, that it stands on the stage, and that it leaves the map's zoom buttons free. Each
 * test starts a fight through fightTheWolf, has geometry read plain numbers out of the page, and
 * passes them to assertFits, so the measuring runs in the browser and the judging in Node. The
 * context a test receives is closed in a finally block, even when a check fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { DemoWorld } from '../tools/gateway/world/demo-world';
import { Box, overlaps, screenshot, useE2e } from './support/harness';
import { enterAsReturningPlayer, typeCommand as type } from './support/player';

interface FightGeometry {
  stage: Box;
  panel: Box;
  zoom: Box[];
  /** Every drawn box inside the panel that is not inside it, by its classes. */
  outside: string[];
  names: { clipped: boolean; overflow: string }[];
  direction: string;
}

/** Another opponent, whose name cannot fit a narrow side. */
const LONG_NAMED = { mrn: 7102, icon: 813, name: '&Run lupo giovane dal pelo arruffato e gli occhi gialli&-', hp: 80 };

/** The wolf fight of the demo in the room view, the rounds held still so that every check sees the same panel. */
describe('the fight panel on the stage', () => {
  // 3 600 000 ms is one hour per round, far longer than a test takes.
  const e2e = useE2e({ gateway: { world: new DemoWorld({ combatRoundMs: 3_600_000 }) } });

  const panel = (page: Page) => page.locator('vx-combattimento .panel');

  /** West twice into the rainy wood, then at the wolf. */
  async function fightTheWolf(width: number) {
    const { gateway } = e2e;
    const game = await enterAsReturningPlayer(e2e.browser, gateway.url, {
      width,
      config: { vistaStanza: true },
      waitForRoom: 'vx-vista-stanza vx-output vx-room',
    });
    // Kept for the caller, which can push messages to this same page later on.
    const session = await gateway.waitFor(() => gateway.latest(true));
    for (const command of ['o', 'o', 'attacca lupo']) await type(game.page, command);
    // The panel has to be drawn before geometry looks it up, because geometry does not wait.
    await panel(game.page).locator('.foe').first().waitFor();
    return { ...game, session };
  }

  function geometry(page: Page): Promise<FightGeometry> {
    // No named helpers inside: the page runs the function's text alone.
    return page.evaluate(() => {
      const panel = document.querySelector('vx-combattimento .panel')!;
      const p: Box = panel.getBoundingClientRect().toJSON();
      const outside = [...panel.querySelectorAll('*')]
        .filter((element) => !element.closest('.vx-visually-hidden'))
        .filter((element) => {
          // What shows of the box: cut by every ancestor inside the panel that clips its overflow.
          const b = element.getBoundingClientRect().toJSON() as Box;
          // Climbs from the parent up to, but not including, the panel: clipping by the panel
          // itself must not hide a box that spills out.
          for (let up = element.parentElement; up && up !== panel; up = up.parentElement) {
            // One axis is enough for hidden, auto and scroll: CSS turns a visible overflow-x into
            // auto when overflow-y is one of these.
            if (getComputedStyle(up).overflowX === 'visible') continue;
            const clip = up.getBoundingClientRect();
            // toJSON made a plain copy, so the edges can be overwritten; those of a live DOMRect
            // are read-only.
            b.left = Math.max(b.left, clip.left);
            b.right = Math.min(b.right, clip.right);
            b.top = Math.max(b.top, clip.top);
            b.bottom = Math.min(b.bottom, clip.bottom);
          }
          // Nothing of the box shows. A box from 300 to 340 under a clip ending at 280 gets right
          // 280 and left 300, a width of -20.
          if (b.right - b.left <= 0 || b.bottom - b.top <= 0) return false;
          // Half a pixel is allowed for fractional layout: with the panel's right edge at 600, a
          // box ending at 600.4 passes and one ending at 600.7 is reported.
          return b.left < p.left - 0.5 || b.top < p.top - 0.5 || b.right > p.right + 0.5 || b.bottom > p.bottom + 0.5;
        })
        .map((element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`);
      const names = [...panel.querySelectorAll<HTMLElement>('.name')].map((name) => ({
        clipped: name.scrollWidth > name.clientWidth,
        overflow: getComputedStyle(name).textOverflow,
      }));
      return {
        stage: document.querySelector('vx-vista-stanza .stage')!.getBoundingClientRect().toJSON(),
        panel: p,
        zoom: [...document.querySelectorAll('vx-vista-stanza .zoom button')].map((button) => button.getBoundingClientRect().toJSON()),
        outside,
        names,
        direction: getComputedStyle(panel).flexDirection,
      };
    });
  }

  function assertFits(g: FightGeometry, what: string): void {
    assert.deepEqual(g.outside, [], `${what}: drawn outside the panel`);
    assert.ok(g.panel.left >= g.stage.left && g.panel.right <= g.stage.right, `${what}: the panel stands on the stage`);
    // Without this count, a selector that matches nothing would let the loop below pass unchecked.
    assert.equal(g.zoom.length, 2);
    for (const button of g.zoom) assert.ok(!overlaps(g.panel, button), `${what}: the panel covers a zoom button`);
    // Looks at the style of every name, cut or not; whether a name really is cut is told by
    // `clipped`.
    for (const name of g.names) assert.equal(name.overflow, 'ellipsis', `${what}: a long name ends in an ellipsis`);
  }

  for (const width of [600, 640, 900, 1280]) {
    it(`at ${width} px both sides fit inside the panel, clear of the map's zoom buttons, long names shortened`, async () => {
      const { page, context, session, errors } = await fightTheWolf(width);
      try {
        assertFits(await geometry(page), `${width} px`);
        await screenshot(page, `fight-panel-${width}`);

        const wolf = await page.evaluate(() => document.querySelector('vx-combattimento .foe .name')?.textContent);
        assert.equal(wolf, 'un lupo grigio');
        // The wolf stays the target; the list of those attacking now holds another one.
        session.send({ type: 'hero_data', payload: { attackers: [LONG_NAMED] } });
        // nth counts from zero, so this waits for the second opponent; the message just sent still
        // has to reach the page and be drawn.
        await panel(page).locator('.foe').nth(1).waitFor();
        const crowded = await geometry(page);
        assertFits(crowded, `${width} px, two opponents`);
        // Makes sure the ellipsis rule was tried on a name that truly overflows.
        assert.ok(crowded.names.some((name) => name.clipped), `${width} px: the long name is cut short`);
        await screenshot(page, `fight-panel-${width}-two`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('with the largest map on a 640 px stage the sides stack, still inside the panel and clear of the map', async () => {
    const { page, context } = await fightTheWolf(640);
    try {
      const bigger = page.getByRole('button', { name: "Mappa piu' grande" });
      for (const side of [325, 420]) {
        await bigger.click();
        // Each click is followed by its own width, 325 and then 420 px, so the second click starts
        // from a finished first step.
        await page.waitForFunction((px) => document.querySelector<HTMLElement>('vx-vista-stanza .map-box')?.style.width === `${px}px`, side);
      }
      // Measuring before the switch to a column would judge the sides while still in a row.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('vx-combattimento .panel')!).flexDirection === 'column');
      const g = await geometry(page);
      assertFits(g, '640 px, largest map');
      assert.ok(g.panel.left >= g.stage.left + 10, 'a 10 px margin on the left');
      await screenshot(page, 'fight-panel-640-stacked');
    } finally {
      await context.close();
    }
  });
});
