import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { NavigationEnd, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { filter } from 'rxjs';
import { ENVIRONMENT } from '@core/environment.token';
import { DispenserService } from '@core/input/dispenser.service';
import { LoginClientService } from '@core/login/login-client.service';
import { MenuItem } from './menu-item';
import { baseItems, gameItems } from './menu-items';

/**
 * The side menu: the guest links while no character is in the game, the game's and the
 * client's actions while one is. It changes between the two only when a navigation ends.
 */
@Component({
  selector: 'vx-sidenav',
  imports: [NgTemplateOutlet, RouterLink, RouterLinkActive],
  templateUrl: './sidenav.component.html',
  styleUrl: './sidenav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidenavComponent implements OnInit {
  private readonly _dispenser = inject(DispenserService);
  private readonly _login = inject(LoginClientService);
  private readonly _forum = inject(ENVIRONMENT).links.forum;

  /** Asks the main layout to open or close the drawer. */
  readonly itemClick = output<void>();
  readonly userIsInGame = signal(false);
  gameItems: MenuItem[] = [];
  baseItems: MenuItem[] = [];

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.userIsInGame.set(this._login.isInGame));
  }

  ngOnInit(): void {
    this.gameItems = gameItems.map((item) => ({ ...item }));
    this.baseItems = baseItems(this._forum);
  }

  onActionClick(action: string | undefined): void {
    if (action) this._dispenser.do(action);
    this.itemClick.emit();
  }

  toggleSidenav(): void {
    this.itemClick.emit();
  }
}
