/*
 * Clicks a button that carries the directive and then a plain span beside it, both inside a div
 * with its own click counter, to show that only the button's click is held back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClickStopPropagationDirective } from './click-stop-propagation.directive';

@Component({
  imports: [ClickStopPropagationDirective],
  template: `<div (click)="outer = outer + 1"><button clickStopPropagation (click)="inner = inner + 1">x</button><span>y</span></div>`,
})
class HostComponent {
  outer = 0;
  inner = 0;
}

describe('clickStopPropagation', () => {
  it('keeps a click on the element from the elements around it, and lets the element hear it', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A native click() runs its listeners before it returns, so both counters are final on the
    // next line without another round of change detection.
    root.querySelector('button')!.click();
    expect(fixture.componentInstance.inner).toBe(1);
    expect(fixture.componentInstance.outer).toBe(0);
    // A click elsewhere in the same parent still travels.
    root.querySelector('span')!.click();
    expect(fixture.componentInstance.outer).toBe(1);
  });
});
