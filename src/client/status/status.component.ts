import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-status',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusComponent {}
