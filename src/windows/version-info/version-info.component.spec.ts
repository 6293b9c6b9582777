/*
 * Opens the release-notes window through `DialogV2Service` and reads the drawn pane, from the
 * title down to the notes, then closes it with its own button. The component is plugged in before
 * the service is asked for the window, and the pane is read only once the windows have settled.
 */
import { TestBed } from '@angular/core/testing';
import { DialogV2Service } from '../dialog-v2.service';
import { noWindowAnimations, paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { VersionInfoComponent } from './version-info.component';

describe('vx-version-info', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [noWindowAnimations] });
    plugWindow('versionInfo', VersionInfoComponent);
  });

  it('shows the version, the medium date, the notes as text and closes with "Chiudi"', async () => {
    const service = TestBed.inject(DialogV2Service);
    const ref = await service.openVersionInfo({ version: '2.3.0', releaseDate: '2026-10-25', notes: ['Nuova mappa', '<b>grassetto</b> no'] });
    await settleWindows();
    const pane = paneOf(ref);
    const title = pane.querySelector('h2')!;
    expect(textOf(title)).toBe('Update Client: 2.3.0');
    expect(pane.querySelector('mat-dialog-container')?.getAttribute('aria-labelledby')).toBe(title.id);
    expect(textOf(pane.querySelector('.vx-info-window__date'))).toBe('Oct 25, 2026');
    expect(textOf(pane.querySelector('h3'))).toBe('Ecco le novità:');
    const notes = Array.from(pane.querySelectorAll('li'), textOf);
    expect(notes).toEqual(['Nuova mappa', '<b>grassetto</b> no']);
    // Markup in a note must stay typed characters: no `b` element may come out of it.
    expect(pane.querySelector('li b')).toBeNull();
    const close = Array.from(pane.querySelectorAll('button')).find((b) => textOf(b) === 'Chiudi')!;
    close.click();
    await settleWindows();
    // 2 is `MatDialogState.CLOSED`; right after the click the window could still be closing.
    expect(ref?.getState()).toBe(2);
  });
});
