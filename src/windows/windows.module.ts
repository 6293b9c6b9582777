import { NgModule, inject } from '@angular/core';
import { BaseWindowComponent } from './base-window/base-window.component';
import { DialogV2Service } from './dialog-v2.service';
import { PrivacyComponent } from './privacy/privacy.component';
import { VersionInfoComponent } from './version-info/version-info.component';
import { provideWindowComponents, provideWindowLoaders } from './window-components';
import { WindowWrapperComponent } from './window-wrapper/window-wrapper.component';

const WINDOWS = [WindowWrapperComponent, BaseWindowComponent];

/**
 * The window layer: the frame, the message window and the client's own windows. Only the
 * windows that the first page opens (release notes, privacy) come with it; the others load
 * the first time they are asked for. The Italian pager texts come with the table kit
 * (WidgetsModule): naming the pager here would put the whole table, select and form kit
 * on the first page.
 */
@NgModule({
  imports: WINDOWS,
  exports: WINDOWS,
  providers: [
    provideWindowComponents({ versionInfo: VersionInfoComponent, privacy: PrivacyComponent }),
    provideWindowLoaders({
      smartlogin: () => import('./login-smart/login-smart.component').then((m) => m.LoginSmartComponent),
      log: () => import('./log/log.component').then((m) => m.LogComponent),
      savelogprompt: () => import('./save-log-prompt/save-log-prompt.component').then((m) => m.SaveLogPromptComponent),
      news: () => import('./news/news.component').then((m) => m.NewsComponent),
      mediaViewer: () => import('./media-viewer/media-viewer.component').then((m) => m.MediaViewerComponent),
      registrationHelper: () =>
        import('./registration-helper/registration-helper.component').then((m) => m.RegistrationHelperComponent),
    }),
  ],
})
export class WindowsModule {
  // Built with the application, so that the first window already passes its hook.
  private readonly _windows = inject(DialogV2Service);
}
