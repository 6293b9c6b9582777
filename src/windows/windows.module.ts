import { NgModule } from '@angular/core';
import { provideWindowLoaders } from './window-components';

/**
 * The window layer of the first page: only where the windows' code comes from. The window
 * engine (the dialog manager, the frame, the message, release-notes and privacy windows)
 * is fetched by `DialogV2Service` on first use or in idle time; the other windows below
 * load the first time they are asked for. The Italian pager texts come with the table kit
 * (WidgetsModule): naming the pager here would put the whole table, select and form kit
 * on the first page.
 */
@NgModule({
  providers: [
    provideWindowLoaders({
      smartlogin: () => import('./login-smart/login-smart.component').then((m) => m.LoginSmartComponent),
      log: () => import('./log/log.component').then((m) => m.LogComponent),
      savelogprompt: () => import('./save-log-prompt/save-log-prompt.component').then((m) => m.SaveLogPromptComponent),
      news: () => import('./news/news.component').then((m) => m.NewsComponent),
      mediaViewer: () => import('./media-viewer/media-viewer.component').then((m) => m.MediaViewerComponent),
      registrationHelper: () =>
        import('./registration-helper/registration-helper.component').then((m) => m.RegistrationHelperComponent),
      editor: () => import('./editor/editor.component').then((m) => m.EditorComponent),
      charactersheet: () => import('./character-sheet/character-sheet.component').then((m) => m.CharacterSheetComponent),
      commandslist: () => import('./commands-list/commands-list.component').then((m) => m.CommandsListComponent),
      book: () => import('./book/book.component').then((m) => m.BookComponent),
      generictable: () => import('./generic-table/generic-table.component').then((m) => m.GenericTableComponent),
      workslist: () => import('./workslist/workslist.component').then((m) => m.WorkslistComponent),
      selectableGeneric: () =>
        import('./selectable-generic/selectable-generic.component').then((m) => m.SelectableGenericComponent),
      scelta: () => import('./scelta/scelta.component').then((m) => m.SceltaComponent),
      reminiscenze: () => import('./reminiscenze/reminiscenze.component').then((m) => m.ReminiscenzeComponent),
      ricordi: () => import('./ricordi/ricordi.component').then((m) => m.RicordiComponent),
      ticketPanel: () => import('./tickets/ticket-panel.component').then((m) => m.TicketPanelComponent),
      controlpanel: () => import('./control-panel/control-panel.component').then((m) => m.ControlPanelComponent),
      shortcut: () => import('./shortcut/shortcuts-panel.component').then((m) => m.ShortcutsPanelComponent),
    }),
  ],
})
export class WindowsModule {}
