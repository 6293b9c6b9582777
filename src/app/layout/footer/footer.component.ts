import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Observable, filter, map } from 'rxjs';
import { ENVIRONMENT } from '@core/environment.token';
import { GameService, ServerStat } from '@core/game/game.service';
import { NewsItem } from '@core/models/news.model';
import { NewsService } from '@core/news/news.service';
import { SocketService } from '@core/socket/socket.service';
import { AppVersionService, VersionInfo } from '@core/version/app-version.service';
import { DialogV2Service } from '@windows/dialog-v2.service';

/** The game screen has no footer. */
export const FOOTERLESS_URL = '/webclient';

/** The number of characters in game of a status reply; a missing list counts none. */
export function playersInGame(stat: ServerStat | null | undefined): number {
  return Array.isArray(stat?.players) ? stat.players.length : 0;
}

/**
 * The footer of every page but the game screen: whether the server can be reached, how
 * many characters are in game (in production), the news, the release notes, the game's
 * outside links, the version, the copyright and the privacy link.
 */
@Component({
  selector: 'vx-footer',
  imports: [AsyncPipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  private readonly _dialogs = inject(DialogV2Service);
  private readonly _news = inject(NewsService);
  private readonly _environment = inject(ENVIRONMENT);

  readonly links = this._environment.links;
  readonly showFooter = signal(true);
  /** True while the socket reports no connection error, from the start. */
  readonly serverStatusMessage = toSignal(inject(SocketService).error$.pipe(map((error) => !error)), {
    initialValue: true,
  });
  /** Read only while the footer shows: each new reading polls at once. */
  readonly serverStat: Observable<ServerStat> | null = this._environment.production
    ? inject(GameService).serverStat()
    : null;
  readonly appVersion$ = inject(AppVersionService).getVersion();
  readonly news$: Observable<NewsItem | null> = this._news.getNews();
  readonly playersInGame = playersInGame;

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.showFooter.set(event.url !== FOOTERLESS_URL));
  }

  openNews(item: NewsItem | null | undefined): void {
    if (!item) return;
    void this._dialogs.openNews(item);
    this._news.segnaComeVista(item);
  }

  openVersionInfo(info: VersionInfo | null | undefined): void {
    if (info) void this._dialogs.openVersionInfo(info);
  }

  openPrivacy(event?: Event): void {
    event?.preventDefault();
    void this._dialogs.openPrivacy();
  }
}
