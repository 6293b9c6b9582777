import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import { MatDivider } from '@angular/material/divider';
import { MatIcon } from '@angular/material/icon';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { MatTooltip } from '@angular/material/tooltip';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { DispenserService } from '@core/input/dispenser.service';
import { OVERLAYS_IN_PAGE } from '@core/overlay-defaults';
import { RegionData } from '@core/models/map.model';
import { selectGametime, selectRegion } from '@core/store/data.selectors';
import { AppVersionService } from '@core/version/app-version.service';

export type RiquadroKey = 'stanza' | 'equip';

/** The palette class of a region's type; other types take the plain text colour. */
export const REGION_TYPE_CLASSES: Readonly<Record<string, string>> = Object.freeze({
  pacifica: 'vx-lt-green',
  selvaggia: 'vx-brown',
  guerra: 'vx-lt-red',
});

export const NO_CLAN = 'Landa selvaggia';

export function regionTypeClass(type: unknown): string | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(REGION_TYPE_CLASSES, type)
    ? REGION_TYPE_CLASSES[type]
    : null;
}

export function regionClan(region: RegionData): string {
  const clan = region.clan_name;
  return typeof clan === 'string' && clan.trim() !== '' ? clan : NO_CLAN;
}

/**
 * The in-game menu bar: the main menu of game and client actions, the region, the game
 * date, the quick buttons and the version badge. It follows the configuration, so its
 * icons change whoever changed a preference.
 */
@Component({
  selector: 'vx-game-items',
  imports: [AsyncPipe, MatIcon, MatIconButton, MatMenu, MatMenuItem, MatMenuTrigger, MatDivider, MatTooltip],
  templateUrl: './game-items.component.html',
  styleUrl: './game-items.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its menus and tooltips stay in the page, as the game screen's.
  providers: [OVERLAYS_IN_PAGE],
})
export class GameItemsComponent {
  private readonly _dispenser = inject(DispenserService);
  private readonly _config = inject(ConfigService);
  private readonly _store = inject(Store);

  readonly vxConfig = toSignal(this._config.config, { requireSync: true });
  readonly region$ = this._store.select(selectRegion);
  readonly gameData$ = this._store.select(selectGametime);
  readonly appVersion$ = inject(AppVersionService).getVersion();

  readonly regionTypeClass = regionTypeClass;
  readonly regionClan = regionClan;

  onItemClick(action: string): void {
    if (action) this._dispenser.do(action);
  }

  toggleRiquadro(key: RiquadroKey): void {
    const current = this._config.getConfig().riquadri?.[key] === true;
    this._config.setConfig({ riquadri: { [key]: !current } });
  }

  toggleVistaStanza(): void {
    this._config.setConfig({ vistaStanza: !this._config.getConfig().vistaStanza });
  }
}
