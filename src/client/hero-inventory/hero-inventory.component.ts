import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-hero-inventory',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeroInventoryComponent {}
