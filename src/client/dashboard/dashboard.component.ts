import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CharacterPanelComponent } from '../character-panel/character-panel.component';

/**
 * The character panel's box in the text column. The classic layout gives its host the
 * class `top` to put it first, above the output.
 */
@Component({
  selector: 'vx-dashboard',
  imports: [CharacterPanelComponent],
  template: '<div class="vx-dashboard"><vx-character-panel /></div>',
  styleUrl: './dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardComponent {}
