import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { FILE_SAVER } from '@core/log/file-saver';
import { LogLine } from '@core/log/log.model';
import { LogService } from '@core/log/log.service';
import { DialogV2Service } from '../dialog-v2.service';
import { noWindowAnimations, paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { LogComponent, LogTexts } from './log.component';
import { buildFallbackLogFile } from './log-fallback-file';

const LABEL = '2024-03-05 - 21:07:09';

describe('vx-log', () => {
  let lines$: BehaviorSubject<LogLine[]>;
  let log: { getLog: () => unknown; getSessionDateLabel: () => string; downloadLog: ReturnType<typeof vi.fn> };
  let saved: { text: string; type: string; name: string }[];

  async function show() {
    const ref = (await TestBed.inject(DialogV2Service).openLog())!;
    await settleWindows();
    const pane = paneOf(ref);
    return { ref, pane, save: pane.querySelector<HTMLButtonElement>('.vx-log__actions button')! };
  }

  beforeEach(() => {
    lines$ = new BehaviorSubject<LogLine[]>([
      { l: 7, d: 'Sei nella <b>Piazza del Pozzo</b>.<br>Un vento freddo.' },
      { l: 8, d: '<img src=x onerror="window.pwned=1">Un &#60;script&#62; scritto<script>window.pwned=1</script>' },
    ]);
    log = { getLog: () => lines$, getSessionDateLabel: () => LABEL, downloadLog: vi.fn().mockResolvedValue(undefined) };
    saved = [];
    TestBed.configureTestingModule({
      providers: [
        noWindowAnimations,
        { provide: LogService, useValue: log },
        {
          provide: FILE_SAVER,
          useValue: (file: Blob, name: string) => void file.text().then((text) => saved.push({ text, type: file.type, name })),
        },
      ],
    });
    plugWindow('log', LogComponent);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the start line and one numbered row per line, the lines\' HTML through the sanitizer', async () => {
    const { pane } = await show();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Log di Gioco');
    expect(textOf(pane.querySelector('.vx-log__start'))).toBe(`Data Inizio Log: ${LABEL}`);
    const rows = Array.from(pane.querySelectorAll('.vx-log__row'));
    expect(rows.map((row) => textOf(row.querySelector('.vx-log__number')))).toEqual(['7', '8']);
    expect(rows[0].querySelector('.vx-log__message b')?.textContent).toBe('Piazza del Pozzo');
    expect(rows[0].querySelector('.vx-log__message br')).not.toBeNull();
    expect(textOf(rows[1])).toContain('Un <script> scritto');
    expect(pane.querySelector('.vx-log__message script, .vx-log__message [onerror]')).toBeNull();
  });

  it('keeps a line through the log\'s allow-list and shows its line breaks, so sentences never run together', async () => {
    lines$.next([{ l: 1, d: 'Fai due passi.<br>Al centro <span class="vx-red cdk-overlay-pane">un pozzo</span>.' }]);
    const { pane } = await show();
    const message = pane.querySelector('.vx-log__message')!;
    expect(message.innerHTML).toBe('Fai due passi.<br>Al centro <span class="vx-red">un pozzo</span>.');
    expect(getComputedStyle(message.querySelector('br')!).display).not.toBe('none');
  });

  it('adds new lines at the end while open, and lets go of the log once closed', async () => {
    const { ref, pane } = await show();
    lines$.next([...lines$.value, { l: 9, d: 'Una riga nuova' }]);
    await settleWindows();
    expect(textOf(pane.querySelector('.vx-log__row:last-child .vx-log__message'))).toBe('Una riga nuova');
    ref.close();
    await settleWindows();
    expect(lines$.observed).toBe(false);
  });

  it('"Salva su File" saves the stored log and says so', async () => {
    const { pane, save } = await show();
    expect(textOf(save)).toBe('Salva su File');
    save.click();
    await settleWindows();
    expect(log.downloadLog).toHaveBeenCalledOnce();
    expect(saved).toEqual([]);
    expect(textOf(pane.querySelector('[role="status"]'))).toBe(LogTexts.saved);
  });

  it('when the export fails, saves exactly one fallback file of the rows in memory', async () => {
    log.downloadLog.mockRejectedValue(new Error('database chiuso'));
    const { pane, save } = await show();
    save.click();
    await settleWindows();
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(console.error).toHaveBeenCalledWith('Error saving log:', expect.any(Error));
    const [file] = saved;
    expect(file.name).toBe('2024_03_05 _ 21_07_09_VX-LOG.html');
    expect(file.type).toBe('text/html;charset=utf-8');
    expect(file.text).not.toContain('<head');
    expect(file.text).not.toContain('Data Inizio Log');
    const rows = new DOMParser().parseFromString(file.text, 'text/html').body;
    expect(Array.from(rows.querySelectorAll('.vx-log__number'), (n) => [n.getAttribute('data-lognumber'), n.textContent])).toEqual([
      ['7', ''],
      ['8', ''],
    ]);
    expect(rows.querySelector('.vx-log__message b')?.textContent).toBe('Piazza del Pozzo');
    expect(rows.querySelector('script, [onerror]')).toBeNull();
    expect(textOf(pane.querySelector('[role="status"]'))).toBe(LogTexts.fallback);
    expect(save.disabled).toBe(false);
  });

  it('the fallback file holds only what the sanitizer lets through', () => {
    const file = buildFallbackLogFile([{ l: 1, d: '<b>ok</b><script>x</script>' }, { l: NaN, d: undefined as never }], (html) =>
      html.replace(/<script>.*<\/script>/, ''),
    );
    expect(file).toBe(
      '<div class="vx-log__row"><span class="vx-log__number" data-lognumber="1"></span><span class="vx-log__message"><b>ok</b></span></div>' +
        '<div class="vx-log__row"><span class="vx-log__number" data-lognumber=""></span><span class="vx-log__message"></span></div>',
    );
  });
});
