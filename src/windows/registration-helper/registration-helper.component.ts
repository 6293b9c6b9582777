import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { ENVIRONMENT } from '@core/environment.token';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';

/** The registration guide: for now a first entry into Aldumar goes through the forum's guide. */
@Component({
  selector: 'vx-registration-helper',
  imports: [WindowWrapperComponent],
  templateUrl: './registration-helper.component.html',
  styleUrl: './registration-helper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationHelperComponent {
  private readonly _ref = inject(MatDialogRef<RegistrationHelperComponent>);

  /** The forum thread of the guide, opened in a new browser window. */
  readonly guideUrl = inject(ENVIRONMENT).links.registrationGuide;

  /** The link opens the guide by itself; the window only closes. */
  onClose(): void {
    this._ref.close();
  }
}
