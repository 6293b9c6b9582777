import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DataToHtmlPipe } from '@core/markup/data-to-html.pipe';
import { IconsPipe } from '@core/markup/icons.pipe';

/**
 * One base text of the gateway: colour codes, then icon markers, through the sanitizer.
 * The pipes are pure and the block is never given a new text, so its markup is made once.
 */
@Component({
  selector: 'vx-text',
  template: `<div class="vx-line" [innerHTML]="html() | dataToHtml | icons"></div>`,
  imports: [DataToHtmlPipe, IconsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextComponent {
  readonly html = input<string>('');
}
