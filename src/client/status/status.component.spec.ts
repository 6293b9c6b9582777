/*
 * Tests the status drawer on a fake clock: a payload enters the hero record, the game service's
 * flag opens the drawer, and the cases read bars, message and announcement from the DOM. Time
 * moves only through `advance`, which lets the cases check the closing moment to the millisecond.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GameService } from '@core/game/game.service';
import { HeroStatus } from '@core/models/hero.model';
import { PanelTestBed, textOf } from '../panels-testing/panel-test-bed';
import { StatusComponent } from './status.component';

describe('vx-status', () => {
  let bed: PanelTestBed;
  let fixture: ComponentFixture<StatusComponent>;
  let host: HTMLElement;

  beforeEach(() => {
    // Faked before the component and its services exist, so the closing timer is set on the fake
    // clock; other time sources stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bed = new PanelTestBed();
    fixture = TestBed.createComponent(StatusComponent);
    host = fixture.nativeElement;
    fixture.detectChanges();
  });

  afterEach(() => {
    // The module is torn down while the fake timers are still in place; only then does the real
    // clock return.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** What the store effect does for the gateway's "player_status". */
  function status(payload: HeroStatus): void {
    // The payload goes in before the flag is raised, so the drawer opens with its values already
    // there.
    bed.hero({ status: payload });
    TestBed.inject(GameService).setStatusInline(true);
    fixture.detectChanges();
  }

  // Running a timer does not by itself refresh the DOM the cases read, hence the change detection
  // after it.
  function advance(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  const drawer = () => host.querySelector('.drawer') as HTMLElement;
  const values = () => [...host.querySelectorAll('.value')].map((v) => textOf(v));
  const widths = () => [...host.querySelectorAll('.fill')].map((f) => (f as HTMLElement).style.width);
  const announced = () => textOf(host.querySelector('[role="status"]'));

  it('is hidden before any status arrives, with empty bars and "/100" in each', () => {
    expect(drawer().classList).not.toContain('showed');
    expect(values()).toEqual(['/100', '/100', '/100', '/100']);
    expect(widths()).toEqual(['0%', '0%', '0%', '0%']);
    expect(announced()).toBe('');
  });

  it('fills each bar to its value and labels the meters for screen readers', () => {
    // Numbers and texts are mixed on purpose, and the 0 must show as "0/100", unlike an absent
    // value, which shows "/100".
    status({ hit: 35, move: '80', food: 0, drink: 100, msg: 'Sei in piena forma.' });
    expect(drawer().classList).toContain('showed');
    expect(values()).toEqual(['35/100', '80/100', '0/100', '100/100']);
    expect(widths()).toEqual(['35%', '80%', '0%', '100%']);
    const meters = [...host.querySelectorAll('[role="meter"]')];
    expect(meters.map((m) => [m.getAttribute('aria-label'), m.getAttribute('aria-valuenow')])).toEqual([
      ['Salute', '35'],
      ['Fiato', '80'],
      ['Fame', '0'],
      ['Sete', '100'],
    ]);
    expect([...host.querySelectorAll('.vital-label')].map((l) => textOf(l))).toEqual(['Salute:', 'Fiato:', 'Fame:', 'Sete:']);
    expect(textOf(host.querySelector('.message'))).toBe('Sei in piena forma.');
    expect(announced()).toBe('Salute 35 su 100, Fiato 80 su 100, Fame 0 su 100, Sete 100 su 100. Sei in piena forma.');
  });

  it('stays open 5000 ms after the newest of two statuses 3000 ms apart, showing the second', () => {
    status({ hit: 35, move: 50, food: 50, drink: 50 });
    advance(3000);
    status({ hit: 20, move: 50, food: 50, drink: 50 });
    expect(values()[0]).toBe('20/100');
    // Now 3000 + 2000 = 5000 ms after the first status: a timer left over from it would close the
    // drawer here. The next steps reach 2000 + 2999 = 4999 ms after the second, then 5000.
    advance(2000);
    expect(drawer().classList).toContain('showed');
    advance(2999);
    expect(drawer().classList).toContain('showed');
    advance(1);
    expect(drawer().classList).not.toContain('showed');
    expect(announced()).toBe('');
  });

  it('closes 5000 ms after a single status', () => {
    status({ hit: 35 });
    advance(4999);
    expect(drawer().classList).toContain('showed');
    advance(1);
    expect(drawer().classList).not.toContain('showed');
  });
});
