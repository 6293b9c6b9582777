import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The map dial around the character; drawn by the map's renderers. */
@Component({
  selector: 'vx-map',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent {}
