import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatDialogClose, MatDialogTitle } from '@angular/material/dialog';

/** The day the notice last changed. */
export const PRIVACY_AGGIORNATA = '27 settembre 2026';

/** The full privacy notice of the game and of this client. */
@Component({
  selector: 'vx-privacy',
  imports: [MatDialogClose, MatDialogTitle],
  templateUrl: './privacy.component.html',
  styleUrl: './privacy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent {
  readonly aggiornata = PRIVACY_AGGIORNATA;
}
