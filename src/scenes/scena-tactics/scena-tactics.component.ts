import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The tactics grid scene of the current room. */
@Component({
  selector: 'vx-scena-tactics',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScenaTacticsComponent {}
