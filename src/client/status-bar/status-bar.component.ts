import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-status-bar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusBarComponent {}
