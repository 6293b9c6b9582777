/*
 * Checks the party helpers on plain values first, then the rendered panel: its bars, leader mark,
 * absent members, verb menu and notice. The panel cases put a party into the store through the
 * test bed, render, and read the DOM or the commands sent.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { TestBed } from '@angular/core/testing';
import { PartyMember } from '@core/models/hero.model';
import { PanelTestBed, textOf } from '../panels-testing/panel-test-bed';
import partyInSquare from '../../../fixtures/party.json';
import { HeroPartyComponent } from './hero-party.component';
import { memberCommand, personVerbs, titleCase } from './party-view';

/**
 * The defaults describe a member who is present, is not the leader and has both vitals, so a case
 * states only what differs.
 */
const member = (mrn: PartyMember['mrn'], name: string, extra: Partial<PartyMember> = {}): PartyMember => ({
  mrn,
  icon: 900,
  name,
  here: true,
  lead: false,
  hp: 80,
  mv: 60,
  cond: 'illeso',
  ...extra,
});

describe('party view', () => {
  // 'èsamina' guards the accented first letter: the pattern takes any non-space character after
  // the start or a space, where an ASCII word pattern would skip the 'è'.
  it.each([
    ['guarda', 'Guarda'],
    ['SALUTA', 'Saluta'],
    ['guarda bene', 'Guarda Bene'],
    ['èsamina', 'Èsamina'],
  ])('%j in title case is %j', (verb, expected) => {
    expect(titleCase(verb)).toBe(expected);
  });

  it('keeps the configured verbs in order, leaving the empty ones out', () => {
    // The blank '  ' is empty once trimmed and 7 is no string, so both go the way of ''.
    expect(personVerbs(['guarda', '', 'saluta', '  ', 7])).toEqual(['guarda', 'saluta']);
    expect(personVerbs(undefined)).toEqual([]);
  });

  // '42; fine' must give null and not '&42': a number followed by other text is refused whole, so
  // none of that text can reach the command line.
  it.each<[PartyMember['mrn'], string | null]>([
    [42, 'saluta &42'],
    ['42', 'saluta &42'],
    ['42; fine', null],
    [-1, null],
  ])('a member numbered %j gets %j', (mrn, command) => {
    expect(memberCommand(member(mrn, 'Bruna'), 'saluta')).toBe(command);
  });
});

describe('vx-hero-party', () => {
  let bed: PanelTestBed;

  beforeEach(() => (bed = new PanelTestBed()));
  afterEach(() => TestBed.resetTestingModule());

  async function renderWith(party?: PartyMember[]) {
    if (party) bed.hero({ party });
    const fixture = await bed.render(HeroPartyComponent);
    const host = fixture.nativeElement as HTMLElement;
    const rows = () => [...host.querySelectorAll('tr.member')] as HTMLElement[];
    return { fixture, host, rows };
  }

  it('draws a member here with bars, condition and percentage, and the leader with its mark', async () => {
    const { rows } = await renderWith([member(42, '&Ybruna&-', { lead: true }), member(43, 'aldo', { hp: 30, mv: 90 })]);
    const [leader, second] = rows();
    expect(leader.classList).toContain('leader');
    expect(leader.querySelector('.lead-mark')?.getAttribute('aria-label')).toBe('Guida la Compagnia');
    // A name that opens with markup keeps its small letter inside the coloured span, while the
    // plain 'aldo' below is drawn as 'Aldo'.
    expect(leader.querySelector('.name .vx-yellow')?.textContent).toBe('bruna');
    expect(second.classList).not.toContain('leader');
    expect(textOf(second.querySelector('.name'))).toBe('Aldo');
    expect([...second.querySelectorAll('.fill')].map((f) => (f as HTMLElement).style.width)).toEqual(['30%', '90%']);
    // The meters are named with the plain name, uncapitalised, and carry the same numbers as the
    // bar widths: 30 for `hp`, 90 for `mv`.
    expect([...second.querySelectorAll('[role="meter"]')].map((m) => [m.getAttribute('aria-label'), m.getAttribute('aria-valuenow')])).toEqual([
      ['Salute di aldo', '30'],
      ['Fiato di aldo', '90'],
    ]);
    expect(textOf(second.querySelector('.cond'))).toBe('illeso');
    expect(textOf(second.querySelector('td.pf'))).toBe('30%');
  });

  it('a member who is not here shows no bars, no percentage and no menu, but the absent text, dimmed', async () => {
    // The member still has the default `hp`, `mv` and `cond`, so it is the `here` flag alone that
    // hides the bars and replaces 'illeso'.
    const { rows } = await renderWith([member(44, 'Cleto', { here: false })]);
    const row = rows()[0];
    expect(row.classList).toContain('away');
    expect(row.querySelector('.bar')).toBeNull();
    expect(row.querySelector('button')).toBeNull();
    expect(textOf(row.querySelector('td.pf'))).toBe('');
    expect(textOf(row.querySelector('.cond'))).toBe("non e' qui con te");
  });

  it('offers the configured person verbs in title case and sends the chosen one without history', async () => {
    bed.config.setConfig({ contextMenu: { persons: ['guarda', 'saluta', '', ''] } });
    const { rows, fixture } = await renderWith([member(42, 'Bruna')]);
    (rows()[0].querySelector('button.tile') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The menu opens in the CDK overlay, outside the component's host, so its items have to be
    // looked up there, and only after the click has settled.
    const items = [...TestBed.inject(OverlayContainer).getContainerElement().querySelectorAll('[mat-menu-item]')] as HTMLElement[];
    expect(items.map((i) => textOf(i))).toEqual(['Guarda', 'Saluta']);
    items[1].click();
    await fixture.whenStable();
    // The item reads 'Saluta', yet the command carries the verb as configured, in lower case.
    expect(bed.commands()).toEqual(['saluta &42']);
    expect(bed.history()).toEqual([]);
  });

  it("draws the demo world's party: the leader marked, the one away dimmed without bars", async () => {
    const { rows } = await renderWith(partyInSquare as PartyMember[]);
    // Each tuple holds the leader class, the away class, the number of bars and the percentage
    // text.
    expect(rows().map((r) => [r.classList.contains('leader'), r.classList.contains('away'), r.querySelectorAll('.bar').length, textOf(r.querySelector('td.pf'))])).toEqual([
      [true, false, 2, '100%'],
      [false, false, 2, '92%'],
      [false, true, 0, ''],
    ]);
    expect(rows()[0].querySelector('.name .vx-white')?.textContent).toBe('Ser Brannoc');
  });

  it('a party that turns from one member to none shows the notice and the hint', async () => {
    const { host, fixture } = await renderWith([member(42, 'Bruna')]);
    // The change comes after the first drawing, so the table must give way to the notice in a live
    // panel.
    bed.hero({ party: [] });
    await fixture.whenStable();
    expect(host.querySelector('table')).toBeNull();
    expect([...host.querySelectorAll('p')].map((p) => textOf(p))).toEqual([
      'Non fai parte di alcuna Compagnia.',
      'Puoi fondarne una con: compagnia invita <personaggio>',
    ]);
  });

  it('without a party record shows the notice', async () => {
    const { host } = await renderWith();
    expect(textOf(host.querySelector('p'))).toBe('Non fai parte di alcuna Compagnia.');
  });
});
