import { DOCUMENT, DestroyRef, Directive, inject } from '@angular/core';
import { InputService } from '@core/input/input.service';
import { shouldFocusCommandLine } from './autofocus-rules';

/**
 * Sends stray typing on the game screen to the command line. The listener is the
 * document's own (no change detection runs for it); the key itself goes on unchanged to
 * the newly focused command line.
 */
@Directive({ selector: '[vxAutofocusInputbar]' })
export class AutofocusInputbarDirective {
  constructor() {
    const document = inject(DOCUMENT);
    const input = inject(InputService);
    const onKeydown = (event: KeyboardEvent) => {
      if (shouldFocusCommandLine(event, document.activeElement)) input.focus();
    };
    document.addEventListener('keydown', onKeydown, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('keydown', onKeydown, true));
  }
}
