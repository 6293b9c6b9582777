/*
 * Renders the component with one icon id at a time and reads back the background offset of the
 * inner box, for valid ids, ids that fall back, and an id that changes after the first drawing.
 */
import { TestBed } from '@angular/core/testing';
import { IconsComponent } from './icons.component';

describe('vx-icons', () => {
  async function render(icon: unknown): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(IconsComponent);
    fixture.componentRef.setInput('icon', icon);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  // The offsets fit 128 tiles of 32px to a row: 255 is row 1, column 127, so -4064px and -32px;
  // 416 is row 3, column 32.
  it.each<[unknown, string]>([
    [255, '-4064px -32px'],
    ['255', '-4064px -32px'],
    [416, '-1024px -96px'],
    [0, '-1024px -96px'],
    ['x', '-1024px -96px'],
    [undefined, '-1024px -96px'],
  ])('icon %j draws the cell at %s', async (icon, position) => {
    const host = await render(icon);
    expect(host.classList).toContain('vx-icons');
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect((host.querySelector('.vx-icon') as HTMLElement).style.backgroundPosition).toBe(position);
  });

  it('follows a change of icon', async () => {
    const fixture = TestBed.createComponent(IconsComponent);
    fixture.componentRef.setInput('icon', 1);
    await fixture.whenStable();
    fixture.componentRef.setInput('icon', 129);
    // The new input reaches the style only with the next render, so the wait must come before the
    // read.
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.vx-icon').style.backgroundPosition).toBe('-32px -32px');
  });
});
