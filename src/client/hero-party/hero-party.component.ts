import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-hero-party',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeroPartyComponent {}
