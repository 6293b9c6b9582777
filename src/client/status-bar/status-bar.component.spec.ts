/*
 * Checks the status bar through what it renders: a case hands a hero record to the shared test
 * bed, renders the component and reads its buttons, labels, icons or weight badge. A fresh bed
 * before each case and a reset module after it keep records apart. The last case goes on to open a
 * menu and choose from it, which must send a command and leave the bar as it was.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { HeroData } from '@core/models/hero.model';
import { PanelTestBed, textOf } from '../panels-testing/panel-test-bed';
import { StatusBarComponent } from './status-bar.component';

describe('vx-status-bar', () => {
  let bed: PanelTestBed;

  beforeEach(() => (bed = new PanelTestBed()));
  afterEach(() => TestBed.resetTestingModule());

  // The record is set before the first render, so the bar is never seen empty here; the fixture
  // comes back too, for cases that must wait after a click or a second record.
  async function renderWith(hero: HeroData) {
    bed.hero(hero);
    const fixture = await bed.render(StatusBarComponent);
    return { fixture, host: fixture.nativeElement as HTMLElement };
  }

  const buttons = (host: HTMLElement) => [...host.querySelectorAll('button.trait')].map((b) => b.getAttribute('aria-label'));
  const labels = (host: HTMLElement) => [...host.querySelectorAll('.label')].map((l) => textOf(l));

  it('shows no badge before the first hero record', async () => {
    const fixture = await bed.render(StatusBarComponent);
    expect(buttons(fixture.nativeElement)).toEqual([]);
    expect(fixture.nativeElement.querySelector('.weight')).toBeNull();
  });

  it('without a speed shows neither the speed nor the posture, whatever the posture', async () => {
    // The posture is present, so its missing button can only come from the missing `walk`.
    const { host } = await renderWith({ position: '6', combat: { atteg: 'normale' } });
    expect(buttons(host)).toEqual(['Atteggiamento: normale']);
  });

  it('with a speed and no posture shows both labels and the speed button only', async () => {
    const { host } = await renderWith({ walk: 'marcia' });
    expect(labels(host)).toEqual(['Vel.', 'Pos.']);
    expect(buttons(host)).toEqual(['Velocità: marcia']);
    expect(host.querySelector('.speed img')?.getAttribute('src')).toBe('assets/images/icons/2_marcia.svg');
  });

  it('shows the posture "0" as present: the dead picture and "morto"', async () => {
    // "0" is a value, since only undefined, null and "" count as none; it becomes index 0, whose
    // picture is found before the standing fallback.
    const { host } = await renderWith({ walk: 'corsa', position: '0' });
    const posture = host.querySelector('.posture') as HTMLElement;
    expect(textOf(posture)).toBe('morto');
    expect(posture.querySelector('img')?.getAttribute('src')).toBe('assets/images/icons/__morto.svg');
  });

  it('an attitude without a defence shows no defence; a defence without an attitude shows nothing', async () => {
    const { host, fixture } = await renderWith({ combat: { atteg: 'cauto' } });
    expect(buttons(host)).toEqual(['Atteggiamento: cauto']);
    expect(labels(host)).toEqual(['Attegg.']);
    // The new `combat` has no `atteg`, so the defence it does carry must stay hidden with it.
    bed.hero({ combat: { mod: 'parare' } });
    await fixture.whenStable();
    expect(buttons(host)).toEqual([]);
  });

  // The bounds are exclusive: 84.9 is below 85 and gives brown, 85 is not and falls through to
  // red. Zero, as number or text, yields no class and no badge.
  it.each<[HeroData['wprc'], string | null]>([
    [85, 'vx-red'],
    ['85', 'vx-red'],
    [84.9, 'vx-brown'],
    [24, 'vx-green'],
    [0, null],
    ['0', null],
  ])('a carried weight of %j shows %s', async (wprc, colour) => {
    const { host } = await renderWith({ wprc });
    const badge = host.querySelector('.weight');
    if (colour === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge?.classList).toContain(colour);
    expect(textOf(badge)).toBe(`PT:\u00a0${Number(wprc)} / 100 %`);
    expect(badge?.getAttribute('role')).toBe('meter');
    expect(badge?.getAttribute('aria-valuenow')).toBe(String(Number(wprc)));
  });

  it('a menu choice sends its command into the history and changes nothing by itself', async () => {
    const { host, fixture } = await renderWith({ walk: 'marcia', position: '6' });
    (host.querySelector('.speed') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The CDK draws an open menu in its overlay container, outside the component's element, so a
    // search in `host` would miss the items.
    const overlay = TestBed.inject(OverlayContainer).getContainerElement();
    const items = [...overlay.querySelectorAll('[role="menuitemradio"]')] as HTMLElement[];
    expect(items.map((i) => [textOf(i), i.getAttribute('aria-checked')])).toEqual([
      ['scatto', 'false'],
      ['corsa', 'false'],
      ['marcia', 'true'],
      ['camminata', 'false'],
      ['passeggio', 'false'],
    ]);
    items[1].click();
    await fixture.whenStable();
    expect(bed.commands()).toEqual(['velo corsa']);
    expect(bed.history()).toEqual(['velo corsa']);
    // The label is computed from the hero record, and none has arrived since the click, so it
    // still reads the old speed.
    expect(textOf(host.querySelector('.speed'))).toBe('marcia');
  });
});
