/*
 * Renders the chat picture against a fake dialog service and a test environment, then plays the
 * part of the browser by dispatching the load and error events itself. The first test follows one
 * picture through hidden, loaded, opened and hidden again. The second covers paths that resolve to
 * no address. The dialogs and the testing module are made anew before each test, so the recorded
 * viewer calls start empty.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@core/environment.token';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { testEnvironment } from '../../testing/test-environment';
import { FakeDialogs } from '../testing/client-testing';
import { ChatImageComponent } from './chat-image.component';

describe('vx-chat-image', () => {
  let dialogs: FakeDialogs;

  beforeEach(() => {
    dialogs = new FakeDialogs();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: DialogV2Service, useValue: dialogs },
      ],
    });
  });

  // The input is set before the first wait, so the first drawing already knows the picture;
  // `unknown` lets a test pass undefined as well.
  async function render(image: unknown) {
    const fixture = TestBed.createComponent(ChatImageComponent);
    fixture.componentRef.setInput('image', image);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('hides the frame until the picture loads, again on an error, and opens it in the viewer', async () => {
    const { fixture, element } = await render('stanze/piazza.jpg');
    const frame = element.querySelector<HTMLButtonElement>('.vx-chat-image')!;
    expect(frame.getAttribute('title')).toBe('Clicca per ingrandire');
    expect(frame.classList).not.toContain('loaded');
    frame.querySelector('img')!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(frame.classList).toContain('loaded');
    frame.click();
    // The viewer gets the resolved address, not the input: `stanze/piazza.jpg` is placed under the
    // test environment's media folder.
    expect(dialogs.media).toEqual([{ type: 'image', url: 'https://web.test/images/stanze/piazza.jpg' }]);
    frame.querySelector('img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(frame.classList).not.toContain('loaded');
  });

  it.each(['https://evil.test/x.png', '../x.png', 'javascript:alert(1)', '', undefined])('shows nothing for %j', async (image) => {
    const { element } = await render(image);
    expect(element.querySelector('img, button')).toBeNull();
  });
});
