/*
 * Drives the login page through its DOM, with a fake login service, a fake clock and the real
 * router over stub routes. Tests type into the fields, submit, then push texts and flags through
 * the service's subjects and look at the recorded credentials, the status line or the navigation.
 * Nothing navigates until the clock is moved by LOGIN_STEP_MS, and rendered text changes are read
 * after detectChanges.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { LoginClientService, LoginCredentials } from '@core/login/login-client.service';
import { LOGIN_STEP_MS, LoginCharacterComponent } from './login-character.component';

/**
 * Navigation spies call through to the router, so the target addresses need a component to land
 * on.
 */
@Component({ template: 'gioco', changeDetection: ChangeDetectionStrategy.OnPush })
class GameScreenStubComponent {}

/** The login service as the page sees it. */
class FakeLogin {
  /**
   * A BehaviorSubject replays its current value on subscribing, so the page gets an empty message
   * as soon as it is created.
   */
  readonly message$ = new BehaviorSubject<string>('');
  /**
   * Starts as false: submitting delivers that false first, and the page ignores it when it arrives
   * after the delay.
   */
  readonly flag$ = new BehaviorSubject<boolean>(false);
  readonly calls: LoginCredentials[] = [];
  redirectUrl: string | undefined;

  get replayMessage(): Observable<string> {
    return this.message$;
  }

  /**
   * Getter and setter share one subject, so a text the page writes back can be read from
   * message$.value.
   */
  set replayMessage(text: string) {
    this.message$.next(text);
  }

  /**
   * Records the credentials and hands out the shared flag, so a test decides later when the login
   * succeeds.
   */
  login(credentials: LoginCredentials): Observable<boolean> {
    this.calls.push(credentials);
    return this.flag$;
  }
}

