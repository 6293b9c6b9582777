/*
 * Drives the registration form through its rendered page and checks what reaches the socket, the
 * alert, the console and the router. A fake socket records what the component emits and passes
 * replies to the handler the component registered. The helpers find fields by their visible label
 * and run change detection after typing or leaving, since the assertions read the DOM. The
 * fixture, the fake, the alert and the log are rebuilt before each test.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SocketService } from '@core/socket/socket.service';
import {
  CREATE_PG,
  CREATE_PG_RESPONSE,
  NOT_CONNECTED_ALERT,
  RegisterCharacterComponent,
  UNEXPECTED_REPLY,
} from './register-character.component';

@Component({ template: 'login', changeDetection: ChangeDetectionStrategy.OnPush })
class LoginStubComponent {}

const PASSWORD = 'segreta-123';

/**
 * Keeps one handler per event name, so a second "on" for the same name replaces the first and
 * "off" needs no handler argument.
 */
class FakeSocketService {
  isConnected = true;
  readonly handlers = new Map<string, (...args: any[]) => void>();
  readonly emitted: { event: string; payload: unknown }[] = [];
  on(event: string, handler: (...args: any[]) => void): void {
    this.handlers.set(event, handler);
  }
  off(event: string): void {
    this.handlers.delete(event);
  }
  emit(event: string, payload?: unknown): void {
    this.emitted.push({ event, payload });
  }
  /**
   * Delivers a server reply synchronously to the registered handler; it does nothing once the
   * handler has been removed.
   */
  reply(payload: unknown): void {
    this.handlers.get(CREATE_PG_RESPONSE)?.(payload);
  }
}

