import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-dashboard',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardComponent {}