describe('LoginCharacterComponent', () => {
  let fixture: ComponentFixture<LoginCharacterComponent>;
  let login: FakeLogin;
  let router: Router;
  let element: HTMLElement;

  /** The field of a label, found as a screen reader would. */
  function field(text: string): HTMLInputElement {
    const label = [...element.querySelectorAll('label')].find((l) => l.textContent?.trim() === text)!;
    return element.querySelector<HTMLInputElement>('#' + label.htmlFor)!;
  }

  // Setting value from code fires no event; the dispatched "input" is what carries the text into
  // the page's signal.
  function type(label: string, value: string): void {
    const input = field(label);
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }

  function submit(): void {
    element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
  }

  // The fake clock goes in before the page is created, so that the delay on the login flag runs on
  // it. The first detectChanges renders the template and runs ngAfterViewInit, which focuses the
  // name field.
  beforeEach(async () => {
    vi.useFakeTimers();
    login = new FakeLogin();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'webclient', component: GameScreenStubComponent },
          { path: 'altrove', component: GameScreenStubComponent },
          { path: 'auth/register-character', component: GameScreenStubComponent },
        ]),
        { provide: LoginClientService, useValue: login },
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(LoginCharacterComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  });

  // Restores the real clock even after a failed test, so the next one does not inherit frozen
  // timers.
  afterEach(() => vi.useRealTimers());

  it('has labelled fields, the name focused, without browser autocompletion, and an empty status line at first', () => {
    const name = field('Nome Personaggio');
    const secret = field('Password');
    expect(name.type).toBe('text');
    expect(secret.type).toBe('password');
    expect(name.getAttribute('autocomplete')).toBe('off');
    expect(secret.getAttribute('autocomplete')).toBe('off');
    expect(document.activeElement).toBe(name);
    expect(element.querySelector('.vx-loginstatus')!.textContent).toBe('');
  });

  it.each([
    ['', ''],
    ['Al', 'demo1234'],
    ['Aldren', 'demo'],
  ])('with name %j and password %j "Accedi" starts nothing', async (name, secret) => {
    // An earlier text is put in place first: if it is still there after the press, the refused
    // attempt left the status line alone.
    login.message$.next('Tentativo precedente');
    type('Nome Personaggio', name);
    type('Password', secret);
    submit();
    fixture.detectChanges();
    expect(login.calls).toEqual([]);
    expect(element.querySelector('.vx-loginstatus')!.textContent).toBe('Tentativo precedente');
  });

  // Messages wait for the first press, then follow the fields. With both fields empty, two
  // messages show and the name gets the focus.
  it.each<[string, string, string[]]>([
    ['', '', ['Nome richiesto', 'Password richiesta']],
    ['Al', 'demo1234', ['Il nome deve avere almeno 3 caratteri']],
    ['Aldren', 'demo', ['La password deve avere almeno 5 caratteri']],
  ])('with name %j and password %j a refused "Accedi" says why: %j', (name, secret, messages) => {
    type('Nome Personaggio', name);
    type('Password', secret);
    expect(element.querySelectorAll('.vx-error')).toHaveLength(0);
    submit();
    fixture.detectChanges();
    expect(Array.from(element.querySelectorAll('.vx-error')).map((e) => e.textContent!.trim())).toEqual(messages);
    // querySelector returns the first match in document order, which must be the field that
    // login() focused.
    const refused = element.querySelector<HTMLInputElement>('[aria-invalid="true"]')!;
    expect(document.activeElement).toBe(refused);
    expect(refused.getAttribute('aria-describedby')).toContain(element.querySelector('.vx-error')!.id);
    // Correcting the fields clears the messages without a second press, because they are computed
    // from the field signals.
    type('Nome Personaggio', 'Aldren');
    type('Password', 'demo1234');
    fixture.detectChanges();
    expect(element.querySelectorAll('.vx-error')).toHaveLength(0);
  });

  // The tag and its "vx-yellow" class survive; the other class, the click handler and the whole
  // picture are dropped, while the text around them stays.
  it('shows the gateway\'s message with the game\'s markup kept and nothing else of it', () => {
    login.message$.next('Personaggio <b class="vx-yellow evil" onclick="window.pwned = 1">Aldren</b> <img src=x onerror="window.pwned = 1">trovato.');
    fixture.detectChanges();
    const status = element.querySelector('.vx-loginstatus')!;
    expect(status.innerHTML).toBe('Personaggio <b class="vx-yellow">Aldren</b> trovato.');
  });

  // The signals are still empty here. It works because submitted() copies the inputs' current
  // values into them before login() checks anything.
  it('logs in with what the fields show, also when they were filled without an input event', () => {
    field('Nome Personaggio').value = 'Aldren';
    field('Password').value = 'demo1234';
    submit();
    expect(login.calls).toEqual([{ name: 'Aldren', secret: 'demo1234' }]);
  });

  // requestSubmit fires a submit event as a user's submission does; form.submit() would skip the
  // event and the page's handler.
  it('a submission of the form itself, as Enter in a field makes it, logs in', () => {
    type('Nome Personaggio', 'Aldren');
    type('Password', 'demo1234');
    element.querySelector('form')!.requestSubmit();
    expect(login.calls).toEqual([{ name: 'Aldren', secret: 'demo1234' }]);
  });

  // Both pages share rules with a minimum length and no maximum, so a character created with such
  // values can log in.
  it('takes whatever character creation takes: a name with a blank, a long password', () => {
    const secret = 'una password lunga, molto più lunga di sessantaquattro caratteri, come la creazione accetta';
    type('Nome Personaggio', 'Ser Brannoc');
    type('Password', secret);
    submit();
    expect(login.calls).toEqual([{ name: 'Ser Brannoc', secret }]);
  });

  // Timeline: the flag turns true at 0 ms, nothing has happened at 999 ms, and at 1000 ms the page
  // navigates. Meanwhile the success text is on screen.
  it('logs in with the typed name and password, and opens the game screen 1000 ms after the flag turns true', async () => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    type('Nome Personaggio', 'Aldren');
    type('Password', 'demo1234');
    submit();
    expect(login.calls).toEqual([{ name: 'Aldren', secret: 'demo1234' }]);
    login.message$.next('Personaggio <b class="vx-yellow">Aldren</b> trovato.');
    login.flag$.next(true);
    vi.advanceTimersByTime(LOGIN_STEP_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    fixture.detectChanges();
    expect(element.querySelector('.vx-loginstatus b')!.textContent).toBe('Aldren');
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('/webclient');
    // The page resets the message once the navigation promise resolves, so pending promises have
    // to be flushed as well as timers.
    await vi.runAllTimersAsync();
    expect(login.message$.value).toBe(' ');
  });

  // The remembered address is read when the delayed flag arrives, and it takes precedence over the
  // default "/webclient".
  it('opens the address the guard remembered instead', async () => {
    login.redirectUrl = '/altrove';
    const navigate = vi.spyOn(router, 'navigateByUrl');
    type('Nome Personaggio', 'Aldren');
    type('Password', 'demo1234');
    submit();
    login.flag$.next(true);
    vi.advanceTimersByTime(LOGIN_STEP_MS);
    expect(navigate).toHaveBeenCalledWith('/altrove');
  });

  // A bare submit event reaches the handler with no button involved, and one event makes exactly
  // one login call.
  it('a press with Enter in the password field logs in too', () => {
    type('Nome Personaggio', 'Aldren');
    type('Password', 'demo1234');
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(login.calls).toHaveLength(1);
  });

  it('shows the service messages as sanitised HTML: markup stays, scripts and handlers go', async () => {
    login.message$.next('<b>ok</b><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    fixture.detectChanges();
    const status = element.querySelector('.vx-loginstatus')!;
    expect(status.querySelector('b')?.textContent).toBe('ok');
    expect(status.querySelector('script')).toBeNull();
    // A picture is no part of the game's markup: it goes whole, its handler with it.
    expect(status.querySelector('img')).toBeNull();
  });

  // The subscription is cut after the delay operator, so destroying the page also drops a value
  // already waiting in it. The flag turned true afterwards finds no subscriber.
  it('leaving the page ends the attempts: a success afterwards does not navigate', () => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    type('Nome Personaggio', 'Aldren');
    type('Password', 'demo1234');
    submit();
    fixture.destroy();
    login.flag$.next(true);
    vi.advanceTimersByTime(LOGIN_STEP_MS);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Buttons are found by their trimmed text, since the template may put whitespace around the
  // label.
  it('"Registrati" opens character creation', () => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Registrati')!.click();
    expect(navigate).toHaveBeenCalledWith('/auth/register-character');
  });
});
