/*
 * Checks the sprite row at both edges of its bands, then draws the component once to see the same
 * condition arrive as a picture offset and a spoken label.
 */
import { TestBed } from '@angular/core/testing';
import { conditionRow } from './condition-row';
import { HstatComponent } from './hstat.component';

describe('condition rows', () => {
  // The row is floor(11 * (100 - percent) / 100): 91 gives 0.99, so row 0, and 90 gives 1.1, so
  // row 1. Row 11 needs exactly 0.
  it.each<[unknown, number]>([
    [100, 0], [91, 0], [90, 1], [82, 1], [81, 2], [73, 2], [72, 3], [64, 3], [63, 4], [55, 4],
    [54, 5], [46, 5], [45, 6], [37, 6], [36, 7], [28, 7], [27, 8], [19, 8], [18, 9], [10, 9],
    [9, 10], [1, 10], [0, 11],
    ['80', 2],
    [150, 0],
    [-20, 11],
    [undefined, 0],
    ['rotto', 0],
  ])('condition %j shows row %i', (condprc, row) => {
    expect(conditionRow(condprc)).toBe(row);
  });
});

describe('vx-hstat', () => {
  it('shows the row of the condition and says it in words', async () => {
    const fixture = TestBed.createComponent(HstatComponent);
    fixture.componentRef.setInput('condprc', 1);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    // Condition 1 gives floor(10.89) = 10, and ten rows of 13px make -130px.
    expect((host.querySelector('.vx-hstat-picture') as HTMLElement).style.backgroundPosition).toBe('0px -130px');
    expect(host.getAttribute('role')).toBe('img');
    expect(host.getAttribute('aria-label')).toBe('Condizione 1%');
  });
});
