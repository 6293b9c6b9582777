import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-character-panel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterPanelComponent {}
