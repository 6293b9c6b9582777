/*
 * Turns the dialog data into plain fields for the template, read once when the window is created.
 * The data is checked at run time, so a missing record gives empty texts and no notes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogClose, MatDialogTitle } from '@angular/material/dialog';
import { VersionInfo } from '@core/version/version-info';
import { mediumDate } from './medium-date';

/** The release notes of the running version. */
@Component({
  selector: 'vx-version-info',
  imports: [MatDialogClose, MatDialogTitle],
  templateUrl: './version-info.component.html',
  styleUrl: './version-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersionInfoComponent {
  private readonly _data = inject<VersionInfo | null>(MAT_DIALOG_DATA, { optional: true });

  readonly version = typeof this._data?.version === 'string' ? this._data.version : '';
  readonly releaseDate = mediumDate(this._data?.releaseDate);
  /**
   * Entries that are not texts are dropped: `['a', 3]` gives `['a']`.
   */
  readonly notes: readonly string[] = Array.isArray(this._data?.notes)
    ? this._data.notes.filter((note): note is string => typeof note === 'string')
    : [];
}
