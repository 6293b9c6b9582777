/*
 * Opens the generic message window through the dialog service and checks what gets drawn: title
 * and content as plain text, and the optional link as an anchor. Tests go through show, which
 * opens the window, waits until it is drawn and returns the overlay pane around it; the assertions
 * then read elements inside that pane.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { BaseWindowData } from '@core/models/window-data.model';
import { DialogV2Service } from '../dialog-v2.service';

describe('vx-base-window', () => {
  async function show(data: BaseWindowData): Promise<HTMLElement> {
    const ref = (await TestBed.inject(DialogV2Service).openBaseWindow(data))!;
    // The zero timeout gives a whole turn to promise callbacks and timers already waiting; the
    // second tick then draws whatever they changed.
    TestBed.tick();
    await new Promise((r) => setTimeout(r, 0));
    TestBed.tick();
    return (ref.componentRef!.location.nativeElement as HTMLElement).closest('.cdk-overlay-pane') as HTMLElement;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }] });
  });

  it('shows the title and the content as text, line breaks and empty lines kept', async () => {
    const pane = await show({ title: 'Avviso <b>', content: 'Riga uno\n\nRiga <i>tre</i> & fine' });
    expect(pane.querySelector('.vx-window__title')?.textContent?.trim()).toBe('Avviso <b>');
    const text = pane.querySelector('.vx-base-window__text') as HTMLElement;
    // Compared untrimmed, so a lost line break fails here. Parsed as HTML, the same string would
    // read "Riga tre" and leave an i element behind.
    expect(text.textContent).toBe('Riga uno\n\nRiga <i>tre</i> & fine');
    expect(text.querySelector('i')).toBeNull();
    expect(pane.querySelector('.vx-base-window__link')).toBeNull();
    expect(pane.querySelector('.vx-window__close')).not.toBeNull();
  });

  it('opens its link in a new window with no reference back to the client', async () => {
    const pane = await show({ title: 'T', content: 'C', link: { url: 'https://web.test/', text: 'Apri la pagina del gioco: https://web.test/' } });
    const link = pane.querySelector('.vx-base-window__link a') as HTMLAnchorElement;
    expect(link.textContent).toBe('Apri la pagina del gioco: https://web.test/');
    expect(link.getAttribute('href')).toBe('https://web.test/');
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
  });

  it('never turns a script address into a live link', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pane = await show({ title: 'T', content: 'C', link: { url: 'javascript:alert(1)', text: 'x' } });
    // Angular's sanitizer keeps the anchor but prefixes its address, giving
    // unsafe:javascript:alert(1). It also warns on the console in development mode, which is why
    // warn is silenced above.
    expect(pane.querySelector('.vx-base-window__link a')?.getAttribute('href')).toMatch(/^unsafe:/);
  });
});
