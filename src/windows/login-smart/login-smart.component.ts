import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '@core/environment.token';
import { LogService } from '@core/log/log.service';
import { LoginClientService } from '@core/login/login-client.service';
import { markupToText } from '@core/markup/markup-text';
import { ClientActions } from '@core/store/client.actions';
import { selectHero } from '@core/store/data.selectors';
import { resolveMediaUrl } from '@core/util/media-url';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';

/** The landing page, where "Torna alla Home" leads. */
export const HOME_URL = '/';

/**
 * The disconnected-player window: the hero's picture and name, and the two ways on,
 * logging the same character in again or going back to the landing page.
 */
@Component({
  selector: 'vx-login-smart',
  imports: [WindowWrapperComponent],
  templateUrl: './login-smart.component.html',
  styleUrl: './login-smart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginSmartComponent {
  private readonly _ref = inject(MatDialogRef<LoginSmartComponent>);
  private readonly _store = inject(Store);
  private readonly _router = inject(Router);
  private readonly _login = inject(LoginClientService);
  private readonly _log = inject(LogService);
  private readonly _mediaAddress = inject(ENVIRONMENT).media_address;

  private readonly _hero = toSignal(this._store.select(selectHero));

  /** Name and picture of the hero record, followed while the window is open. */
  readonly loggedHero = computed(() => {
    const hero = this._hero();
    const name = markupToText(hero?.name);
    const image = resolveMediaUrl(this._mediaAddress, hero?.image);
    return { name, image };
  });

  onReconnect(): void {
    this._ref.close();
    this._store.dispatch(ClientActions.RESET());
    this._login.reconnect();
  }

  /**
   * Back to the landing page. The game log in memory is emptied, the stored lines stay:
   * lines the player neither saved nor discarded are offered again at the next start.
   */
  async navigateToHome(): Promise<void> {
    this._ref.close();
    try {
      await this._router.navigateByUrl(HOME_URL);
    } catch (error) {
      console.error('[Finestre] Ritorno alla Home non riuscito:', error);
    }
    this._store.dispatch(ClientActions.RESET());
    this._log.clearMemory();
    this._login.forgetCredentials();
  }
}
