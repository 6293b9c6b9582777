import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-extraboard',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtraboardComponent {}
