/*
 * Opens the real window through DialogV2Service with a MediaData record and reads the rendered
 * pane, so the component, its template and the address filter are checked together. The record's
 * type picks the title and the element, while safeMediaUrl decides on its own whether there is an
 * address to show. Each test calls show() once, after beforeEach has plugged the component into
 * the service.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@core/environment.token';
import { MediaData } from '@core/models/window-data.model';
import { DialogV2Service } from '../dialog-v2.service';
import { testEnvironment } from '../../testing/test-environment';
import { noWindowAnimations, paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { MediaViewerComponent } from './media-viewer.component';

describe('vx-media-viewer', () => {
  async function show(media: MediaData): Promise<HTMLElement> {
    const ref = await TestBed.inject(DialogV2Service).openMediaViewer(media);
    await settleWindows();
    return paneOf(ref);
  }

  beforeEach(() => {
    // The component hands this environment's media_address to safeMediaUrl, so the addresses below
    // must fit it.
    TestBed.configureTestingModule({ providers: [noWindowAnimations, { provide: ENVIRONMENT, useValue: testEnvironment }] });
    plugWindow('mediaViewer', MediaViewerComponent);
  });

  it('shows a picture under the title "Immagine"', async () => {
    const pane = await show({ type: 'image', url: 'https://web.test/images/mappe/valdora.png' });
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Immagine');
    const picture = pane.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://web.test/images/mappe/valdora.png');
    expect(picture.alt).toBe('Media');
    expect(pane.querySelector('video')).toBeNull();
  });

  it('plays a video with its controls under the title "Video"', async () => {
    const pane = await show({ type: 'video', url: 'https://web.test/images/video/intro.mp4' });
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Video');
    const video = pane.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://web.test/images/video/intro.mp4');
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(textOf(video)).toBe('Il tuo browser non supporta il tag video.');
  });

  it('a type that is neither picture nor video gives "Video" and an empty box', async () => {
    const pane = await show({ type: 'audio', url: 'https://web.test/a.mp3' });
    // The title only asks whether the type is "image", so everything else reads "Video", even when
    // no player is drawn.
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Video');
    expect(pane.querySelector('.vx-media-viewer')!.children).toHaveLength(0);
  });

  // Two types times four addresses make eight cases; a known type must not be enough to draw an
  // element when safeMediaUrl refuses the address.
  it.each(['image', 'video'].flatMap((type) =>
    ['javascript:window.pwned=1', 'data:image/svg+xml,<svg onload=alert(1)>', 'vbscript:x', '/altrove/x.png'].map((url) => [type, url]),
  ))('a %s at %j shows nothing', async (type, url) => {
    const pane = await show({ type, url });
    expect(pane.querySelector('.vx-media-viewer')!.children).toHaveLength(0);
    expect(pane.querySelector('[src]')).toBeNull();
  });
});
