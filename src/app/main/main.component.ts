import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  Type,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { MatDialogConfig } from '@angular/material/dialog';
import { RouterOutlet } from '@angular/router';
import { Observable, defer, from, switchMap, throwError } from 'rxjs';
import { ConfigService } from '@core/config/config.service';
import { SocketLibraryGate } from '@core/socket/socket-factory';
import { AppVersionService } from '@core/version/app-version.service';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { FooterComponent } from '../layout/footer/footer.component';
import { NavbarComponent } from '../layout/navbar/navbar.component';
import { ShellDrawer } from '../layout/shell-drawer.service';
import { SidenavComponent } from '../layout/sidenav/sidenav.component';
import {
  MAP_NOTICE_TEXT_ID,
  MAP_NOTICE_TITLE_ID,
  PRIVACY_NOTICE_TITLE_ID,
  privacyNoticeSeen,
} from '../notices/notice-ids';
import { NavigationFailures } from '../routing/navigation-failures.service';
import { FirstRunSteps, firstRunChain } from './first-run-chain';

/** What the two first-run notices share: locked, 520 px wide, kept inside the window. */
const NOTICE_OPTIONS: MatDialogConfig = {
  disableClose: true,
  width: '520px',
  maxWidth: '95vw',
  maxHeight: '90vh',
};

export const PRIVACY_NOTICE_OPTIONS: MatDialogConfig = {
  ...NOTICE_OPTIONS,
  id: 'privacy-notice',
  autoFocus: false,
  // The map notice opens as this one closes and takes the focus: giving it back to the page
  // afterwards would take it away from the map notice.
  restoreFocus: false,
  role: 'dialog',
  ariaLabelledBy: PRIVACY_NOTICE_TITLE_ID,
};

export const MAP_NOTICE_OPTIONS: MatDialogConfig = {
  ...NOTICE_OPTIONS,
  id: 'map-notice',
  autoFocus: 'first-tabbable',
  role: 'alertdialog',
  ariaLabelledBy: MAP_NOTICE_TITLE_ID,
  ariaDescribedBy: MAP_NOTICE_TEXT_ID,
};

/**
 * The main layout: the navigation bar, the side menu drawer, the routed page and the
 * footer. When it first shows it leads a new player through the first-run windows,
 * whose code is fetched only when they must show.
 */
@Component({
  selector: 'vx-main',
  imports: [RouterOutlet, NavbarComponent, SidenavComponent, FooterComponent],
  templateUrl: './main.component.html',
  styleUrl: './main.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainComponent {
  private readonly _dialogs = inject(DialogV2Service);
  private readonly _config = inject(ConfigService);
  private readonly _versions = inject(AppVersionService);
  private readonly _document = inject(DOCUMENT);
  private readonly _injector = inject(Injector);
  private readonly _drawerElement = viewChild<ElementRef<HTMLElement>>('drawerPanel');
  /** Where the focus was when the drawer opened, to go back there when it closes. */
  private _focusBeforeDrawer: HTMLElement | null = null;

  readonly drawer = inject(ShellDrawer);
  readonly navigation = inject(NavigationFailures);
  readonly started = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.started.set(true);
    // The chain's subscription, its version step included, lasts as long as the layout.
    const chain = firstRunChain(this._steps()).subscribe({
      error: (error: unknown) => console.error('[Avvio] Finestre iniziali interrotte:', error),
    });
    destroyRef.onDestroy(() => chain.unsubscribe());
    // Once the page shows, the socket library is fetched (the socket asked for at the start
    // connects then), and the window engine in idle time: the first window then opens at once.
    const socketLibrary = inject(SocketLibraryGate);
    afterNextRender({
      read: () => {
        socketLibrary.openAfterFirstPage();
        this._dialogs.preloadWhenIdle();
      },
    });

    effect(() => {
      const open = this.drawer.opened();
      untracked(() => this._moveFocusWithDrawer(open));
    });
  }

  closeDrawer(): void {
    this.drawer.close();
  }

  /** The skip link: past the bar and the menu, to the page itself. */
  skipToContent(): void {
    this._document.getElementById('vx-page')?.focus();
  }

  reloadPage(): void {
    this._document.defaultView?.location.reload();
  }

  private _steps(): FirstRunSteps {
    return {
      privacySeen: privacyNoticeSeen,
      openPrivacyNotice: () => this._openNotice((m) => m.PrivacyNoticeComponent, PRIVACY_NOTICE_OPTIONS),
      mapNoticeSeen: () => this._config.getConfig().mapAnimatedNoticeSeen === true,
      openMapNotice: () => this._openNotice((m) => m.MapNoticeComponent, MAP_NOTICE_OPTIONS),
      versions: () => this._versions.getVersion(),
      openReleaseNotes: (info) => void this._dialogs.openVersionInfo(info),
      storage: () => this._document.defaultView!.localStorage,
    };
  }

  /** Opens a first-run notice, its code fetched now; the stream emits when it has closed. */
  private _openNotice(
    pick: (notices: typeof import('../notices/first-run-notices')) => Type<unknown>,
    options: MatDialogConfig,
  ): Observable<unknown> {
    return defer(() => {
      // Both codes at once: the notices' and the window engine's.
      this._dialogs.preloadEngine();
      return from(import('../notices/first-run-notices'));
    }).pipe(
      switchMap((m) => this._dialogs.openWindow(pick(m), options)),
      switchMap((ref) => (ref ? ref.afterClosed() : throwError(() => new Error('finestra non aperta: ' + String(options.id))))),
    );
  }

  /** The open drawer takes the focus; closing it gives the focus back where it was. */
  private _moveFocusWithDrawer(open: boolean): void {
    const active = this._document.activeElement as HTMLElement | null;
    if (open) {
      this._focusBeforeDrawer = active;
      afterNextRender(
        () =>
          this._drawerElement()?.nativeElement.querySelector<HTMLElement>('a[href], button:not([disabled])')?.focus(),
        { injector: this._injector },
      );
      return;
    }
    const drawer = this._drawerElement()?.nativeElement;
    const previous = this._focusBeforeDrawer;
    this._focusBeforeDrawer = null;
    if (drawer && active && drawer.contains(active) && previous?.isConnected) previous.focus();
  }
}
