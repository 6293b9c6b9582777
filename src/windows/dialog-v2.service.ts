import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { BaseWindowData, MediaData } from '@core/models/window-data.model';

/** The client's one window service. (First form: openers to be filled in.) */
@Injectable({ providedIn: 'root' })
export class DialogV2Service {
  readonly dialog = inject(MatDialog);

  openBaseWindow(_data: BaseWindowData, _id = 'base', _locked = false): MatDialogRef<unknown> | undefined {
    return undefined;
  }

  openSmartLogin(): void {}

  openLog(): void {}

  openSaveLogPrompt(_pendingLines: number): void {}

  openNews(_item: unknown): MatDialogRef<unknown> | undefined {
    return undefined;
  }

  openVersionInfo(_version: unknown): void {}

  openPrivacy(): void {}

  openRegistrationHelper(): void {}

  openControlPanel(_tab = 'generale'): void {}

  openShortcut(): void {}

  openMediaViewer(_media: MediaData): void {}

  openTicketPanel(): void {}
}
