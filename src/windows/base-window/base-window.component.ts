import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { BaseWindowData } from '@core/models/window-data.model';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';

/** The generic message window: a title, a text and, when given, a link. */
@Component({
  selector: 'vx-base-window',
  imports: [WindowWrapperComponent],
  templateUrl: './base-window.component.html',
  styleUrl: './base-window.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseWindowComponent {
  readonly data = inject<BaseWindowData>(MAT_DIALOG_DATA);
}
