import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { BookComponent } from './book/book.component';
import { CharacterSheetComponent } from './character-sheet/character-sheet.component';
import { CommandsListComponent } from './commands-list/commands-list.component';
import { ControlPanelComponent } from './control-panel/control-panel.component';
import { DialogV2Service } from './dialog-v2.service';
import { EditorComponent } from './editor/editor.component';
import { GenericTableComponent } from './generic-table/generic-table.component';
import { LoginSmartComponent } from './login-smart/login-smart.component';
import { LogComponent } from './log/log.component';
import { MediaViewerComponent } from './media-viewer/media-viewer.component';
import { NewsComponent } from './news/news.component';
import { PrivacyComponent } from './privacy/privacy.component';
import { RegistrationHelperComponent } from './registration-helper/registration-helper.component';
import { ReminiscenzeComponent } from './reminiscenze/reminiscenze.component';
import { RicordiComponent } from './ricordi/ricordi.component';
import { SaveLogPromptComponent } from './save-log-prompt/save-log-prompt.component';
import { SceltaComponent } from './scelta/scelta.component';
import { SelectableGenericComponent } from './selectable-generic/selectable-generic.component';
import { TicketPanelComponent } from './tickets/ticket-panel.component';
import { ShortcutsPanelComponent } from './shortcut/shortcuts-panel.component';
import { VersionInfoComponent } from './version-info/version-info.component';
import { WindowComponentRegistry } from './window-components';
import { WindowKind } from './window-options';
import { WindowsModule } from './windows.module';
import { WorkslistComponent } from './workslist/workslist.component';

@Component({ selector: 'vx-notice', template: 'avviso', changeDetection: ChangeDetectionStrategy.OnPush })
class NoticeComponent {}

describe('WindowsModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [WindowsModule],
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  it('sets the window hook up with the window engine, before the first window opens', async () => {
    TestBed.inject(WindowsModule);
    const ref = (await TestBed.inject(DialogV2Service).openWindow(NoticeComponent, { id: 'privacy-notice' }))!;
    // The hook takes Escape over: the dialog manager's own closing is switched off.
    expect(ref.disableClose).toBe(true);
    // Also for a window opened straight through the application's dialog manager.
    expect(TestBed.inject(MatDialog).open(NoticeComponent, { id: 'altro-avviso' }).disableClose).toBe(true);
  });

  it('brings the release notes and the privacy window with the window engine, not with the first page', async () => {
    const registry = TestBed.inject(WindowComponentRegistry);
    expect(registry.has('versionInfo')).toBe(false);
    expect(registry.has('privacy')).toBe(false);
    // Fetched on first use or, as here, in idle time once the first page shows.
    let idle: (() => void) | undefined;
    TestBed.inject(DialogV2Service).preloadWhenIdle({ requestIdleCallback: (run: () => void) => ((idle = run), 1) } as never);
    idle!();
    await vi.waitFor(() => expect(TestBed.inject(DialogV2Service).loaded).toBeDefined());
    expect(registry.get('versionInfo')?.component).toBe(VersionInfoComponent);
    expect(registry.get('privacy')?.component).toBe(PrivacyComponent);
  });

  it.each<[WindowKind, unknown]>([
    ['smartlogin', LoginSmartComponent],
    ['log', LogComponent],
    ['savelogprompt', SaveLogPromptComponent],
    ['news', NewsComponent],
    ['mediaViewer', MediaViewerComponent],
    ['registrationHelper', RegistrationHelperComponent],
    ['editor', EditorComponent],
    ['charactersheet', CharacterSheetComponent],
    ['commandslist', CommandsListComponent],
    ['book', BookComponent],
    ['generictable', GenericTableComponent],
    ['workslist', WorkslistComponent],
    ['selectableGeneric', SelectableGenericComponent],
    ['scelta', SceltaComponent],
    ['reminiscenze', ReminiscenzeComponent],
    ['ricordi', RicordiComponent],
    ['ticketPanel', TicketPanelComponent],
    ['controlpanel', ControlPanelComponent],
    ['shortcut', ShortcutsPanelComponent],
  ])('loads the %s window on first use', async (kind, component) => {
    const registry = TestBed.inject(WindowComponentRegistry);
    expect(registry.get(kind)).toBeUndefined();
    expect(registry.has(kind)).toBe(true);
    expect((await registry.load(kind))?.component).toBe(component);
  });
});
