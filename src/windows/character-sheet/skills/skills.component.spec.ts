import { TestBed } from '@angular/core/testing';
import { SkillsData } from '@core/models/hero.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed, settle, textOf } from '@client/panels-testing/panel-test-bed';
import { HOSTILE_INPUTS } from '../../../testing/hostile-inputs';
import { SkillsComponent } from './skills.component';
import skills from '../../../../fixtures/skills.json';

describe('vx-skills', () => {
  let bed: PanelTestBed;

  beforeEach(() => (bed = new PanelTestBed()));
  afterEach(() => TestBed.resetTestingModule());

  async function render(record: unknown = skills) {
    bed.store.dispatch(DataActions.SKILLS({ payload: record as SkillsData }));
    const fixture = await bed.render(SkillsComponent);
    const host = fixture.nativeElement as HTMLElement;
    const panels = () => [...host.querySelectorAll<HTMLElement>('mat-expansion-panel')];
    const open = () => panels().filter((p) => p.classList.contains('mat-expanded')).map((p) => textOf(p.querySelector('mat-panel-title')));
    const action = async (name: string) => {
      [...host.querySelectorAll<HTMLButtonElement>('.vx-skills__action')].find((b) => textOf(b) === name)!.click();
      await settle(fixture);
    };
    const row = (name: string) => [...host.querySelectorAll('tbody tr')].find((r) => textOf(r.querySelector('th')) === name)!;
    return { fixture, host, panels, open, action, row };
  }

  const fills = (row: Element) => [...row.querySelectorAll<HTMLElement>('.vx-skills__fill')].map((f) => [f.className.includes('memories'), f.style.width]);

  it('lists the groups by name, capitals first, with only the first one open and built', async () => {
    const { host, panels, open } = await render();
    expect(textOf(host.querySelector('.vx-skills__heading'))).toBe('Abilità principali');
    expect(panels().map((p) => textOf(p.querySelector('mat-panel-title')))).toEqual(['Combattimento', 'Conoscenze', 'Sopravvivenza', 'arti minori']);
    expect(open()).toEqual(['Combattimento']);
    // The rows of a group are made when it first opens.
    expect(panels()[1].querySelector('tbody')).toBeNull();
    expect([...panels()[0].querySelectorAll('tbody th')].map((th) => textOf(th))).toEqual(['Lotta', 'Pugnale', 'Scudo', 'Spada lunga']);
    expect([...panels()[0].querySelectorAll('thead th')].map((th) => textOf(th))).toEqual(['Abilità', 'Barra', 'Livello']);
  });

  it.each<[string, string, [boolean, string][], string]>([
    ['a plain skill', 'Spada lunga', [[false, '50%']], 'Abile'],
    ['a skill raised by memories', 'Pugnale', [[true, '40%'], [false, '30%']], 'Nella media✦ Sopra la media'],
  ])('%s: its bar and its level', async (_name, skill, bars, level) => {
    const { row } = await render();
    expect(fills(row(skill))).toEqual(bars);
    expect(textOf(row(skill).querySelector('.vx-skills__level')).replace(/ Con i Ricordi.*/, '')).toBe(level);
  });

  it('a skill of "Maestro" over "Abile" shows the main fill at 50 over a golden 80, with the memories in its tooltip', async () => {
    const { row, action } = await render();
    await action('Espandi tutto');
    const reading = row('Lettura e scrittura');
    expect(fills(reading)).toEqual([[true, '80%'], [false, '50%']]);
    const tip = reading.querySelector('.vx-skills__memories [role="tooltip"]')!;
    expect(textOf(tip)).toBe('Con i Ricordi: Maestro Te lo donano le lezioni di Padre Anselmo');
    expect(tip.querySelector('b.vx-yellow')?.textContent).toBe('Maestro');
    expect(tip.querySelector('i')?.textContent).toBe('le lezioni di Padre Anselmo');
    const anchor = reading.querySelector('.vx-skills__memories .vx-tip__anchor')!;
    expect(anchor.getAttribute('aria-describedby')).toBe(tip.id);
    expect(anchor.getAttribute('tabindex')).toBe('0');
  });

  it('marks a self-taught skill "(A)", explained as "Autodidatta"', async () => {
    const { row, action } = await render();
    await action('Espandi tutto');
    const herbs = row('Erboristeria');
    expect(textOf(herbs.querySelector('.vx-skills__auto'))).toBe('(A)');
    expect(textOf(herbs.querySelector('[role="tooltip"]'))).toBe('Autodidatta');
    expect(row('Nuoto').querySelector('.vx-skills__auto')).toBeNull();
  });

  it.each<[string, string]>([
    ['Epico', '100%'],
    ['Divino', '0%'],
  ])('a level word "%s" fills %s and reads as it is', async (level, width) => {
    const { row } = await render({ Magia: { Rune: { prac: level } } });
    expect(fills(row('Rune'))).toEqual([[false, width]]);
    expect(textOf(row('Rune').querySelector('.vx-skills__level'))).toBe(level);
  });

  it('"Espandi tutto" and "Comprimi tutto" open and close every group; a new record opens the first one only', async () => {
    const { open, action, fixture } = await render();
    await action('Espandi tutto');
    expect(open()).toEqual(['Combattimento', 'Conoscenze', 'Sopravvivenza', 'arti minori']);
    await action('Comprimi tutto');
    expect(open()).toEqual([]);
    await action('Espandi tutto');
    bed.store.dispatch(DataActions.SKILLS({ payload: { ...(skills as SkillsData), Alchimia: { Pozioni: { prac: 'Scarso' } } } }));
    await settle(fixture);
    expect(open()).toEqual(['Alchimia']);
  });

  it('an empty record leaves the heading and the two buttons', async () => {
    const { host, panels } = await render({});
    expect(panels()).toHaveLength(0);
    expect(textOf(host.querySelector('.vx-skills__heading'))).toBe('Abilità principali');
    expect([...host.querySelectorAll('.vx-skills__action')].map((b) => textOf(b))).toEqual(['Comprimi tutto', 'Espandi tutto']);
  });

  it('shows hostile group and skill names and levels as text', async () => {
    const record = Object.fromEntries(HOSTILE_INPUTS.map((h, i) => [`${i} ${h}`, { [h]: { prac: h, base: h, remin: h, auto: true } }]));
    const { host, action } = await render(record);
    await action('Espandi tutto');
    expect(host.querySelectorAll('tbody tr')).toHaveLength(HOSTILE_INPUTS.length);
    for (const part of host.querySelectorAll('tbody, mat-panel-title')) {
      expect(part.querySelector('img, script, svg, iframe, style, a, [onclick], [onerror]')).toBeNull();
    }
    expect([...host.querySelectorAll('tbody th')].map((th) => th.textContent).sort()).toEqual([...HOSTILE_INPUTS].sort());
  });
});
