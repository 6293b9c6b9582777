import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { delay } from 'rxjs';
import { LoginClientService } from '@core/login/login-client.service';
import { sanitizeGatewayMarkup } from '@core/markup/sanitize-markup';
import { PAGE_BODY_ENTRANCE, PAGE_HEADER_ENTRANCE } from '../../routing/page-animations';
import { accountFieldMessage, characterNameErrors, passwordErrors } from '../character-validators';

/** Each value of the logged-in flag is acted on this long after it comes, so the success text shows. */
export const LOGIN_STEP_MS = 1000;
export const DEFAULT_AFTER_LOGIN = '/webclient';
const REGISTER_PAGE_URL = '/auth/register-character';

/** The login form's two fields, as typed: nothing is trimmed. */
export interface LoginForm {
  readonly name: WritableSignal<string>;
  readonly secret: WritableSignal<string>;
}

/**
 * The login page: a character's name and password go to `LoginClientService`, whose
 * messages show in the status line; once the character is in the game the page opens
 * the game screen, or the address the guard remembered.
 *
 * Its two fields are signals checked with the account rules of character creation: the
 * first page does without the form kit, which loads with character creation.
 */
@Component({
  selector: 'vx-login-character',
  templateUrl: './login-character.component.html',
  styleUrl: '../auth-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginCharacterComponent implements AfterViewInit {
  private readonly _login = inject(LoginClientService);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _nameField = viewChild.required<ElementRef<HTMLInputElement>>('nameField');

  readonly headerEntrance = PAGE_HEADER_ENTRANCE;
  readonly bodyEntrance = PAGE_BODY_ENTRANCE;
  readonly frmCharacterLogin: LoginForm = { name: signal(''), secret: signal('') };
  private readonly _errors = {
    name: computed(() => characterNameErrors(this.frmCharacterLogin.name())),
    secret: computed(() => passwordErrors(this.frmCharacterLogin.secret())),
  };
  /** The last text of the login messages (the gateway's, or ours naming the character): HTML, kept through the allow-list, bound through the sanitizer. */
  readonly loginReplayMessage = signal('');
  /** "Accedi" was pressed once: from then on a refused field says why, as the player types. */
  readonly attempted = signal(false);
  readonly nameMessage = computed(() => this._fieldMessage('name'));
  readonly secretMessage = computed(() => this._fieldMessage('secret'));

  constructor() {
    this._login.replayMessage.pipe(takeUntilDestroyed()).subscribe((text) => this.loginReplayMessage.set(sanitizeGatewayMarkup(text)));
  }

  ngAfterViewInit(): void {
    this._nameField().nativeElement.focus();
  }

  /** What a field's `input` event brings. */
  typed(field: keyof LoginForm, event: Event): void {
    this.frmCharacterLogin[field].set((event.target as HTMLInputElement).value);
  }

  /**
   * The form's submission ("Accedi", or Enter in a field): the page itself handles it, with
   * the fields as they show (a password manager may fill them without an input event).
   */
  submitted(event: Event): void {
    event.preventDefault();
    const page = this._nameField().nativeElement.ownerDocument;
    for (const [field, id] of [['name', 'vx-login-name'], ['secret', 'vx-login-secret']] as const) {
      const input = page.getElementById(id) as HTMLInputElement | null;
      if (input) this.frmCharacterLogin[field].set(input.value);
    }
    this.login();
  }

  login(): void {
    this.attempted.set(true);
    const nameRefused = this._errors.name() !== null;
    if (nameRefused || this._errors.secret() !== null) {
      // The first refused field takes the focus, so its message is read at once.
      const refused = nameRefused ? 'vx-login-name' : 'vx-login-secret';
      (this._nameField().nativeElement.ownerDocument.getElementById(refused) as HTMLInputElement | null)?.focus();
      return;
    }
    this._login
      .login({ name: this.frmCharacterLogin.name(), secret: this.frmCharacterLogin.secret() })
      .pipe(delay(LOGIN_STEP_MS), takeUntilDestroyed(this._destroyRef))
      .subscribe((inGame) => {
        if (!inGame) return;
        void this._router.navigateByUrl(this._login.redirectUrl ?? DEFAULT_AFTER_LOGIN).then(() => {
          this._login.replayMessage = ' ';
        });
      });
  }

  private _fieldMessage(field: keyof LoginForm): string | null {
    const errors = this._errors[field]();
    return this.attempted() ? accountFieldMessage(errors) : null;
  }

  register(): void {
    void this._router.navigateByUrl(REGISTER_PAGE_URL);
  }
}
