import { NgModule, inject } from '@angular/core';
import { BaseWindowComponent } from './base-window/base-window.component';
import { DialogV2Service } from './dialog-v2.service';
import { WindowWrapperComponent } from './window-wrapper/window-wrapper.component';

const WINDOWS = [WindowWrapperComponent, BaseWindowComponent];

/**
 * The window layer: the frame and the message window. The Italian pager texts come with
 * the table kit (WidgetsModule): naming the pager here would put the whole table, select
 * and form kit on the first page.
 */
@NgModule({
  imports: WINDOWS,
  exports: WINDOWS,
})
export class WindowsModule {
  // Built with the application, so that the first window already passes its hook.
  private readonly _windows = inject(DialogV2Service);
}
