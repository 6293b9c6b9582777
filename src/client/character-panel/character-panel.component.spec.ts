/*
 * Renders the character panel through the shared test bed and checks what a player sees and what
 * is sent to the game. Each test feeds hero data or direction notices in, waits for the fixture to
 * settle, then reads the host element, the recorded commands and the history. The combat box is
 * checked through its own element inside the panel, because its state is derived from the hero's
 * target.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GameService } from '@core/game/game.service';
import { HeroData } from '@core/models/hero.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed, textOf } from '../panels-testing/panel-test-bed';
import { CharacterPanelComponent, DEFAULT_AVATAR } from './character-panel.component';

describe('vx-character-panel', () => {
  let bed: PanelTestBed;
  let fixture: ComponentFixture<CharacterPanelComponent>;
  let host: HTMLElement;

  // A new bed and panel for each test, so the recorded commands and the notice count start afresh.
  beforeEach(async () => {
    bed = new PanelTestBed();
    fixture = await bed.render(CharacterPanelComponent);
    host = fixture.nativeElement;
  });
  afterEach(() => TestBed.resetTestingModule());

  // Waiting for stability matters: the panel is OnPush, and the host would otherwise still show
  // the state before the data.
  async function hero(payload: HeroData): Promise<void> {
    bed.hero(payload);
    await fixture.whenStable();
  }

  // Dispatches the notice straight to the store, the same path the panel's own subscription
  // listens to.
  async function direction(notice: string): Promise<void> {
    bed.store.dispatch(DataActions.DIRECTION({ payload: notice }));
    await fixture.whenStable();
  }

  // Looked up again on each call rather than kept, so an assertion reads the element that is in
  // the panel at that moment.
  const combat = () => host.querySelector('vx-combat-panel') as HTMLElement;

  it('before any hero event shows empty bars, the default avatar and no fight', () => {
    expect(host.querySelector('.avatar img')?.getAttribute('src')).toBe(DEFAULT_AVATAR);
    expect(host.querySelector('.avatar img')?.getAttribute('alt')).toBe('Avatar');
    expect([...host.querySelectorAll('.vital .label')].map((l) => textOf(l))).toEqual(['Salute / 100', 'Fiato / 100', 'Fame / 100', 'Sete / 100']);
    // A meter always carries a value: an unknown one is 0, read as "non nota".
    expect([...host.querySelectorAll('.vital')].map((v) => [v.getAttribute('aria-valuenow'), v.getAttribute('aria-valuetext')])).toEqual(
      Array(4).fill(['0', 'non nota']),
    );
    expect(combat().classList).toContain('no-target');
  });

  // Only the relative path is resolved against the media address. Every other row, from the empty
  // or absent image to the script address, the foreign host and the path climbing out of the
  // folder, must end at the default picture.
  it.each<[string | undefined, string]>([
    ['', DEFAULT_AVATAR],
    [undefined, DEFAULT_AVATAR],
    ['pg/aldren.jpg', 'https://web.test/images/pg/aldren.jpg'],
    ['javascript:alert(1)', DEFAULT_AVATAR],
    ['https://altrove.test/spia.png', DEFAULT_AVATAR],
    ['../../segreti/chiave.png', DEFAULT_AVATAR],
  ])('avatar %j shows %s', async (image, src) => {
    await hero({ image });
    expect(host.querySelector('.avatar img')?.getAttribute('src')).toBe(src);
  });

  // Only mousedown is sent, with no click after it, so the single "info" proves that the press
  // alone is enough.
  it('the avatar opens the sheet on the press of the mouse button, entering the history', async () => {
    host.querySelector('.avatar')!.dispatchEvent(new MouseEvent('mousedown', { button: 0, bubbles: true }));
    expect(bed.commands()).toEqual(['info']);
    expect(bed.history()).toEqual(['info']);
  });

  // The flag may come as text or as a number, and the text "0" must count as unset although it is
  // a truthy string.
  it.each<[HeroData['hidden'], boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('hidden %j shows the mark: %s', async (hidden, shown) => {
    await hero({ name: 'Aldren', hidden });
    expect(textOf(host.querySelector('.name'))).toBe('Aldren');
    expect(!!host.querySelector('.hidden-mark')).toBe(shown);
  });

  it('a convalescent character carries the mark, named for screen readers', async () => {
    await hero({ conva: '1' });
    expect(host.querySelector('.conva')?.getAttribute('aria-label')).toBe('Sei convalescente!');
    expect(textOf(host.querySelector('.conva-tip'))).toBe('Sei convalescente!');
  });

  // "nord" is sent first to give the history and the last command a known value. The click must
  // then add to the commands sent while leaving both of these at "nord".
  it('with threads but no ready circle shows only the threads, whose click asks for the reminiscences outside the history', async () => {
    TestBed.inject(GameService).processCommands('nord');
    await hero({ cerchio: { pronte: 0, fili: 2 } });
    expect(host.querySelector('.glyph.ready')).toBeNull();
    (host.querySelector('.glyph.threads') as HTMLButtonElement).click();
    expect(bed.commands()).toEqual(['nord', 'reminiscenze popup']);
    expect(bed.history()).toEqual(['nord']);
    expect(TestBed.inject(GameService).ultimoComando).toBe('nord');
  });

  // Element identity tells a replay from a mere redraw: the repeated "nord" keeps the same node,
  // while "stop" brings a new one. The plays add up as nord 1, nord again still 1, stop 2, sud 3.
  it('replays the direction notice only when it changes', async () => {
    await direction('nord');
    const first = host.querySelector('.notice');
    expect(textOf(first)).toBe('Ti muovi verso nord');
    expect(first?.querySelector('.vx-green')?.textContent).toBe('nord');
    await direction('nord');
    expect(host.querySelector('.notice')).toBe(first);
    await direction('stop');
    const refused = host.querySelector('.notice');
    expect(refused).not.toBe(first);
    expect(textOf(refused)).toBe('Non riesci ad andare oltre!');
    expect(refused?.querySelector('.vx-lt-red')).not.toBeNull();
    await direction('sud');
    expect(fixture.componentInstance.noticePlays()).toBe(3);
    expect(host.querySelector('.direction')?.getAttribute('aria-live')).toBe('polite');
  });

  // The store hands its current value to a new subscriber, so the second panel gets "est" while
  // being constructed and counts it as its first play.
  it('a notice stored before the panel was built is shown when it is built', async () => {
    await direction('est');
    const later = await bed.render(CharacterPanelComponent);
    expect(textOf(later.nativeElement.querySelector('.notice'))).toBe('Ti muovi verso est');
    expect(later.componentInstance.noticePlays()).toBe(1);
  });

  // The colour codes in the name must become a styled span and leave only "un orco" as text. An
  // empty target object, with no hit in it, ends the fight: name and icon go, and both bars fall
  // to 0%.
  it('fills the combat box during a fight and empties it at half strength when the target loses its hit', async () => {
    await hero({ target: { hit: 40, move: 70, icon: 1200, name: '&Run orco&-' } });
    expect(combat().classList).not.toContain('no-target');
    expect(combat().querySelector('.name .vx-lt-red')?.textContent).toBe('un orco');
    expect(combat().querySelector('vx-icons')).not.toBeNull();
    expect([...combat().querySelectorAll('.value')].map((v) => textOf(v))).toEqual(['40%', '70%']);
    expect([...combat().querySelectorAll('.fill')].map((f) => (f as HTMLElement).style.width)).toEqual(['40%', '70%']);
    await hero({ target: {} });
    expect(combat().classList).toContain('no-target');
    expect(combat().querySelector('.name')).toBeNull();
    expect(combat().querySelector('vx-icons')).toBeNull();
    expect([...combat().querySelectorAll('.value')].map((v) => textOf(v))).toEqual(['0%', '0%']);
  });

  // Out-of-range values are clamped before use, 150 to 100 and -5 to 0, and the text, the bar
  // width and the meter value must agree on the result.
  it("the target's bars draw, write and announce the same value, held to 0..100", async () => {
    await hero({ target: { hit: 150, move: -5 } });
    expect([...combat().querySelectorAll('.value')].map((v) => textOf(v))).toEqual(['100%', '0%']);
    expect([...combat().querySelectorAll('.fill')].map((f) => (f as HTMLElement).style.width)).toEqual(['100%', '0%']);
    expect([...combat().querySelectorAll('[role="meter"]')].map((m) => m.getAttribute('aria-valuenow'))).toEqual(['100', '0']);
  });

  // Zero is a known value, not a missing one: the fight depends on hit being present, so a plain
  // truthiness test would close the box here.
  it('a target with hit 0 is a fight with an empty health bar', async () => {
    await hero({ target: { hit: 0 } });
    expect(fixture.componentInstance.inCombat()).toBe(true);
    expect(combat().classList).not.toContain('no-target');
    expect(textOf(combat().querySelector('.value'))).toBe('0%');
  });

  // No hero data is sent after the panel is switched back on, so the name and the four vitals must
  // come from what is already held. The combat and notice state also outlives the switch, since
  // the component itself stays alive.
  it('switching the panel off removes its content; switching it on builds it from the store', async () => {
    await hero({ name: 'Aldren', status: { hit: 35, move: 80, food: 50, drink: 20 } });
    bed.config.setConfig({ characterPanel: false });
    await fixture.whenStable();
    expect(host.querySelector('.panel')).toBeNull();
    bed.config.setConfig({ characterPanel: true });
    await fixture.whenStable();
    expect(textOf(host.querySelector('.name'))).toBe('Aldren');
    expect([...host.querySelectorAll('.vital .label')].map((l) => textOf(l))).toEqual([
      'Salute 35 / 100',
      'Fiato 80 / 100',
      'Fame 50 / 100',
      'Sete 20 / 100',
    ]);
    expect(host.querySelector('.vital')?.getAttribute('aria-valuenow')).toBe('35');
  });
});
