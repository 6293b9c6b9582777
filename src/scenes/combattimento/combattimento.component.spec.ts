/*
 * Drives the fight panel through hero messages and checks what it shows, what it announces and
 * which commands it sends. A message with opponents opens the panel, and one without them starts
 * the closing delay, which the timing cases step through on a faked clock. Commands and history
 * are read back from the test bed, which is built anew for each case.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HeroData } from '@core/models/hero.model';
import { PanelTestBed, textOf } from '@client/panels-testing/panel-test-bed';
import { CombattimentoComponent } from './combattimento.component';
import { FIGHT_CLOSE_MS } from './fight-panel';

const wolf = { mrn: 7001, icon: 812, name: '&Run lupo grigio&-' };
/**
 * The wolf is both target and attacker under one number and so fills a single row. Its health is
 * called `hit` in the target but `hp` in the attackers. `extra` is spread last and replaces whole
 * fields: a `status` given there drops the default 80 and 55.
 */
const fighting = (hit: number | string = 64, extra: Partial<HeroData> = {}): HeroData => ({
  name: 'aldren',
  icon: 1431,
  status: { hit: 80, move: 55 },
  target: { ...wolf, hit },
  attackers: [{ ...wolf, hp: hit }],
  ...extra,
});
/**
 * The empty target and list say outright that nobody is left to fight.
 */
const noFight: HeroData = { target: {}, attackers: [] };

