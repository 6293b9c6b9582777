/*
 * Opens the registration window and follows its one link. The browser itself opens the guide from
 * the href, while the component's part is only to close the window, so the test checks the link's
 * attributes and the closing separately.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@core/environment.token';
import { DialogV2Service } from '../dialog-v2.service';
import { testEnvironment } from '../../testing/test-environment';
import { noWindowAnimations, paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { RegistrationHelperComponent } from './registration-helper.component';

describe('vx-registration-helper', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [noWindowAnimations, { provide: ENVIRONMENT, useValue: testEnvironment }] });
    plugWindow('registrationHelper', RegistrationHelperComponent);
  });

  it('opens the forum guide in a new window with no reference back, and closes itself', async () => {
    const ref = await TestBed.inject(DialogV2Service).openRegistrationHelper();
    await settleWindows();
    const pane = paneOf(ref);
    // Without a title bar the dialog still needs an accessible name, so the container carries it
    // as aria-label.
    expect(pane.querySelector('.vx-window__bar')).toBeNull();
    expect(pane.querySelector('mat-dialog-container')?.getAttribute('aria-label')).toBe('Guida alla Registrazione');
    expect(textOf(pane.querySelector('h2'))).toBe('Guida alla Registrazione');
    const link = pane.querySelector('a')!;
    expect(textOf(link)).toBe('Procedi con la Registrazione');
    expect(link.getAttribute('href')).toBe(testEnvironment.links.registrationGuide);
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    // Stops the test environment from following the link, while the component's own click handler
    // still runs. It has to be added before the click.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    await settleWindows();
    // 2 is Material's closed state, reached once the window has settled.
    expect(ref?.getState()).toBe(2);
  });
});
