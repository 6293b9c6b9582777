/*
 * Opens the privacy window through the dialog service and checks the notice as a reader meets it:
 * its date, the order of its sections, the statements it must keep, and the closing button. The
 * wording is fixed on purpose here, so a change to the notice means changing this test too.
 */
import { TestBed } from '@angular/core/testing';
import { DialogV2Service } from '../dialog-v2.service';
import { noWindowAnimations, paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { PrivacyComponent } from './privacy.component';

describe('vx-privacy', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [noWindowAnimations] });
    plugWindow('privacy', PrivacyComponent);
  });

  it('shows its date line and six labelled sections, tells what stays on the device, and closes with "Chiudi"', async () => {
    const ref = await TestBed.inject(DialogV2Service).openPrivacy();
    await settleWindows();
    const pane = paneOf(ref);
    expect(textOf(pane.querySelector('h2'))).toBe('Privacy');
    // The date comes from PRIVACY_AGGIORNATA; the two have to move together.
    expect(textOf(pane.querySelector('.vx-info-window__date'))).toBe('Aggiornata il 27 settembre 2026');
    const sections = Array.from(pane.querySelectorAll('section'));
    expect(sections.map((s) => textOf(s.querySelector('h3')))).toEqual([
      'Chi siamo',
      'Quali dati trattiamo',
      'Cosa resta sul tuo dispositivo',
      'Servizi esterni',
      'Perché e per quanto',
      'I tuoi diritti',
    ]);
    // A section without the attribute would look for "#null", find nothing and fail as well.
    for (const section of sections) expect(pane.querySelector('#' + section.getAttribute('aria-labelledby'))).not.toBeNull();
    // Sections are picked by position, so this and the next checks rely on the title order
    // asserted above.
    expect(Array.from(sections[1].querySelectorAll('li strong'), textOf)).toEqual(['Account', 'Gioco', 'Connessione']);
    const device = textOf(sections[2]);
    for (const word of ['preferenze', 'scorciatoie', 'log di gioco']) expect(device).toContain(word);
    expect(textOf(sections[2].querySelector('strong'))).toContain('Nessun cookie di profilazione');
    expect(textOf(sections[3])).toContain('non usa servizi di caratteri esterni');
    pane.querySelector('button')!.click();
    await settleWindows();
    expect(ref?.getState()).toBe(2);
  });
});