describe('vx-combattimento', () => {
  let bed: PanelTestBed;
  let fixture: ComponentFixture<CombattimentoComponent>;
  let host: HTMLElement;

  beforeEach(async () => {
    bed = new PanelTestBed();
    fixture = await bed.render(CombattimentoComponent);
    host = fixture.nativeElement;
  });
  // The real clock comes back here even when a case fails halfway, so faked timers can't leak into
  // the next one.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  async function hero(payload: HeroData): Promise<void> {
    bed.hero(payload);
    await fixture.whenStable();
  }

  /** With the clock faked the views are brought up to date by hand. */
  function heroNow(payload: HeroData): void {
    bed.hero(payload);
    fixture.detectChanges();
  }

  const panel = () => host.querySelector<HTMLElement>('.panel');
  // Queried afresh on each call, since the rows come and go with the messages.
  const rows = () => [...host.querySelectorAll<HTMLElement>('.foe')];
  const flee = () => host.querySelector<HTMLButtonElement>('.flee')!;
  const status = () => textOf(host.querySelector('[role="status"]'));

  it('stays hidden until a fight, then shows the own side and every opponent', async () => {
    expect(panel()).toBeNull();
    // Vitals alone, with no opponent, must not open the panel.
    await hero({ name: 'aldren', status: { hit: 80 } });
    expect(panel()).toBeNull();
    await hero(fighting(64, { attackers: [{ ...wolf, hp: 64 }, { mrn: 7002, icon: 9, name: 'un ratto', hp: 30 }] }));
    expect(textOf(host.querySelector('.own .name'))).toBe('Aldren');
    expect([...host.querySelectorAll('.own [role="meter"]')].map((m) => [m.getAttribute('aria-label'), m.getAttribute('aria-valuenow')])).toEqual([
      ['La tua salute', '80'],
      ['Il tuo fiato', '55'],
    ]);
    const [target, rat] = rows();
    expect(target.classList).toContain('bersaglio');
    // The text includes the ◀ mark, which is hidden from screen readers. The coloured name keeps
    // its small first letter, while the plain "un ratto" below gets a capital.
    expect(textOf(target)).toBe('un lupo grigio◀, salute 64%');
    expect(target.querySelector('.mark')!.getAttribute('aria-hidden')).toBe('true');
    expect(target.querySelector('.name .vx-lt-red')).not.toBeNull();
    expect(rat.classList).not.toContain('bersaglio');
    expect(textOf(rat)).toBe('Un ratto, salute 30%');
    expect(status()).toBe('In combattimento con un lupo grigio, un ratto.');
  });

  it('holds the bars to 0..100', async () => {
    // 140 is cut to 100 and -5 raised to 0; a text that is no number, such as 'stanco', also
    // counts as 0.
    await hero(fighting(140, { status: { hit: -5, move: 'stanco' } }));
    expect(host.querySelector<HTMLElement>('.foe .fill')!.style.width).toBe('100%');
    expect([...host.querySelectorAll<HTMLElement>('.own .fill')].map((f) => f.style.width)).toEqual(['0%', '0%']);
  });

  it('after the fight it dims for 4 s with "Fuggi" disabled and the last opponents, then goes', async () => {
    await hero(fighting());
    // The clock is faked only after the fight is on screen, because `hero` waits for the fixture
    // to settle. From here on `heroNow` takes over.
    vi.useFakeTimers();
    heroNow(noFight);
    expect(panel()!.classList).toContain('finito');
    expect(flee().disabled).toBe(true);
    expect(rows()).toHaveLength(1);
    expect(status()).toBe('Combattimento finito.');
    // One millisecond short of the delay the panel must still be there; the next step of 1 ms
    // removes it and empties the list.
    vi.advanceTimersByTime(FIGHT_CLOSE_MS - 1);
    fixture.detectChanges();
    expect(panel()).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(panel()).toBeNull();
    expect(fixture.componentInstance.lista()).toEqual([]);
  });

  it('a new fight within the 4 s shows at full strength at once, and no close follows', async () => {
    await hero(fighting());
    vi.useFakeTimers();
    heroNow(noFight);
    vi.advanceTimersByTime(2000);
    heroNow(fighting(40));
    expect(panel()!.classList).not.toContain('finito');
    expect(flee().disabled).toBe(false);
    // This runs far past the moment the first close was due, so a timer left over from the ended
    // fight would remove the panel here.
    vi.advanceTimersByTime(FIGHT_CLOSE_MS * 2);
    fixture.detectChanges();
    expect(panel()).not.toBeNull();
  });

  it("keeps each opponent's row by its number while the own vitals change", async () => {
    await hero(fighting(64));
    const before = rows()[0];
    await hero(fighting(64, { status: { hit: 70, move: 50 } }));
    // `toBe` compares the element itself: a row built again with the same text would fail, and
    // would lose its focus in the page.
    expect(rows()[0]).toBe(before);
    expect(host.querySelector('.own [role="meter"]')!.getAttribute('aria-valuenow')).toBe('70');
  });

  it('"Fuggi" flees without history', async () => {
    await hero(fighting());
    flee().click();
    expect(bed.commands()).toEqual(['fuggi']);
    expect(bed.history()).toEqual([]);
  });

  it("an opponent's row offers Guarda and the configured verbs, and sends the one chosen without history", async () => {
    // 'GUARDA' repeats the entry the menu already offers and the empty text names no verb, so
    // three items remain from four settings.
    bed.config.setConfig({ contextMenu: { persons: ['GUARDA', 'saluta', 'minaccia bene', ''] } });
    await hero(fighting());
    expect(rows()[0].getAttribute('aria-describedby')).not.toBeNull();
    rows()[0].click();
    await fixture.whenStable();
    // The menu opens in the overlay container, outside the component's own element, so `host`
    // can't find its items.
    const items = [...TestBed.inject(OverlayContainer).getContainerElement().querySelectorAll<HTMLElement>('[mat-menu-item]')];
    expect(items.map((item) => textOf(item))).toEqual(['Guarda', 'Saluta', 'Minaccia Bene']);
    items[2].click();
    // The command carries the verb as configured, not the capitalised label, followed by "&" and
    // the opponent's number.
    expect(bed.commands()).toEqual(['minaccia bene &7001']);
    expect(bed.history()).toEqual([]);
  });

  it('an opponent without a number is shown but offers nothing to send', async () => {
    // Without `mrn` there is nothing to address a command to, so the row is a plain DIV and a
    // click opens no menu.
    await hero({ target: { icon: 1, name: 'ombra', hit: 90 } });
    const [row] = rows();
    expect(row.tagName).toBe('DIV');
    expect(textOf(row)).toBe('Ombra◀, salute 90%, Lo stai colpendo');
    row.click();
    expect(TestBed.inject(OverlayContainer).getContainerElement().querySelector('[mat-menu-item]')).toBeNull();
    expect(bed.commands()).toEqual([]);
  });
});
