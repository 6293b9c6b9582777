import { Directive } from '@angular/core';

/** A click on the element stays with it: the elements around it never hear of it. */
@Directive({
  selector: '[clickStopPropagation]',
  host: { '(click)': '$event.stopPropagation()' },
})
export class ClickStopPropagationDirective {}
