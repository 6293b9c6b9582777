import { TestBed } from '@angular/core/testing';
import { HeroData } from '@core/models/hero.model';
import { PanelTestBed, settle, textOf } from '@client/panels-testing/panel-test-bed';
import { HOSTILE_INPUTS } from '../../../testing/hostile-inputs';
import { inertFaults } from '../../../testing/inert-html';
import { InfoComponent } from './info.component';
import hero from '../../../../fixtures/player-info.json';

const ALDREN = hero as HeroData;

describe('vx-info', () => {
  let bed: PanelTestBed;

  beforeEach(() => (bed = new PanelTestBed()));
  afterEach(() => TestBed.resetTestingModule());

  async function render(record?: HeroData) {
    if (record) bed.hero(record);
    const fixture = await bed.render(InfoComponent);
    const host = fixture.nativeElement as HTMLElement;
    const row = (label: string) =>
      [...host.querySelectorAll('.vx-info__row')].find((r) => textOf(r.querySelector('dt')) === label)?.querySelector('dd');
    return { fixture, host, row };
  }

  it("shows Aldren's personal data in two columns, and his birth under them", async () => {
    const { host, row } = await render(ALDREN);
    const columns = [...host.querySelectorAll('.vx-info__column')].map((c) => [...c.querySelectorAll('dt')].map((dt) => textOf(dt)));
    expect(columns).toEqual([
      ['Razza:', 'Cultura:', 'Etnia:', 'Città:', 'Religione:'],
      ['Sesso:', 'Età:', 'Aggettivo:', 'Peso:', 'Altezza:'],
    ]);
    expect(textOf(row('Razza:'))).toBe('Umano');
    expect(textOf(row('Religione:'))).toBe('Culto di Aldum(Fedele devoto)');
    expect(row('Religione:')?.querySelector('br')).not.toBeNull();
    expect(textOf(row('Età:'))).toBe('24 anni');
    expect(textOf(row('Peso:'))).toBe('11 pietre');
    expect(textOf(row('Altezza:'))).toBe('181 cm.');
    expect(textOf(host.querySelector('.vx-info__born'))).toBe("Sei nato il ventesimo giorno del Mese delle Brine, nell'anno 1223");
  });

  it('gives the fallback words for an empty city, religion and adjective, and empty brackets without a faith', async () => {
    const { row } = await render({ ...ALDREN, city: '', relig: '', adjective: '', fede: undefined });
    expect(textOf(row('Città:'))).toBe('Nessuna');
    expect(textOf(row('Religione:'))).toBe('Nessuna()');
    expect(textOf(row('Aggettivo:'))).toBe('Nessuno');
  });

  it('shows the description in paragraphs, and keeps it when a record comes without one', async () => {
    const { host, fixture } = await render(ALDREN);
    const paragraphs = () => [...host.querySelectorAll('.vx-info__text > div > div')].map((d) => textOf(d));
    expect(paragraphs()).toEqual([
      'Un giovane alto e asciutto, con i capelli castani legati sulla nuca e la pelle scurita dal sole e dal sale.',
      "Gli occhi grigi, attenti, hanno l'abitudine di misurare ogni stanza prima di entrarvi, e sulle nocche della mano destra porta le cicatrici di molte zuffe al porto.",
      'Veste abiti semplici ma curati, da scudiero che spera un giorno di diventare cavaliere.',
    ]);
    bed.hero({ desc: '' });
    bed.hero({ status: { hit: 50 } });
    await settle(fixture);
    expect(paragraphs()).toHaveLength(3);
    bed.hero({ desc: 'Un volto\nnuovo.' });
    await settle(fixture);
    expect(paragraphs()).toEqual(['Un volto nuovo.']);
  });

  it('fills each bar by its score, at most the whole bar, and writes the score over it', async () => {
    const { host } = await render({ ...ALDREN, abil: { ...ALDREN.abil, wil: { prc: 100 }, str: { prc: 120 }, spd: { prc: 58 } } });
    const bars = [...host.querySelectorAll('.vx-info__score')].map((s) => ({
      label: textOf(s.querySelector('dt')),
      fill: (s.querySelector('.vx-info__fill') as HTMLElement).style.width,
      value: textOf(s.querySelector('.vx-info__value')),
    }));
    expect(bars.map((b) => b.label)).toEqual(['Volontà', 'Intelligenza', 'Empatia', 'Taglia', 'Forza', 'Costituzione', 'Destrezza', 'Velocità']);
    expect(bars[0]).toEqual({ label: 'Volontà', fill: '100%', value: '100' });
    expect(bars[4]).toEqual({ label: 'Forza', fill: '100%', value: '120' });
    expect(bars[7]).toEqual({ label: 'Velocità', fill: '58%', value: '58' });
  });

  it('without characteristics leaves the bars empty and without numbers', async () => {
    const { host } = await render({ name: 'Nessuno' });
    for (const score of host.querySelectorAll('.vx-info__score')) {
      expect((score.querySelector('.vx-info__fill') as HTMLElement).style.width).toBe('0%');
      expect(textOf(score.querySelector('.vx-info__value'))).toBe('');
    }
  });

  it('"Modifica" asks the game for the description editor, in the history', async () => {
    const { host } = await render(ALDREN);
    (host.querySelector('.vx-info__edit') as HTMLButtonElement).click();
    expect(bed.commands()).toEqual(['cambia desc']);
    expect(bed.history()).toEqual(['cambia desc']);
  });

  it('keeps a hostile description inert and shows hostile data as text', async () => {
    for (const hostile of HOSTILE_INPUTS) {
      const { host, fixture } = await render({ ...ALDREN, desc: hostile, race: { name: hostile }, born: hostile, relig: hostile });
      expect(inertFaults(host.querySelector('.vx-info__text > div')!), hostile).toEqual([]);
      for (const value of host.querySelectorAll('.vx-info__personal dd, .vx-info__born')) {
        expect([...value.children].every((c) => c.tagName === 'BR' || c.classList.contains('vx-info__faith')), hostile).toBe(true);
      }
      fixture.destroy();
    }
  });
});
