/*
 * Draws a server page with and without data. The title and the text both carry colour codes, to
 * show that they are handled differently.
 */
import { TestBed } from '@angular/core/testing';
import { GenericPageComponent } from './generic-page.component';

describe('vx-generic-page', () => {
  it('shows the title as it is and the text with colours and its line breaks', async () => {
    const fixture = TestBed.createComponent(GenericPageComponent);
    fixture.componentRef.setInput('html', { title: '&RAiuto <b>', text: '&Gprima&- riga\nseconda riga' });
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // The title is bound as plain text, so `&R` and `<b>` stay visible characters.
    expect(element.querySelector('.vx-page-title')!.textContent).toBe('&RAiuto <b>');
    const text = element.querySelector('.vx-page-text')!;
    expect(text.querySelector('.vx-lt-green')!.textContent).toBe('prima');
    // One newline in the text gives one `br`, with no block element wrapped around the lines.
    expect(text.querySelectorAll('br')).toHaveLength(1);
    expect(text.querySelectorAll('div')).toHaveLength(0);
  });

  it('draws nothing without a page', async () => {
    const fixture = TestBed.createComponent(GenericPageComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.children.length).toBe(0);
  });
});
