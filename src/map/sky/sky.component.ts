import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sky above the map: the time of day, the moon and the weather of the sky code. */
@Component({
  selector: 'vx-sky',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkyComponent {}
