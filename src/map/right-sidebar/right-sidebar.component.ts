import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';
import { ConfigService } from '@core/config/config.service';
import { selectParty } from '@core/store/data.selectors';
import { HeroPartyComponent } from '@client/hero-party/hero-party.component';
import { MapComponent } from '../map/map.component';
import { SkyComponent } from '../sky/sky.component';
import { mapColumnLayout } from './map-column-layout';

/**
 * The map column of the classic layout: the sky, the map and the party ("Compagnia") on a
 * wooden background. It only arranges and sizes its children; the map and the sky scale
 * with the configured map size.
 */
@Component({
  selector: 'vx-right-sidebar',
  imports: [NgTemplateOutlet, MapComponent, SkyComponent, HeroPartyComponent, ScrollAreaDirective],
  templateUrl: './right-sidebar.component.html',
  styleUrl: './right-sidebar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightSidebarComponent {
  private readonly _config = toSignal(inject(ConfigService).config);
  private readonly _party = toSignal(inject(Store).select(selectParty));

  /** Nothing shows until the first configuration has come. */
  protected readonly layout = computed(() => {
    const config = this._config();
    return config ? mapColumnLayout(config) : undefined;
  });
  protected readonly partyEmpty = computed(() => {
    const party = this._party();
    return !Array.isArray(party) || party.length === 0;
  });
}
