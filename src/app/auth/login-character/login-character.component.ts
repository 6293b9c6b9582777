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
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { delay } from 'rxjs';
import { LoginClientService } from '@core/login/login-client.service';
import { sanitizeGatewayMarkup } from '@core/markup/sanitize-markup';
import { PAGE_BODY_ENTRANCE, PAGE_HEADER_ENTRANCE } from '../../routing/page-animations';
import { accountFieldMessage, characterNameValidator, passwordValidator } from '../character-validators';

/** Each value of the logged-in flag is acted on this long after it comes, so the success text shows. */
export const LOGIN_STEP_MS = 1000;
export const DEFAULT_AFTER_LOGIN = '/webclient';
const REGISTER_PAGE_URL = '/auth/register-character';

/**
 * The login page: a character's name and password go to `LoginClientService`, whose
 * messages show in the status line; once the character is in the game the page opens
 * the game screen, or the address the guard remembered.
 */
@Component({
  selector: 'vx-login-character',
  imports: [ReactiveFormsModule],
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
  readonly frmCharacterLogin = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: characterNameValidator }),
    secret: new FormControl('', { nonNullable: true, validators: passwordValidator }),
  });
  /** The last text of the login messages (the gateway's, or ours naming the character): HTML, kept through the allow-list, bound through the sanitizer. */
  readonly loginReplayMessage = signal('');
  /** "Accedi" was pressed once: from then on a refused field says why, as the player types. */
  readonly attempted = signal(false);
  private readonly _formStatus = toSignal(this.frmCharacterLogin.statusChanges, { initialValue: this.frmCharacterLogin.status });
  readonly nameMessage = computed(() => this._fieldMessage('name'));
  readonly secretMessage = computed(() => this._fieldMessage('secret'));

  constructor() {
    this._login.replayMessage.pipe(takeUntilDestroyed()).subscribe((text) => this.loginReplayMessage.set(sanitizeGatewayMarkup(text)));
  }

  ngAfterViewInit(): void {
    this._nameField().nativeElement.focus();
  }

  login(): void {
    this.attempted.set(true);
    if (this.frmCharacterLogin.invalid) {
      // The first refused field takes the focus, so its message is read at once.
      const refused = this.frmCharacterLogin.controls.name.invalid ? 'vx-login-name' : 'vx-login-secret';
      (this._nameField().nativeElement.ownerDocument.getElementById(refused) as HTMLInputElement | null)?.focus();
      return;
    }
    this._login
      .login(this.frmCharacterLogin.getRawValue())
      .pipe(delay(LOGIN_STEP_MS), takeUntilDestroyed(this._destroyRef))
      .subscribe((inGame) => {
        if (!inGame) return;
        void this._router.navigateByUrl(this._login.redirectUrl ?? DEFAULT_AFTER_LOGIN).then(() => {
          this._login.replayMessage = ' ';
        });
      });
  }

  private _fieldMessage(name: 'name' | 'secret'): string | null {
    this._formStatus();
    return this.attempted() ? accountFieldMessage(this.frmCharacterLogin.controls[name].errors) : null;
  }

  register(): void {
    void this._router.navigateByUrl(REGISTER_PAGE_URL);
  }
}
