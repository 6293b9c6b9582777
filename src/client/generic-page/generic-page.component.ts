/*
 * Draws one server page from its input, or nothing while there is none. The title goes through
 * plain interpolation, so colour codes and tags in it show as written, while the text is handed to
 * the markup directive, which renders colours and line breaks. An empty title drops both the
 * heading and the section's label.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GenericPageData } from '@core/models/room.model';
import { MarkupDirective } from '../shared/markup.directive';

/** A server page framed in green: a plain-text title on the frame, the markup text inside. */
@Component({
  selector: 'vx-generic-page',
  template: `
    @if (html(); as page) {
      <section class="vx-generic-page" [attr.aria-label]="page.title || null">
        @if (page.title) {
          <h3 class="vx-page-title vx-yellow">{{ page.title }}</h3>
        }
        <div class="vx-page-text" [vxMarkup]="page.text" vxMarkupBreaks></div>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .vx-generic-page {
      position: relative;
      margin: 14px 4px 10px;
      padding: 14px 12px 10px;
      border: 1px solid var(--vx-green);
    }
    .vx-page-title {
      position: absolute;
      top: 0;
      left: 50%;
      max-width: calc(100% - 24px);
      margin: 0;
      padding: 0 8px;
      transform: translate(-50%, -55%);
      background: #000;
      font: inherit;
      font-weight: bold;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .vx-page-text {
      overflow-wrap: anywhere;
    }
  `,
  imports: [MarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericPageComponent {
  /**
   * Null and undefined both leave the host element empty; a new page object redraws the section.
   */
  readonly html = input<GenericPageData | null | undefined>();
}
