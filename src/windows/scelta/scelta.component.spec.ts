/*
 * Opens the choice window through the dialog service and moves its countdown by hand, so ten
 * seconds pass without real waiting. A test calls open, which sets the shared ref and pane, then
 * pass, which runs the due ticks and waits for the page to follow. The small readers query pane
 * afresh at each call, so they show the state of that moment. What the player would have sent is
 * read from the bed's commands and history.
 */
import { TestBed } from '@angular/core/testing';
import { SceltaData } from '@core/models/window-data.model';
import { PanelTestBed } from '../../client/panels-testing/panel-test-bed';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { paneOf, plugWindow, pressEscape, settleWindows, textOf } from '../../testing/windows';
import { INTERVAL_CLOCK, IntervalClock } from './interval-clock';
import { SceltaComponent } from './scelta.component';

/** A clock whose intervals run when the test says a second has passed. */
class FakeClock implements IntervalClock {
  private _next = 1;
  /**
   * Intervals set and not yet cleared. Its size tells whether a countdown still runs, and ms is
   * kept for checking only: seconds runs each interval once per second whatever its period.
   */
  readonly running = new Map<number, { tick: () => void; ms: number }>();

  setInterval(tick: () => void, ms: number): number {
    const handle = this._next++;
    this.running.set(handle, { tick, ms });
    return handle;
  }

  clearInterval(handle: unknown): void {
    this.running.delete(handle as number);
  }

  /**
   * The list of intervals is copied anew for each second, because a tick may clear its own
   * interval. With a limit of 10, seconds(12) ticks ten times; the tenth tick empties the map and
   * the last two rounds find nothing to run.
   */
  seconds(n: number): void {
    for (let i = 0; i < n; i++) for (const { tick } of [...this.running.values()]) tick();
  }
}

/**
 * The option numbers are numbers here, while the window sends text: the model turns 3 into "3".
 * With a limit of 10 each second is worth 10 per cent of the bar.
 */
const BRIDGE: SceltaData = {
  testo: 'Il ponte di corda oscilla.\nUna tavola cede sotto il tuo piede.',
  opzioni: [
    { n: 1, testo: 'Salta in avanti' },
    { n: 2, testo: 'Aggrappati alla corda' },
    { n: 3, testo: 'Torna indietro' },
  ],
  secondi: 10,
};

