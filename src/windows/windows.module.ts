import { NgModule, inject } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { BaseWindowComponent } from './base-window/base-window.component';
import { DialogV2Service } from './dialog-v2.service';
import { PaginatorLabels } from './paginator-labels';
import { WindowWrapperComponent } from './window-wrapper/window-wrapper.component';

const WINDOWS = [WindowWrapperComponent, BaseWindowComponent];

/** The window layer: the frame, the message window and the Italian pager texts. */
@NgModule({
  imports: WINDOWS,
  exports: WINDOWS,
  providers: [{ provide: MatPaginatorIntl, useClass: PaginatorLabels }],
})
export class WindowsModule {
  // Built with the application, so that the first window already passes its hook.
  private readonly _windows = inject(DialogV2Service);
}
