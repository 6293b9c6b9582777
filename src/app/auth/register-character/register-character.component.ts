/*
 * Holds the registration form, keeps the lists and flags the template needs in signals, and
 * exchanges a request and a reply with the gateway. A race change refills the dependent lists, and
 * a status change copies the validity into signals. Sending and answering are separate paths:
 * register() checks the form and the connection and emits, while the reply arrives later through
 * the handler set up in the constructor and leads either to the login page or to an error text.
 * That handler is registered until the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { SocketService } from '@core/socket/socket.service';
import { PAGE_BODY_ENTRANCE, PAGE_HEADER_ENTRANCE } from '../../routing/page-animations';
import { accountFieldMessage, characterNameValidator, passwordValidator } from '../character-validators';
import { CharacterCreationTable } from './character-creation-table';
import { CreatePgResponse, RegisterFormValue, buildCreatePgRequest, loggableCreatePgRequest } from './create-pg';
import { DEFAULT_STAT, STAT_KEYS, STAT_LABELS, StatKey, statsOptions, statsSumValidator } from './stats';

export const CREATE_PG = 'create_pg';
export const CREATE_PG_RESPONSE = 'create_pg_response';
export const NOT_CONNECTED_ALERT = 'Errore: Connessione al server persa. Ricarica la pagina.';
export const UNEXPECTED_REPLY = 'Errore imprevisto durante la creazione.';
const LOGIN_PAGE_URL = '/auth/login-character';

type StatsGroup = Record<StatKey, FormControl<string>>;

/**
 * The required rule runs along with the extra ones. nonNullable keeps the value a string, and a
 * reset returns it to the empty text.
 */
function requiredText(validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, ...validators] });
}

/**
 * Character creation: the choices of the race table and eight balanced modifiers, sent
 * over the gateway socket as "create_pg". The gateway's reply is shown as text.
 */
