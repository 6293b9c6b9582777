import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-combat-panel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CombatPanelComponent {}
