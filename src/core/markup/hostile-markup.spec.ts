/*
 * Runs a shared list of hostile texts through the markup transforms and expects inertFaults to
 * find nothing in the result. Each text is tested twice: as the strings the functions return,
 * parsed into a detached template, and as the DOM of a host component whose bindings also pass
 * through Angular's own sanitizer. Two exact comparisons then show that legitimate markup survives
 * the same path, and a last test shows that the check itself can fail.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { dataToHtml } from './data-to-html';
import { DataToHtmlPipe } from './data-to-html.pipe';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { iconsToHtml } from './icons';
import { IconsPipe } from './icons.pipe';
import { inertFaults } from '../../testing/inert-html';

const parse = (html: string): DocumentFragment => {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
};

/** The three ways the screens insert gateway text. */
@Component({
  template: `
    <div class="chain" [innerHTML]="text() | dataToHtml | icons"></div>
    <div class="lines" [innerHTML]="text() | dataToHtml: true : false | icons"></div>
    <div class="icons" [innerHTML]="text() | icons"></div>
    <div class="colours" [innerHTML]="text() | dataToHtml"></div>
  `,
  imports: [DataToHtmlPipe, IconsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MarkupHostComponent {
  readonly text = input('');
}

describe('hostile gateway text', () => {
  // The window outlives a test, so a flag set by one text would otherwise also fail the tests
  // after it.
  afterEach(() => delete (window as { pwned?: unknown }).pwned);

  describe.each(HOSTILE_INPUTS.map((text) => [text]))('%s', (text) => {
    // The table is built while the tests are collected, so the transforms run then and only the
    // inertness check runs inside the test.
    it.each<[string, string]>([
      ['dataToHtml', dataToHtml(text)],
      ['dataToHtml as lines', dataToHtml(text, true, true)],
      ['icons', iconsToHtml(text)],
      ['dataToHtml then icons', iconsToHtml(dataToHtml(text, true, false))],
    ])('comes out of %s inert', (_label, html) => {
      expect(inertFaults(parse(html))).toEqual([]);
    });

    it('stays inert in a rendered view, behind the sanitizer', async () => {
      const fixture = TestBed.createComponent(MarkupHostComponent);
      fixture.componentRef.setInput('text', text);
      // The input has to be rendered before the children are read; until then the bindings hold no
      // markup to check.
      await fixture.whenStable();
      const host: HTMLElement = fixture.nativeElement;
      for (const view of Array.from(host.children)) {
        expect(inertFaults(view)).toEqual([]);
      }
      expect((window as { pwned?: unknown }).pwned).toBeUndefined();
    });
  });

  it('the game\'s markup is kept, everything else is dropped', async () => {
    // "evil" and onclick go while "list-50" stays, the link is unwrapped to "spada", and the
    // script goes with its content.
    const text = '<div class="list-50 evil" onclick="window.pwned = 1"><b>una</b> <a href="javascript:x()">spada</a></div><script>window.pwned = 1</script>';
    const expected = '<div class="list-50"><b>una</b> spada</div>';
    expect(dataToHtml(text)).toBe(expected);
    expect(iconsToHtml(text)).toBe(expected);
    const fixture = TestBed.createComponent(MarkupHostComponent);
    fixture.componentRef.setInput('text', text);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.chain').innerHTML).toBe(expected);
  });

  it('the tile classes and the palette survive the sanitizer', async () => {
    const fixture = TestBed.createComponent(MarkupHostComponent);
    // &R opens the red span and &- closes it after the marker, so the tile sits inside the span.
    // Tile 130 is column 130 - 128 = 2 of row 1.
    fixture.componentRef.setInput('text', '&Rla porta &!sm"130,x"&- si apre');
    await fixture.whenStable();
    const chain: HTMLElement = fixture.nativeElement.querySelector('.chain');
    expect(chain.innerHTML).toBe(
      '<span class="vx-lt-red">la porta <span class="vx-icons" aria-hidden="true"><span class="vx-icon vx-tc-2 vx-tr-1"></span></span></span> si apre',
    );
  });
});

describe('the inertness check', () => {
  // Without this, an inertFaults that found nothing would let every test above pass.
  it('finds the faults of the raw hostile texts', () => {
    const faulty = HOSTILE_INPUTS.filter((text) => {
      const template = document.createElement('template');
      template.innerHTML = text;
      return inertFaults(template.content).length > 0;
    });
    expect(faulty.length).toBeGreaterThan(12);
  });
});
