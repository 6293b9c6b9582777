/*
 * Renders one text through three variants of the `vxMarkup` directive and checks the resulting
 * DOM, then tests `BoundedCache` on its own. `render` creates the host, sets its input and hands
 * back the three elements, which stay live when the input changes later. Spies on the sanitizer
 * have to be placed before `render`, as the calls happen while the host is drawn.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { inertFaults } from '../../testing/inert-html';
import { BoundedCache } from './markup-cache';
import { MarkupDirective } from './markup.directive';

/**
 * The three divs get the same text and differ only in their switches, so a test can compare the
 * variants from a single render.
 */
@Component({
  template: `
    <div class="plain" [vxMarkup]="text()"></div>
    <div class="lines" [vxMarkup]="text()" vxMarkupLines vxMarkupCapitalize></div>
    <div class="breaks" [vxMarkup]="text()" vxMarkupBreaks></div>
  `,
  imports: [MarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Typed `unknown` so that tests can also pass null, numbers and objects.
   */
  readonly text = input<unknown>('');
}

describe('[vxMarkup]', () => {
  async function render(text: unknown) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('text', text);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, plain: element.querySelector('.plain')!, lines: element.querySelector('.lines')!, breaks: element.querySelector('.breaks')! };
  }

  // The test of hostile inputs reads this field; a value left behind would make later cases fail
  // too.
  afterEach(() => delete (window as { pwned?: unknown }).pwned);

  it('shows colours, tiles, line blocks and line breaks', async () => {
    const { plain, lines, breaks } = await render('&Rfuoco&- &!sm"130,x" acqua\nseconda riga');
    expect(plain.querySelector('.vx-lt-red')!.textContent).toBe('fuoco');
    expect(plain.querySelector('.vx-icon.vx-tc-2.vx-tr-1')).not.toBeNull();
    expect(lines.querySelectorAll('div')).toHaveLength(1);
    expect(breaks.querySelectorAll('br')).toHaveLength(1);
  });

  // Only the first letter of the whole text is raised: the second line still starts with
  // "un'altra".
  it('capitalizes before the markup', async () => {
    const { lines } = await render('una riga.\nun\'altra.');
    expect(Array.from(lines.querySelectorAll('div')).map((d) => d.textContent)).toEqual(['Una riga.', "un'altra."]);
  });

  it('sets plain text as text, without the sanitizer', async () => {
    const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    // The text has no markup, so the plain and the breaks variants need no HTML and never reach
    // the sanitizer. `call[1]` below is the value passed to `sanitize`; the first argument is the
    // security context.
    const { plain } = await render('un avviso inchiodato alla bacheca');
    expect(plain.textContent).toBe('un avviso inchiodato alla bacheca');
    expect(plain.children).toHaveLength(0);
    // Only the line-block variant (which makes a div) went through the sanitizer.
    expect(sanitize.mock.calls.map((call) => call[1])).toEqual(['<div>Un avviso inchiodato alla bacheca</div>']);
  });

  it('sanitizes a text once, then reuses the result', async () => {
    const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    // The random part makes a text no earlier test can have left in a cache, so the first render
    // has to do the work. The second must then add no call and still show the yellow element.
    const text = `&Yuna fiasca ${Math.random()}&-`;
    await render(text);
    const calls = sanitize.mock.calls.length;
    const second = await render(text);
    expect(sanitize.mock.calls.length).toBe(calls);
    expect(second.plain.querySelector('.vx-yellow')).not.toBeNull();
  });

  // A number is shown as its digits, while null, undefined and an object give an empty element.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [{ x: 1 }, ''],
  ])('%j shows %j', async (text, shown) => {
    const { plain } = await render(text);
    expect(plain.textContent).toBe(shown);
  });

  // Going from markup to plain text must also remove the coloured element, hence the check for no
  // children.
  it('follows a new text', async () => {
    const { fixture, plain } = await render('&Rprima&-');
    fixture.componentRef.setInput('text', 'seconda');
    await fixture.whenStable();
    expect(plain.textContent).toBe('seconda');
    expect(plain.children).toHaveLength(0);
  });

  it.each(HOSTILE_INPUTS.map((text) => [text]))('keeps %s inert', async (text) => {
    const { plain, lines, breaks } = await render(text);
    for (const view of [plain, lines, breaks]) expect(inertFaults(view)).toEqual([]);
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });
});

describe('BoundedCache', () => {
  // With a bound of 2, reading "a" again makes "b" the oldest, so adding "c" drops "b". "a" is
  // then still kept and `make` stays at three calls; asking for "b" makes it anew, the fourth.
  it('forgets the least recently used entry beyond its bound', () => {
    const cache = new BoundedCache<string>(2);
    const make = vi.fn((key: string) => key.toUpperCase());
    cache.get('a', make);
    cache.get('b', make);
    cache.get('a', make);
    cache.get('c', make);
    expect(cache.size).toBe(2);
    cache.get('a', make);
    expect(make).toHaveBeenCalledTimes(3);
    cache.get('b', make);
    expect(make).toHaveBeenCalledTimes(4);
  });
});