describe('vx-scelta', () => {
  let bed: PanelTestBed;
  let clock: FakeClock;
  let ref: WindowRef;
  let pane: HTMLElement;

  const seconds = () => textOf(pane.querySelector('.vx-scelta__secondi'));
  // Undefined when the window has no bar, so a missing bar cannot pass for an empty one, which
  // reads "0%".
  const bar = () => pane.querySelector<HTMLElement>('.vx-scelta__riempimento')?.style.width;
  const isUrgent = () => pane.querySelector('.vx-scelta')!.classList.contains('vx-scelta--urgente');
  const spoken = () => textOf(pane.querySelector('[aria-live="polite"]'));
  const buttons = () => Array.from(pane.querySelectorAll<HTMLButtonElement>('.vx-scelta__opzione'));
  // A tick changes the signals at once, but the page shows them only after rendering, so the
  // settling must come before any reading.
  const pass = async (n: number) => {
    clock.seconds(n);
    await settleWindows();
  };

  // The clock is made before the bed, which hands this very object to the component. A new one for
  // each test keeps a timer left running in one test out of the next one's count.
  beforeEach(() => {
    clock = new FakeClock();
    bed = new PanelTestBed([{ provide: DialogV2Service, useClass: DialogV2Service }, { provide: INTERVAL_CLOCK, useValue: clock }]);
    plugWindow('scelta', SceltaComponent);
  });

  // The pane is looked up only after settling. Opening again points ref and pane at the newer
  // window, and the readers follow.
  async function open(record: SceltaData = BRIDGE) {
    ref = (await TestBed.inject(DialogV2Service).openScelta(record))!;
    await settleWindows();
    pane = paneOf(ref);
  }

  // The steps of 1, 5, 1 and 3 seconds add up to the whole limit. At 4 the window is still calm,
  // since 4 <= 3 is false; at 3 it turns urgent and stays so down to 0. The tick that reaches 0
  // clears the interval, yet the window stays open (state 0 is Material's OPEN) with its buttons
  // enabled.
  it('counts down once a second: full at 10, 9 after a second, urgent at 3, stops at 0 sending nothing', async () => {
    await open();
    expect([seconds(), bar(), isUrgent()]).toEqual(['10', '100%', false]);
    expect(clock.running.size).toBe(1);
    expect([...clock.running.values()][0].ms).toBe(1000);
    await pass(1);
    expect([seconds(), bar()]).toEqual(['9', '90%']);
    await pass(5);
    expect([seconds(), isUrgent()]).toEqual(['4', false]);
    await pass(1);
    expect([seconds(), isUrgent()]).toEqual(['3', true]);
    await pass(3);
    expect([seconds(), bar(), isUrgent()]).toEqual(['0', '0%', true]);
    expect(clock.running.size).toBe(0);
    expect(bed.commands()).toEqual([]);
    expect(ref.getState()).toBe(0);
    expect(buttons().every((b) => !b.disabled)).toBe(true);
  });

  it('tells screen readers the limit, the last three seconds and the end, not every second', async () => {
    await open();
    const heard: string[] = [spoken()];
    for (let i = 0; i < 10; i++) {
      await pass(1);
      // Only changes are noted. In the seconds without an announcement the live region keeps its
      // last text, so ten ticks add just two entries: after the seventh (3 left) and the tenth (0
      // left).
      if (spoken() !== heard.at(-1)) heard.push(spoken());
    }
    expect(heard).toEqual(['Hai 10 secondi per scegliere.', 'Restano 3 secondi.', 'Tempo scaduto.']);
    expect(pane.querySelector('[role="progressbar"]')!.getAttribute('aria-valuetext')).toBe('0 secondi');
  });

  // 2 is already within the urgent 3 seconds, so no tick is needed. In the second record the
  // undefined overrides the 10 of BRIDGE; the total becomes 0 and no interval is ever set.
  it('a limit of 2 seconds is urgent at once; without a limit there is no bar and no countdown', async () => {
    await open({ ...BRIDGE, secondi: 2 });
    expect(isUrgent()).toBe(true);
    ref.close();
    await settleWindows();
    await open({ ...BRIDGE, secondi: undefined });
    expect(pane.querySelector('.vx-scelta__barra')).toBeNull();
    expect(pane.querySelector('.vx-scelta__secondi')).toBeNull();
    expect(isUrgent()).toBe(false);
    expect(clock.running.size).toBe(0);
  });

  // Two ticks bring 10 down to 8, then the click stops the timer. The three seconds that follow
  // find no interval, so the number stays and no countdown text replaces the answer's
  // announcement.
  it('the first click sends the option\'s number without history; later clicks send nothing', async () => {
    await open();
    await pass(2);
    buttons()[2].click();
    await settleWindows();
    buttons()[0].click();
    await pass(3);
    expect(bed.commands()).toEqual(['3']);
    expect(bed.history()).toEqual([]);
    expect(textOf(pane.querySelector('.vx-scelta__deciso'))).toBe('Hai deciso.');
    expect(buttons().every((b) => b.disabled)).toBe(true);
    // The countdown stays where it was.
    expect(seconds()).toBe('8');
    expect(clock.running.size).toBe(0);
    expect(spoken()).toBe('Hai deciso.');
  });

  // Reaching 0 stops the timer but does not mark the choice as answered, so the click still gets
  // through. The two seconds beyond the limit change nothing.
  it('a click after the countdown reached 0 is still sent', async () => {
    await open();
    await pass(12);
    buttons()[1].click();
    expect(bed.commands()).toEqual(['2']);
  });

  it('shows the text with its line breaks, and no buttons without options', async () => {
    await open({ testo: 'Silenzio.\nPoi un passo.' });
    // The raw textContent is compared, so the line feed itself has to reach the element.
    expect(pane.querySelector('.vx-scelta__testo')!.textContent).toBe('Silenzio.\nPoi un passo.');
    expect(buttons()).toEqual([]);
  });

  it('a new choice replaces the counting one with a full countdown of its own; closing stops the timer', async () => {
    await open();
    buttons()[0].click();
    // Both windows use the same clock. The click has already stopped the first timer, so the
    // single one counted below belongs to the new window.
    await TestBed.inject(DialogV2Service).openScelta({ ...BRIDGE, secondi: 5 });
    await settleWindows();
    const fresh = TestBed.inject(DialogV2Service).loaded!.dialog.getDialogById('scelta')!;
    expect(fresh).not.toBe(ref);
    // Without this the readers would go on looking at the replaced window.
    pane = paneOf(fresh);
    expect(seconds()).toBe('5');
    expect(clock.running.size).toBe(1);
    // Escape destroys the component, whose destroy callback clears the interval. Neither the
    // replacement nor the closing sends anything: the only command is the "1" of the click.
    pressEscape(pane.querySelector('button')!);
    await settleWindows();
    expect(clock.running.size).toBe(0);
    expect(bed.commands()).toEqual(['1']);
  });

  it('hostile texts stay text', async () => {
    // Numbering from 1 gives every option a number, without which the model would drop it. Options
    // past the twelfth are cut off, so the check below reads the first button.
    await open({ testo: HOSTILE_INPUTS.join('\n'), opzioni: HOSTILE_INPUTS.map((t, i) => ({ n: i + 1, testo: t })), secondi: 4 });
    expect(pane.querySelector('script, img, iframe, style, svg, [onerror], [onclick], [onload]')).toBeNull();
    expect(textOf(buttons()[0])).toBe(`1 ${HOSTILE_INPUTS[0]}`);
  });
});
