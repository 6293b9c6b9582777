import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SpeechBubble } from './speech-bubbles';

/**
 * The speech bubbles of a room scene, laid over its canvas at their screen points. The host
 * makes no box of its own, so the bubbles are placed in the scene's box.
 */
@Component({
  selector: 'vx-fumetti',
  template: `
    @for (bolla of fumetti(); track bolla.mrn) {
      <div
        class="vx-fumetto"
        aria-hidden="true"
        [class.vx-fumetto-canta]="bolla.tipo === 'canta'"
        [class.vx-fumetto-grida]="bolla.tipo === 'grida'"
        [class.vx-fumetto-sussurra]="bolla.tipo === 'sussurra'"
        [class.vx-fumetto-esprime]="bolla.tipo === 'esprime'"
        [class.via]="bolla.via"
        [style.left.px]="bolla.x"
        [style.top.px]="bolla.y"
      >
        <span class="vx-fumetto-testo">{{ bolla.tipo === 'canta' ? '♪ ' : '' }}{{ bolla.testo }}</span>
      </div>
    }
  `,
  styleUrl: './speech-bubbles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class SpeechBubblesComponent {
  readonly fumetti = input.required<readonly SpeechBubble[]>();
}
