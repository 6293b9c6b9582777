import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-hero-equipment',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeroEquipmentComponent {}
