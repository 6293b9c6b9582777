/*
 * Drives the save-log prompt through its real dialog service, with the log service and the file
 * saver replaced by fakes. `show` opens the prompt, records its closing value in the shared
 * `result` and returns helpers that look the buttons up afresh, since a failed save adds one. The
 * tests then follow each way out: saving, failing and falling back to the lines in memory,
 * postponing, discarding. The fakes and `result` are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { FILE_SAVER } from '@core/log/file-saver';
import { LogLine } from '@core/log/log.model';
import { LogService } from '@core/log/log.service';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { noWindowAnimations, paneOf, plugWindow, pressEscape, settleWindows, textOf } from '../../testing/windows';
import { SaveLogPromptComponent, SaveLogPromptTexts } from './save-log-prompt.component';

/** A promise the test settles by hand, to look at the prompt while it works. */
function deferred() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('vx-save-log-prompt', () => {
  let log: {
    getLog: () => unknown;
    getSessionDateLabel: () => string;
    downloadLog: ReturnType<typeof vi.fn>;
    discardStoredLog: ReturnType<typeof vi.fn>;
  };
  let saved: string[];
  let result: unknown;

  async function show(pending = 250) {
    const ref = (await TestBed.inject(DialogV2Service).openSaveLogPrompt(pending)) as WindowRef;
    // Subscribed before any click, so the closing value cannot be missed.
    ref.afterClosed().subscribe((r) => (result = r));
    await settleWindows();
    const pane = paneOf(ref);
    const button = (label: string) => Array.from(pane.querySelectorAll('button')).find((b) => textOf(b) === label);
    const buttons = () => Array.from(pane.querySelectorAll('button'));
    return { ref, pane, button, buttons };
  }

  beforeEach(() => {
    // No real result has this value, so a prompt that never closed cannot pass for one that did.
    result = 'aperta';
    saved = [];
    log = {
      getLog: () => new BehaviorSubject<LogLine[]>([{ l: 1, d: 'Riga in memoria' }]),
      getSessionDateLabel: () => '2026-12-30 - 08:00:00',
      downloadLog: vi.fn().mockResolvedValue(undefined),
      discardStoredLog: vi.fn().mockResolvedValue(undefined),
    };
    // LogExportService is not among the fakes, so its own code builds the file. The fake saver
    // records "name|text" only once the Blob has been read, hence later than the call itself.
    TestBed.configureTestingModule({
      providers: [
        noWindowAnimations,
        { provide: LogService, useValue: log },
        { provide: FILE_SAVER, useValue: (file: Blob, name: string) => void file.text().then((text) => saved.push(`${name}|${text}`)) },
      ],
    });
    plugWindow('savelogprompt', SaveLogPromptComponent);
    // Keeps expected failures out of the test output and lets the failed-save test inspect the
    // call.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it('tells how many lines are left, has no close button, and Escape does not close it', async () => {
    const { ref, pane, buttons } = await show(250);
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Log di Gioco non salvato');
    expect(pane.querySelector('.vx-window__close')).toBeNull();
    expect(textOf(pane.querySelector('.vx-save-log-prompt__text'))).toBe(
      'Della sessione precedente sono rimaste 250 righe di log non salvate.',
    );
    expect(textOf(pane.querySelector('.vx-save-log-prompt__text strong'))).toBe('250');
    expect(textOf(pane.querySelector('.vx-save-log-prompt__hint strong'))).toBe('Più tardi');
    expect(buttons().map(textOf)).toEqual(['Salva su file', 'Più tardi', 'Scarta']);
    // Escape is tried both from inside the prompt and from the page body.
    pressEscape(pane.querySelector('button')!);
    pressEscape(document.body);
    await settleWindows();
    expect(ref.getState()).toBe(0);
  });

  it('"Salva su file" disables all three buttons at once, saves and closes with "save"', async () => {
    // Held open so that the prompt can be examined while the save is still running.
    const download = deferred();
    log.downloadLog.mockReturnValue(download.promise);
    const { button, buttons } = await show();
    button('Salva su file')!.click();
    // The first click sets `working` synchronously, so this one returns early in onSave even if
    // the buttons are not yet drawn as disabled.
    button('Salva su file')!.click();
    await settleWindows();
    expect(buttons().every((b) => b.disabled)).toBe(true);
    expect(log.downloadLog).toHaveBeenCalledOnce();
    download.resolve();
    await settleWindows();
    expect(result).toBe('save');
  });

  it('a failed save says so in the prompt, keeps it open and offers the lines in memory as a file', async () => {
    log.downloadLog.mockRejectedValue(new Error('quota superata'));
    const { ref, pane, button, buttons } = await show();
    button('Salva su file')!.click();
    // The rejection has to reach the catch block, and the fallback button has to be rendered
    // before it can take the focus.
    await settleWindows();
    await settleWindows();
    expect(ref.getState()).toBe(0);
    expect(console.error).toHaveBeenCalledWith('Error saving log:', expect.any(Error));
    const alert = pane.querySelector('[role="alert"]')!;
    expect(textOf(alert)).toBe(SaveLogPromptTexts.saveFailed);
    expect(buttons().map(textOf)).toEqual(['Salva su file', 'Scarica le righe in memoria', 'Più tardi', 'Scarta']);
    expect(buttons().every((b) => !b.disabled)).toBe(true);
    const fallback = button('Scarica le righe in memoria')!;
    expect(document.activeElement).toBe(fallback);

    fallback.click();
    // The recorder pushes its entry after an asynchronous read, so the list may still be empty
    // right after the click.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    // The session label "2026-12-30 - 08:00:00" with each hyphen and colon turned into an
    // underscore, spaces kept.
    expect(saved[0]).toContain('2026_12_30 _ 08_00_00_VX-LOG.html|');
    expect(saved[0]).toContain('data-lognumber="1"');
    expect(saved[0]).toContain('Riga in memoria');
    await settleWindows();
    // The same alert element is read again, so the message must change in place.
    expect(textOf(alert)).toBe(SaveLogPromptTexts.fallbackSaved);
    expect(ref.getState()).toBe(0);
    expect(log.discardStoredLog).not.toHaveBeenCalled();
  });

  it('"Più tardi" closes at once with "later" and touches nothing', async () => {
    const { button } = await show();
    button('Più tardi')!.click();
    await settleWindows();
    expect(result).toBe('later');
    expect(log.downloadLog).not.toHaveBeenCalled();
    expect(log.discardStoredLog).not.toHaveBeenCalled();
  });

  // Both cases end alike because onDiscard logs an error and closes anyway. The outcomes are
  // functions, so the rejected promise is created only when the discard is called, with a handler
  // waiting.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('database chiuso'))],
  ])('"Scarta" discards the stored lines and closes with "discard" when the discard %s', async (_name, discard) => {
    log.discardStoredLog.mockImplementation(discard);
    const { button, buttons } = await show();
    button('Scarta')!.click();
    expect(buttons().length).toBe(3);
    await settleWindows();
    expect(log.discardStoredLog).toHaveBeenCalledOnce();
    expect(result).toBe('discard');
  });
});
