import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-root',
  standalone: false,
  template: `<main class="vx-root-placeholder"><h1>Vexmoor MUD</h1></main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {}
