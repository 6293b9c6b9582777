import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { filter } from 'rxjs';
import { ENVIRONMENT } from '@core/environment.token';
import { LoginClientService } from '@core/login/login-client.service';
import { ShellDrawer } from '../shell-drawer.service';

/**
 * The fixed bar at the top of every page: the brand, the side menu's button, and the
 * guest links or, while a character is in the game, the in-game menu bar. The in-game
 * bar and its menu kit are fetched only when a character enters the game.
 */
@Component({
  selector: 'vx-navbar',
  imports: [NgComponentOutlet, RouterLink, RouterLinkActive],
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarComponent {
  private readonly _login = inject(LoginClientService);

  readonly toggleSidenav = output<void>();
  readonly drawer = inject(ShellDrawer);
  readonly forumUrl = inject(ENVIRONMENT).links.forum;
  readonly userIsInGame = signal(false);
  /** The in-game menu bar, once fetched. */
  readonly gameItems = signal<Type<unknown> | null>(null);

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const inGame = this._login.isInGame;
        this.userIsInGame.set(inGame);
        if (inGame) this._loadGameItems();
      });
  }

  private _loadGameItems(): void {
    if (this.gameItems()) return;
    import('../game-items/game-items.component').then(
      (m) => this.gameItems.set(m.GameItemsComponent),
      (error: unknown) => console.error('[Navbar] Menu di gioco non disponibile:', error),
    );
  }
}
