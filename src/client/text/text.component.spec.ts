/*
 * Renders gateway texts through the text component and inspects the resulting line: colour codes
 * and tiles must become elements, while hostile markup and links must not survive as anything
 * active.
 */
import { TestBed } from '@angular/core/testing';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { inertFaults } from '../../testing/inert-html';
import { TextComponent } from './text.component';

describe('vx-text', () => {
  async function render(html: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(TextComponent);
    fixture.componentRef.setInput('html', html);
    // The input reaches the DOM only with the next rendering, so the line is looked up after the
    // fixture settles.
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('.vx-line');
  }

  // The window outlives a case, so a mark left by one hostile text would fail the following ones.
  afterEach(() => delete (window as { pwned?: unknown }).pwned);

  it('shows colours and tiles', async () => {
    const line = await render('&Rfuoco&- e &!sm"130,x" acqua');
    expect(line.querySelector('.vx-lt-red')!.textContent).toBe('fuoco');
    expect(line.querySelector('.vx-icon.vx-tc-2.vx-tr-1')).not.toBeNull();
  });

  it.each(HOSTILE_INPUTS.map((text) => [text]))('keeps %s inert', async (text) => {
    const line = await render(text);
    expect(inertFaults(line)).toEqual([]);
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });

  // The second column is the text still visible: bare addresses stay as typed, while the anchor
  // loses its tag and keeps just "d".
  it.each([
    ['https://vexmoor.test/guida', 'https://vexmoor.test/guida'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['mailto:a@b.test', 'mailto:a@b.test'],
    ['ftp://files.test/', 'ftp://files.test/'],
    ['<a href="data:text/html,x">d</a>', 'd'],
  ])('a link in the text %s is no link', async (text, shown) => {
    const line = await render(`Vedi ${text} qui`);
    expect(line.querySelector('a, [href]')).toBeNull();
    expect(line.textContent).toBe(`Vedi ${shown} qui`);
  });

  it("shows the server's half-width lists as blocks of their class", async () => {
    const line = await render('<div class="list-50-50"><div class="list-50">una spada</div><div class="list-50">uno scudo</div></div>');
    // The child selector also proves that the nesting survived, not just the class names.
    expect(Array.from(line.querySelectorAll('.list-50-50 > .list-50')).map((d) => d.textContent)).toEqual(['una spada', 'uno scudo']);
  });
});
