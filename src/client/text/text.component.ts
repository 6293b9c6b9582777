import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MarkupDirective } from '../shared/markup.directive';

/**
 * One base text of the gateway: colour codes, then icon markers, through the sanitizer.
 * The block is never given a new text, so its markup is made once (and a text that comes
 * again reuses the finished markup).
 */
@Component({
  selector: 'vx-text',
  template: `<div class="vx-line" [vxMarkup]="html()"></div>`,
  imports: [MarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextComponent {
  readonly html = input<string>('');
}
