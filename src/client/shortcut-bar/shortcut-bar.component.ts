import { ChangeDetectionStrategy, Component, input } from '@angular/core';

@Component({
  selector: 'vx-shortcut-bar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShortcutBarComponent {
  readonly position = input<string>('basso');
}