describe('RegisterCharacterComponent', () => {
  let fixture: ComponentFixture<RegisterCharacterComponent>;
  let element: HTMLElement;
  let socket: FakeSocketService;
  let alert: ReturnType<typeof vi.fn>;
  let logged: unknown[][];

  // The label text must match exactly after trimming; its "for" attribute then gives the id of the
  // field. A label that is not found makes the test throw here.
  function control(label: string): HTMLInputElement | HTMLSelectElement {
    const labelElement = [...element.querySelectorAll('label')].find((l) => l.textContent?.trim() === label)!;
    return element.querySelector<HTMLInputElement | HTMLSelectElement>('#' + labelElement.htmlFor)!;
  }

  function type(label: string, value: string): void {
    const input = control(label);
    input.value = value;
    // Angular's form directives listen for "change" on a select and "input" on a text field; with
    // the wrong event the control would keep its old value.
    input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'));
    fixture.detectChanges();
  }

  // A blur marks the control as touched, which the name, password and e-mail messages wait for.
  function leave(label: string): void {
    control(label).dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  const submitButton = () => element.querySelector<HTMLButtonElement>('button[type="submit"]')!;
  const errors = () =>
    [...element.querySelectorAll('.vx-error')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // Options with an empty value, such as a placeholder, are left out.
  const options = (label: string) =>
    [...(control(label) as HTMLSelectElement).options].filter((o) => o.value).map((o) => o.value);

  // The race must come before the culture and the birthplace: choosing it fills those two lists
  // and empties both fields. The characteristics stay at "Normale", so their sum is 0.
  function fillValid(): void {
    type('Nome Personaggio', 'Brannoc');
    type('Password', PASSWORD);
    type('Email', 'brannoc@example.test');
    type('Razza', 'Nano delle Rocce');
    type('Sesso', 'Maschio');
    type('Cultura', 'Minatoria');
    type('Luogo di Nascita', 'Fortezza di Karn-Dûr');
  }

  beforeEach(() => {
    socket = new FakeSocketService();
    alert = vi.fn();
    vi.stubGlobal('alert', alert);
    logged = [];
    // The three console levels share one list, which keeps the order of calls across levels; each
    // entry holds the full arguments of one call.
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    // The route is needed by the success test: the component navigates there, and the router would
    // reject an address that matches no route.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'auth/login-character', component: LoginStubComponent }]),
        { provide: SocketService, useValue: socket },
      ],
    });
    fixture = TestBed.createComponent(RegisterCharacterComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('offers the races in table order, the sexes, and the eight characteristics at "Normale"', () => {
    expect(options('Razza')).toHaveLength(10);
    expect(options('Razza')[0]).toBe('Umano');
    expect(options('Sesso')).toEqual(['Maschio', 'Femmina']);
    // No race is chosen yet, so there is no culture to offer.
    expect(options('Cultura')).toEqual([]);
    for (const label of [
      'Forza',
      'Costituzione',
      'Taglia',
      'Destrezza',
      'Velocità',
      'Empatia',
      'Intelligenza',
      'Volontà',
    ]) {
      expect((control(label) as HTMLSelectElement).value).toBe('Normale');
      expect(options(label)).toEqual(['Terribile', 'Scarso', 'Normale', 'Ottimo', 'Eccellente']);
    }
  });

  it('a balanced, complete form can be sent', () => {
    expect(submitButton().disabled).toBe(true);
    fillValid();
    expect(submitButton().disabled).toBe(false);
    // "Eccellente" is +2 and "Terribile" is -2, so the sum is back to 0 before the button is
    // checked.
    type('Forza', 'Eccellente');
    type('Intelligenza', 'Terribile');
    expect(submitButton().disabled).toBe(false);
    expect(errors()).toEqual([]);
  });

  it('"Eccellente" alone disables the button and shows the balance message at once', () => {
    fillValid();
    // Velocità at +2 with the other seven at 0 gives 2. The field is not left here, so the message
    // must not depend on a blur.
    type('Velocità', 'Eccellente');
    expect(submitButton().disabled).toBe(true);
    expect(errors()).toEqual([
      "La somma dei modificatori deve essere bilanciata (Totale: 0). Se aumenti una caratteristica, devi diminuirne un'altra!",
    ]);
  });

  it("changing the race empties the culture and the starting place, and offers the new race's lists", () => {
    fillValid();
    type('Razza', 'Umano');
    expect((control('Cultura') as HTMLSelectElement).value).toBe('');
    expect((control('Luogo di Nascita') as HTMLSelectElement).value).toBe('');
    expect(options('Luogo di Nascita')).toEqual(['Porto Valdrena', 'Roccabruna', 'Selvamara', 'Castel Ombroso']);
    expect(options('Cultura')).toHaveLength(32);
    // The two emptied fields are required, so the form that was valid a moment ago is invalid
    // again.
    expect(submitButton().disabled).toBe(true);
  });

  // The rows change one field of a valid form, so that field alone explains the disabled button.
  // An empty e-mail disables it without a message, because the e-mail rule accepts empty text and
  // only the required rule fails.
  it.each([
    ['a two-character name once left', 'Nome Personaggio', 'Br', ['Il nome deve avere almeno 3 caratteri']],
    ['a four-character password once left', 'Password', 'abcd', ['La password deve avere almeno 5 caratteri']],
    ['an empty name once left', 'Nome Personaggio', '', ['Nome richiesto']],
    ['an empty password once left', 'Password', '', ['Password richiesta']],
    ['an empty e-mail once left', 'Email', '', []],
    ['"abc" as e-mail once left', 'Email', 'abc', ['Email non valida']],
  ])('%s: button disabled, messages %j', (_label, field, value, messages) => {
    fillValid();
    type(field, value);
    leave(field);
    expect(submitButton().disabled).toBe(true);
    expect(errors()).toEqual(messages);
  });

  it('sends "create_pg" with the codes, and logs the request without the password', () => {
    fillValid();
    // Forza +1 and Volontà -1 balance out, and they sit at the first and last place of the stats
    // list, which makes its order visible. The race and the sex are sent as codes, the culture and
    // the birthplace as their names.
    type('Forza', 'Ottimo');
    type('Volontà', 'Scarso');
    submitButton().click();
    expect(socket.emitted).toEqual([
      {
        event: CREATE_PG,
        payload: {
          name: 'Brannoc',
          pass: PASSWORD,
          email: 'brannoc@example.test',
          race_code: 'nar',
          sex_code: 'm',
          culture: 'Minatoria',
          start: 'Fortezza di Karn-Dûr',
          stats: [1, 0, 0, 0, 0, 0, 0, -1],
        },
      },
    ]);
    expect(logged.map((args) => args[0])).toEqual(['Register button clicked', 'Sending creation data:']);
    // The whole log is turned into text, so a password nested inside a logged object would be
    // found too.
    expect(JSON.stringify(logged)).not.toContain(PASSWORD);
  });

  it('an invalid form logs its errors, never its value, and sends nothing', () => {
    fillValid();
    type('Password', 'seg');
    // Called directly, because a click on the disabled button would not reach the method.
    fixture.componentInstance.register();
    expect(socket.emitted).toEqual([]);
    expect(logged[1][0]).toBe('Form is invalid');
    // The closing quote belongs to the search: the password "seg" logged as a value would end this
    // way in JSON.
    expect(JSON.stringify(logged)).not.toContain('seg"');
    expect(JSON.stringify(logged)).not.toContain('Brannoc');
  });

  it('without a connection: the alert, and nothing sent', () => {
    // The component reads the flag when the form is sent, so changing it after creation is enough.
    socket.isConnected = false;
    fillValid();
    submitButton().click();
    expect(alert).toHaveBeenCalledWith(NOT_CONNECTED_ALERT);
    expect(socket.emitted).toEqual([]);
  });

  it('a success shows its message in an alert and then opens the login page', async () => {
    // The spy still calls the real router. The alert and the navigation both start inside the
    // reply handler, so nothing has to be awaited.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    socket.reply({ success: true, message: 'Il personaggio Brannoc è stato creato.' });
    expect(alert).toHaveBeenCalledWith('Il personaggio Brannoc è stato creato.');
    expect(navigate).toHaveBeenCalledWith('/auth/login-character');
  });

  it("a refusal shows the server's message as text, and the next reply replaces it", () => {
    socket.reply({ success: false, message: '<img src=x onerror="alert(1)">Nome già preso' });
    fixture.detectChanges();
    const box = element.querySelector('.vx-register__server-error')!;
    expect(box.textContent).toBe('<img src=x onerror="alert(1)">Nome già preso');
    // The markup must arrive as visible characters: an img element here would mean the message had
    // been parsed as HTML.
    expect(box.querySelector('img')).toBeNull();
    socket.reply({ success: false, message: 'Email non accettata' });
    fixture.detectChanges();
    expect(element.querySelector('.vx-register__server-error')!.textContent).toBe('Email non accettata');
  });

  // Each value sits in an array of its own so that it reaches the test as a single argument.
  // Replies that are not objects are treated like an empty object and end in the same fallback
  // text.
  it.each([[{}], [null], ['testo'], [{ success: false }]])(
    'a reply %j without a message gives the unexpected-reply text',
    (reply) => {
      socket.reply(reply);
      fixture.detectChanges();
      expect(element.querySelector('.vx-register__server-error')!.textContent).toBe(UNEXPECTED_REPLY);
      expect(logged.some((args) => args[0] === 'Unexpected response:')).toBe(true);
    },
  );

  it('leaving the page removes the reply handler', () => {
    expect(socket.handlers.has(CREATE_PG_RESPONSE)).toBe(true);
    fixture.destroy();
    expect(socket.handlers.has(CREATE_PG_RESPONSE)).toBe(false);
  });
});
