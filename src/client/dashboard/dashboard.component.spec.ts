/*
 * Draws the dashboard inside a small host component, because the class `top` is set from outside
 * by whoever places it. The test checks that it holds one character panel and follows the host's
 * class binding.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PanelTestBed } from '../panels-testing/panel-test-bed';
import { DashboardComponent } from './dashboard.component';

@Component({
  selector: 'vx-test-column',
  imports: [DashboardComponent],
  template: '<vx-dashboard [class.top]="top" />',
})
class ColumnComponent {
  top = false;
}

describe('vx-dashboard', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('holds one character panel and takes the class top from its host', async () => {
    const bed = new PanelTestBed();
    const fixture = await bed.render(ColumnComponent);
    const dashboard = fixture.nativeElement.querySelector('vx-dashboard') as HTMLElement;
    expect(dashboard.querySelectorAll('vx-character-panel').length).toBe(1);
    expect(dashboard.classList).not.toContain('top');
    fixture.componentInstance.top = true;
    // `top` is a plain field and not a signal, so changing it schedules no drawing; the mark makes
    // the host be checked again before the wait ends.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(dashboard.classList).toContain('top');
  });
});
