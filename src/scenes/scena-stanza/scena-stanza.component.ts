import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The classic 3D scene of the current room. */
@Component({
  selector: 'vx-scena-stanza',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScenaStanzaComponent {}
