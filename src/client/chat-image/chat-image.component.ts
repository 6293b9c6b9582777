import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ENVIRONMENT } from '@core/environment.token';
import { resolveMediaUrl } from '@core/util/media-url';
import { DialogV2Service } from '@windows/dialog-v2.service';

/**
 * The framed picture of a room block or a look: hidden until it has loaded, hidden again
 * on an error, and opened large in the media viewer on a click. A path that would leave
 * the media folder shows nothing.
 */
@Component({
  selector: 'vx-chat-image',
  template: `
    @if (address(); as url) {
      <button
        type="button"
        class="vx-chat-image"
        [class.loaded]="loaded()"
        title="Clicca per ingrandire"
        aria-label="Ingrandisci l'immagine"
        (click)="open(url)"
      >
        <img [src]="url" alt="" (load)="loaded.set(true)" (error)="loaded.set(false)" />
      </button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatImageComponent {
  private readonly _mediaAddress = inject(ENVIRONMENT).media_address;
  private readonly _dialogs = inject(DialogV2Service);

  /** A picture path under the media address. */
  readonly image = input<string | null | undefined>();
  protected readonly loaded = signal(false);
  protected readonly address = computed(() => resolveMediaUrl(this._mediaAddress, this.image()));

  protected open(url: string): void {
    void this._dialogs.openMediaViewer({ type: 'image', url });
  }
}
