import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { ENVIRONMENT } from '@core/environment.token';
import { MediaData } from '@core/models/window-data.model';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { safeMediaUrl } from './media-address';

/** One picture or one video that the gateway (or a chat line's picture) shows. */
@Component({
  selector: 'vx-media-viewer',
  imports: [WindowWrapperComponent],
  templateUrl: './media-viewer.component.html',
  styleUrl: './media-viewer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaViewerComponent {
  private readonly _media = inject<MediaData | null>(MAT_DIALOG_DATA, { optional: true });

  readonly isImage = this._media?.type === 'image';
  readonly isVideo = this._media?.type === 'video';
  readonly title = this.isImage ? 'Immagine' : 'Video';
  /** Null when the address is none the viewer may show. */
  readonly url = safeMediaUrl(this._media?.url, inject(ENVIRONMENT).media_address);
}