@Component({
  selector: 'vx-register-character',
  imports: [ReactiveFormsModule],
  templateUrl: './register-character.component.html',
  styleUrls: ['../auth-page.scss', './register-character.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterCharacterComponent {
  private readonly _socket = inject(SocketService);
  private readonly _router = inject(Router);

  readonly headerEntrance = PAGE_HEADER_ENTRANCE;
  readonly bodyEntrance = PAGE_BODY_ENTRANCE;
  readonly table = CharacterCreationTable;
  /**
   * These names are both the choices offered and the keys later looked up in the table, so they
   * must stay unchanged in the form's values.
   */
  readonly raceNames = Object.keys(CharacterCreationTable.races);
  readonly sexNames = Object.keys(CharacterCreationTable.sex_mapping);
  readonly statsOptions = statsOptions;
  readonly statKeys = STAT_KEYS;
  readonly statLabels = STAT_LABELS;

  /**
   * The balance rule sits on the nested stats group, and an invalid group makes the whole form
   * invalid; unbalanced modifiers therefore stop register() as well as the button.
   */
  readonly frmRegister = new FormGroup({
    // The login page takes exactly what is accepted here.
    name: new FormControl('', { nonNullable: true, validators: characterNameValidator }),
    pass: new FormControl('', { nonNullable: true, validators: passwordValidator }),
    email: requiredText([Validators.email]),
    race_name: requiredText(),
    sex_name: requiredText(),
    culture: requiredText(),
    start: requiredText(),
    stats: new FormGroup<StatsGroup>(
      Object.fromEntries(
        STAT_KEYS.map((key) => [
          key,
          new FormControl(DEFAULT_STAT, { nonNullable: true, validators: Validators.required }),
        ]),
      ) as StatsGroup,
      { validators: statsSumValidator },
    ),
  });

  /**
   * Empty until a race is chosen, then replaced together with the starting places.
   */
  readonly cultures = signal<readonly string[]>([]);
  readonly startingPlaces = signal<readonly string[]>([]);
  readonly registerError = signal<string | null>(null);
  /** The form's validity as a signal, for the button and the balance message. */
  readonly formValid = signal(false);
  /**
   * Kept apart from formValid, since a form can be invalid for reasons that have nothing to do
   * with the balance.
   */
  readonly statsUnbalanced = signal(false);

  constructor() {
    const controls = this.frmRegister.controls;
    // takeUntilDestroyed() without an argument works only in an injection context, so these
    // subscriptions belong in the constructor.
    controls.race_name.valueChanges.pipe(takeUntilDestroyed()).subscribe((race) => this._onRaceChange(race));
    this.frmRegister.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this._syncValidity());
    // statusChanges does not replay the current status to a new subscriber, so the first state is
    // copied by hand.
    this._syncValidity();

    this._socket.on(CREATE_PG_RESPONSE, (reply: unknown) => this._onReply(reply));
    inject(DestroyRef).onDestroy(() => this._socket.off(CREATE_PG_RESPONSE));
  }

  /** Why the name or the password is refused, once the field has been left; null otherwise. */
  fieldMessage(name: 'name' | 'pass'): string | null {
    const control = this.frmRegister.controls[name];
    return control.touched ? accountFieldMessage(control.errors) : null;
  }

  /**
   * "abc" gives true once the field is left. Empty text gives false, because Validators.email
   * accepts it and only the required rule fails.
   */
  showEmailInvalid(): boolean {
    const control = this.frmRegister.controls.email;
    return control.touched && control.hasError('email');
  }

  /**
   * The form is checked before the connection, so the connection alert appears only for a form
   * that could be sent. A request refused here is not queued; the user has to submit again.
   */
  register(): void {
    console.log('Register button clicked');
    if (this.frmRegister.invalid) {
      // The errors only: the form's value holds the password.
      console.warn('Form is invalid', this._errors());
      return;
    }
    if (!this._socket.isConnected) {
      console.error('Socket is not connected!');
      globalThis.alert(NOT_CONNECTED_ALERT);
      return;
    }
    const request = buildCreatePgRequest(this.frmRegister.getRawValue() as RegisterFormValue, this.table);
    // The real request carries the password, so the console gets the loggable form and the socket
    // the full one.
    console.log('Sending creation data:', loggableCreatePgRequest(request));
    this._socket.emit(CREATE_PG, request);
  }

  private _onRaceChange(race: string): void {
    // The own-property test keeps inherited names such as "toString" from being read as a race. An
    // empty or unknown race leaves the lists and the chosen values as they were.
    if (!race || !Object.prototype.hasOwnProperty.call(this.table.races, race)) return;
    const entry = this.table.races[race];
    this.cultures.set(entry.cultures);
    this.startingPlaces.set(entry.starting_places);
    // The old choices may not exist for the new race. Emptying them makes the required rule fail
    // until the user chooses again.
    this.frmRegister.controls.culture.setValue('');
    this.frmRegister.controls.start.setValue('');
  }

  private _onReply(reply: unknown): void {
    console.log('Registration response:', reply);
    // A reply of null or plain text becomes an empty object, so the reads below cannot throw and
    // the reply ends in the fallback text.
    const response = (reply !== null && typeof reply === 'object' ? reply : {}) as CreatePgResponse;
    // A missing or null message becomes empty text, and other types are converted, so 42 is shown
    // as "42".
    const message =
      typeof response.message === 'string'
        ? response.message
        : response.message == null
          ? ''
          : String(response.message);
    // Only the boolean true counts as success; 1 or "true" goes on to the error branches.
    if (response.success === true) {
      globalThis.alert(message);
      void this._router.navigateByUrl(LOGIN_PAGE_URL);
    } else if (message) {
      this.registerError.set(message);
    } else {
      this.registerError.set(UNEXPECTED_REPLY);
      console.error('Unexpected response:', reply);
    }
  }

  /**
   * With one "Eccellente" and seven "Normale" the sum is 2, so formValid becomes false and
   * statsUnbalanced true.
   */
  private _syncValidity(): void {
    this.formValid.set(this.frmRegister.valid);
    this.statsUnbalanced.set(this.frmRegister.controls.stats.hasError('statsSum'));
  }

  /** The names of each control's failed rules: no typed value, not even a length, is logged. */
  private _errors(): Record<string, string[]> {
    const errors: Record<string, string[]> = {};
    for (const [name, control] of Object.entries(this.frmRegister.controls)) {
      // For the stats group this reads the group's own errors, so an imbalance is logged as stats:
      // ["statsSum"].
      if (control.errors) errors[name] = Object.keys(control.errors);
    }
    return errors;
  }
}
