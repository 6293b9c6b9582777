/*
 * Checks how the data effects turn actions into windows, commands and further actions. In the main
 * block create() subscribes the public effects over mocked services and gathers their emissions in
 * answers, and some tests then run those through dataReducer to see the resulting hero. The last
 * block swaps the mocked window service for the real one, to see two editor requests end in a
 * single dialog. Tests about delays must switch to fake timers before sending the action, because
 * the delay's timer is created at that moment.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { WindowComponentRegistry } from '@windows/window-components';
import { AudioService } from '../audio/audio.service';
import { ConfigService } from '../config/config.service';
import { GameService } from '../game/game.service';
import { HeroData } from '../models/hero.model';
import { MapData } from '../models/map.model';
import { ClientActions } from './client.actions';
import { DataActions } from './data.actions';
import { dataReducer } from './data.reducer';
import { CHARACTER_SHEET_WINDOW_ID, DataEffects, EDITOR_OPEN_DELAY_MS, EDITOR_WINDOW_ID } from './data.effects';
import { initialDataState } from './game-state';

type Mock = ReturnType<typeof vi.fn>;

/**
 * Partial records cast to their types, enough for these tests: the hero is merged as it stands,
 * and the setAtmospheric mock does not look at the map.
 */
const HERO = { name: 'Aldren', image: 'avatar/aldren.png' } as HeroData;
const MAP = { d: 3, data: [[1, 1, 1, 1, 61, 1, 1, 1, 1]] } as unknown as MapData;

describe('DataEffects', () => {
  let actions$: Subject<Action>;
  let answers: Action[];
  let effects: DataEffects;
  let game: { processCommands: Mock; setStatusInline: Mock; isSmallDevice: boolean };
  let audio: { setAtmospheric: Mock };
  let config: { riquadri: { equip: boolean } };
  // Ids the mocked window service treats as open. A test fills it by hand, because the mocked
  // openers add nothing to it.
  let openWindows: Set<string>;
  let dialogs: Record<string, Mock>;
  let closed: string[];
  let errors: ReturnType<typeof vi.spyOn>;

  // Each name becomes a mock on the window service. An effect that calls an opener absent from
  // this list would find no function there, so a new window needs its name added.
  const OPENERS = [
    'openEditor',
    'openCharacterSheet',
    'openCommandsList',
    'openBook',
    'openGenericTable',
    'openWorksList',
    'openScelta',
    'openReminiscenze',
    'openRicordi',
    'openSelectableGeneric',
    'openMediaViewer',
  ];

  // Goes through the instance's own fields instead of naming the effects, so an added effect is
  // subscribed too. Names beginning with an underscore are skipped, and the value's type decides
  // rather than a $ suffix, which showScelta does not have.
  function create(): void {
    effects = TestBed.inject(DataEffects);
    answers = [];
    for (const [name, value] of Object.entries(effects)) {
      if (!name.startsWith('_') && value instanceof Observable) value.subscribe((a) => answers.push(a as Action));
    }
  }

  beforeEach(() => {
    actions$ = new Subject<Action>();
    game = { processCommands: vi.fn(), setStatusInline: vi.fn(), isSmallDevice: false };
    audio = { setAtmospheric: vi.fn(() => 'sea-beach.mp3') };
    // getConfig below returns whatever this variable holds at the time of the call, so a test can
    // change the configuration after the effects are built.
    config = { riquadri: { equip: false } };
    openWindows = new Set();
    closed = [];
    dialogs = Object.assign(Object.fromEntries(OPENERS.map((name) => [name, vi.fn()])), {
      hasWindow: vi.fn((id: string) => openWindows.has(id)),
      closeWindow: vi.fn((id: string) => {
        // Set.delete returns true only for an id that was present, so closed lists windows that
        // were really open, in the order they were closed.
        if (openWindows.delete(id)) closed.push(id);
      }),
    });
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        DataEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: GameService, useValue: game },
        { provide: AudioService, useValue: audio },
        { provide: ConfigService, useValue: { getConfig: () => config } },
        { provide: DialogV2Service, useValue: dialogs },
      ],
    });
  });

  afterEach(() => {
    // Done here rather than in the tests, so that one failing halfway does not leave fake timers
    // to the next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('windows', () => {
    beforeEach(create);

    // The last column lists the exact arguments: the book gets 0 as a second argument, while the
    // generic table and the works list are opened with none although their actions carry a
    // payload.
    it.each<[string, Action, string, unknown[]]>([
      ['skills', DataActions.SKILLS({ payload: {} }), 'openCharacterSheet', ['skills']],
      ['book', DataActions.BOOK({ book: { title: 'Diario', pages: ['uno'] } }), 'openBook', [{ title: 'Diario', pages: ['uno'] }, 0]],
      ['generic table', DataActions.GENERICTABLE({ payload: { title: 'Prezzi' } }), 'openGenericTable', []],
      ['works list', DataActions.WORKSLIST({ payload: { verb: 'forgia' } }), 'openWorksList', []],
      ['choice', DataActions.SCELTA({ payload: { chiusa: '1' } }), 'openScelta', [{ chiusa: '1' }]],
      ['reminiscences', DataActions.REMINISCENZE({ payload: { n: 1 } }), 'openReminiscenze', [{ n: 1 }]],
      ['memories', DataActions.RICORDI({ payload: { n: 2 } }), 'openRicordi', [{ n: 2 }]],
      ['selectable list', DataActions.SELECTABLEGENERIC({ payload: { n: 3 } }), 'openSelectableGeneric', [{ n: 3 }]],
      ['media', DataActions.MEDIA({ payload: { type: 'video', url: 'https://web.test/v.mp4' } }), 'openMediaViewer', [{ type: 'video', url: 'https://web.test/v.mp4' }]],
    ])('%s opens its window with the payload as it comes', (_name, action, opener, args) => {
      actions$.next(action);
      expect(dialogs[opener]).toHaveBeenCalledExactlyOnceWith(...args);
      // These effects are subscribed like the others, so an action emitted by mistake would appear
      // here.
      expect(answers).toEqual([]);
    });

    it.each<[string, (payload: object) => Action, string]>([
      ['inventory', (payload) => DataActions.INVENTORY({ payload: payload as never }), 'inventory'],
      ['equipment', (payload) => DataActions.EQUIP({ payload: payload as never }), 'equip'],
    ])('%s opens the sheet on its tab unless the side box shows it on a large screen, never for a refresh answer', (_name, make, tab) => {
      // The box replaces the sheet only on a large screen: box on and large does not open, box on
      // and small does. The up mark counts by truthiness, so true and '1' keep the sheet shut
      // whatever the screen, while 0 lets it open.
      const cases: [object, boolean, boolean, boolean][] = [
        // payload, equipment box on, small screen, opens
        [{ list: [] }, false, false, true],
        [{ list: [] }, true, false, false],
        [{ list: [] }, true, true, true],
        [{ list: [], up: true }, false, false, false],
        [{ list: [], up: '1' }, false, true, false],
        [{ list: [], up: 0 }, false, false, true],
      ];
      for (const [payload, box, small, opens] of cases) {
        // All cases share one mock, so its calls are cleared to let each case count only its own.
        dialogs['openCharacterSheet'].mockClear();
        // Box and screen change while the effect is already subscribed, so the cases hold only if
        // it reads both anew at each action.
        config.riquadri.equip = box;
        game.isSmallDevice = small;
        actions$.next(make(payload));
        // The second argument labels a failure with its case, which the loop would otherwise hide.
        expect(dialogs['openCharacterSheet'].mock.calls, JSON.stringify({ payload, box, small })).toEqual(opens ? [[tab]] : []);
      }
    });

    it('opens the commands list on the next turn of the event loop', () => {
      vi.useFakeTimers();
      actions$.next(DataActions.SHOWCOMMANDS({ payload: { gruppi: {} } }));
      expect(dialogs['openCommandsList']).not.toHaveBeenCalled();
      // Advancing by 0 runs the timers that are already due, so this passes with a zero delay and
      // fails with any longer one.
      vi.advanceTimersByTime(0);
      expect(dialogs['openCommandsList']).toHaveBeenCalledExactlyOnceWith({ gruppi: {} });
    });

    it('asks for the editor 500 ms after each request', () => {
      vi.useFakeTimers();
      actions$.next(DataActions.EDITOR({ payload: { testo: 'uno' } }));
      // Stops one millisecond short: with a delay of 500 nothing may open at 499, and the next
      // step reaches 500.
      vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS - 1);
      expect(dialogs['openEditor']).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(dialogs['openEditor']).toHaveBeenCalledOnce();
    });

    // With a delay of 500, a close at 0 or 499 finds the opening still pending and cancels it, so
    // none is left. At 500 the timer has already fired, so the one opening stands.
    it.each<[string, number, number]>([
      ['at once', 0, 0],
      ['just before the delay ends', EDITOR_OPEN_DELAY_MS - 1, 0],
      ['after the editor opened', EDITOR_OPEN_DELAY_MS, 1],
    ])('a "close_editor" %s (%i ms after the request) leaves %i opening of the editor', (_name, after, openings) => {
      vi.useFakeTimers();
      actions$.next(DataActions.EDITOR({ payload: { testo: 'uno' } }));
      vi.advanceTimersByTime(after);
      actions$.next(DataActions.CLOSETEXTEDITOR());
      // Waits four full delays, so that an opening merely postponed by the close would be caught
      // as well.
      vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS * 4);
      expect(dialogs['openEditor']).toHaveBeenCalledTimes(openings);
      // A request after the close opens its editor as usual.
      actions$.next(DataActions.EDITOR({ payload: { testo: 'due' } }));
      vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS);
      expect(dialogs['openEditor']).toHaveBeenCalledTimes(openings + 1);
    });

    it('an editor whose code was still loading when "close_editor" came closes as soon as it opens', async () => {
      vi.useFakeTimers();
      const editor = { close: vi.fn() };
      // Assigned only when openEditor is called, once the delay has ended; the exclamation mark
      // tells the compiler that this happens before loaded is used.
      let loaded!: (ref: unknown) => void;
      dialogs['openEditor'].mockImplementationOnce(() => new Promise((resolve) => (loaded = resolve)));
      dialogs['openEditor'].mockImplementationOnce(() => Promise.resolve(editor));
      actions$.next(DataActions.EDITOR({ payload: {} }));
      vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS);
      // openWindows is empty at this point, so there is no window to close yet. The effect has to
      // remember the close and apply it to the reference that arrives later.
      actions$.next(DataActions.CLOSETEXTEDITOR());
      loaded(editor);
      // Lets the callback waiting on the loaded editor run before the check.
      await Promise.resolve();
      expect(editor.close).toHaveBeenCalledOnce();
      // The next editor, opened with no close after it, stays.
      actions$.next(DataActions.EDITOR({ payload: {} }));
      vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS);
      await Promise.resolve();
      // Still one call, the first editor's: the remembered close must not carry over to the next
      // request, which resolves to the same mock.
      expect(editor.close).toHaveBeenCalledOnce();
    });

    it('"open_editor", "close_editor", "open_editor" while its code loads: the one editor both openings get stays', async () => {
      vi.useFakeTimers();
      const editor = { close: vi.fn() };
      let loaded!: (ref: unknown) => void;
      // As the window service does: every opening made while the code loads gets the one editor.
      const loading = new Promise((resolve) => (loaded = resolve));
      // Both openings share one promise and so one editor. Closing it on behalf of the first
      // request would take away the window the second one asked for.
      dialogs['openEditor'].mockImplementation(() => loading);
      actions$.next(DataActions.EDITOR({ payload: { title: 'primo' } }));
      vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS);
      actions$.next(DataActions.CLOSETEXTEDITOR());
      actions$.next(DataActions.EDITOR({ payload: { title: 'secondo' } }));
      vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS);
      expect(dialogs['openEditor']).toHaveBeenCalledTimes(2);
      loaded(editor);
      // Marks the editor as open by hand, so that the later close finds it through the window
      // service instead of a pending opening.
      openWindows.add(EDITOR_WINDOW_ID);
      await Promise.resolve();
      await Promise.resolve();
      expect(editor.close).not.toHaveBeenCalled();
      // The server's close that follows still ends it.
      actions$.next(DataActions.CLOSETEXTEDITOR());
      expect(closed).toEqual([EDITOR_WINDOW_ID]);
    });

    // The "info" command depends on the sheet alone: it is sent with the sheet open even when
    // there was no editor to close, and not sent when only the editor was open.
    it.each<[string, string[], string[], boolean]>([
      ['editor and sheet open', [EDITOR_WINDOW_ID, CHARACTER_SHEET_WINDOW_ID], [EDITOR_WINDOW_ID], true],
      ['only the sheet open', [CHARACTER_SHEET_WINDOW_ID], [], true],
      ['only the editor open', [EDITOR_WINDOW_ID], [EDITOR_WINDOW_ID], false],
      ['nothing open', [], [], false],
    ])('closing the editor with %s', (_name, open, closes, sendsInfo) => {
      for (const id of open) openWindows.add(id);
      actions$.next(DataActions.CLOSETEXTEDITOR());
      expect(closed).toEqual(closes);
      expect(game.processCommands.mock.calls).toEqual(sendsInfo ? [['info']] : []);
    });

    it('the refresh command asks for "info" through the command road', () => {
      actions$.next(DataActions.REFRESH());
      expect(game.processCommands).toHaveBeenCalledExactlyOnceWith('info');
    });

    it('"player_info" opens the sheet on "info" and merges the record into the hero', () => {
      actions$.next(DataActions.SHOWCHARACTERSHEET({ payload: [HERO, 'info'] }));
      expect(dialogs['openCharacterSheet']).toHaveBeenCalledExactlyOnceWith('info');
      expect(answers).toEqual([DataActions.INFO(), DataActions.HERODATA({ payload: HERO })]);
      // Runs the answers through the real reducer over an older hero. The name is replaced, while
      // level 3, absent from the new record, survives, which shows a merge and not a replacement.
      const state = answers.reduce(dataReducer, { ...initialDataState, hero: { name: 'vecchio', level: 3 } as HeroData });
      expect(state.hero).toMatchObject({ name: 'Aldren', image: 'avatar/aldren.png', level: 3 });
    });

    // Only the "info" tab brings the INFO and HERODATA answers; for another tab the record in the
    // payload is not merged.
    it('a sheet asked for on another tab answers nothing', () => {
      actions$.next(DataActions.SHOWCHARACTERSHEET({ payload: [HERO, 'skills'] }));
      expect(dialogs['openCharacterSheet']).toHaveBeenCalledExactlyOnceWith('skills');
      expect(answers).toEqual([]);
    });

    it('"player_status" shows the drawer and stores the status; the sheet is not opened', () => {
      const status = { hit: 80, move: 60, msg: 'Stai bene.' };
      actions$.next(DataActions.SHOWSTATUSHERO({ payload: { status } }));
      expect(game.setStatusInline).toHaveBeenCalledExactlyOnceWith(true);
      expect(dialogs['openCharacterSheet']).not.toHaveBeenCalled();
      // The status travels in its own status field, not in payload, and the reducer puts it under
      // hero.status.
      expect(answers).toEqual([DataActions.HERODATA({ status })]);
      expect(answers.reduce(dataReducer, initialDataState).hero.status).toEqual(status);
    });

    it('picks the atmospheric track on every map update, none included', () => {
      actions$.next(DataActions.MAP({ map: MAP }));
      // A null track is still sent on as an action, so the audio side hears that this map has
      // none. The same map object is used twice, so the effect must not skip a repeated map.
      audio.setAtmospheric.mockReturnValue(null);
      actions$.next(DataActions.MAP({ map: MAP }));
      expect(audio.setAtmospheric).toHaveBeenCalledWith(MAP);
      expect(answers).toEqual([
        ClientActions.AUDIO({ payload: { channel: 'atmospheric', track: 'sea-beach.mp3' } }),
        ClientActions.AUDIO({ payload: { channel: 'atmospheric', track: null } }),
      ]);
    });
  });

  describe('failures', () => {
    beforeEach(create);

    // The window throws for the first action only. Since create() subscribes directly, an error
    // that escaped would end the subscription and the second action would open nothing; two calls
    // and one report show it was caught inside.
    it.each<[string, string, () => Action]>([
      ['skillsRequest$', 'openCharacterSheet', () => DataActions.SKILLS({ payload: {} })],
      ['openBook$', 'openBook', () => DataActions.BOOK({ book: {} })],
      ['showMedia$', 'openMediaViewer', () => DataActions.MEDIA({ payload: { type: 'image', url: 'x' } })],
      ['showScelta', 'openScelta', () => DataActions.SCELTA({ payload: {} })],
    ])('%s whose window throws is reported and works for the next action', (_effect, opener, make) => {
      dialogs[opener].mockImplementationOnce(() => {
        throw new Error('finestra rotta');
      });
      actions$.next(make());
      actions$.next(make());
      expect(dialogs[opener]).toHaveBeenCalledTimes(2);
      expect(errors).toHaveBeenCalledOnce();
    });

    it('a media viewer whose code fails to load is reported', async () => {
      dialogs['openMediaViewer'].mockRejectedValueOnce(new Error('rete assente'));
      actions$.next(DataActions.MEDIA({ payload: { type: 'image', url: 'x' } }));
      // The rejection is handled in a later microtask, so the check waits for a full turn of the
      // event loop.
      await new Promise((r) => setTimeout(r, 0));
      expect(errors).toHaveBeenCalledOnce();
    });

    it('the sheet that fails to open still merges "player_info" into the hero', () => {
      // Fails at each call, so the two answers cannot depend on the sheet having opened.
      dialogs['openCharacterSheet'].mockImplementation(() => {
        throw new Error('finestra rotta');
      });
      actions$.next(DataActions.SHOWCHARACTERSHEET({ payload: [HERO, 'info'] }));
      expect(answers).toEqual([DataActions.INFO(), DataActions.HERODATA({ payload: HERO })]);
    });

    // A failed pick sends no AUDIO at all, unlike a null track, which is sent. The single answer
    // therefore belongs to the second map.
    it('an atmospheric track that cannot be picked answers nothing, and the next map still does', () => {
      audio.setAtmospheric.mockImplementationOnce(() => {
        throw new Error('mappa strana');
      });
      actions$.next(DataActions.MAP({ map: MAP }));
      actions$.next(DataActions.MAP({ map: MAP }));
      expect(answers).toEqual([ClientActions.AUDIO({ payload: { channel: 'atmospheric', track: 'sea-beach.mp3' } })]);
    });

    it('an editor that throws after its delay is reported, and the next request opens it', () => {
      vi.useFakeTimers();
      // This throw happens inside the timer, long after the action was handled, so a guard around
      // the action alone would not catch it.
      dialogs['openEditor'].mockImplementationOnce(() => {
        throw new Error('editor rotto');
      });
      actions$.next(DataActions.EDITOR({ payload: {} }));
      vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS);
      actions$.next(DataActions.EDITOR({ payload: {} }));
      vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS);
      expect(dialogs['openEditor']).toHaveBeenCalledTimes(2);
      expect(errors).toHaveBeenCalledOnce();
    });
  });
});

/**
 * The smallest component that can fill an editor window; the test below registers it under the
 * name 'editor'.
 */
@Component({
  selector: 'vx-test-editor',
  template: `<p>editor</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestEditorComponent {}

// Uses the real window service and its registry, because the mocked openers cannot show whether a
// second opening adds a second dialog.
describe('DataEffects with the window service', () => {
  it('two "open_editor" 100 ms apart open one editor, 500 ms after the first', async () => {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        DataEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: GameService, useValue: { processCommands: vi.fn(), setStatusInline: vi.fn(), isSmallDevice: false } },
        { provide: AudioService, useValue: { setAtmospheric: vi.fn() } },
        { provide: ConfigService, useValue: { getConfig: () => ({}) } },
      ],
    });
    // Registered before any request, so that the window service finds a component for 'editor'
    // when the delay ends.
    TestBed.inject(WindowComponentRegistry).register('editor', TestEditorComponent, TestBed.inject(EnvironmentInjector));
    // The window engine is here, as it is once the first page has been idle.
    const { dialog } = await TestBed.inject(DialogV2Service).engine();
    // Timers are faked only after the awaited engine is ready, so its loading runs on the real
    // ones.
    vi.useFakeTimers();
    const open = vi.spyOn(dialog, 'open');
    // Only the editor effect is subscribed, so no other effect can open a dialog here.
    TestBed.inject(DataEffects).openEditor$.subscribe();

    // With a delay of 500, the requests come at 0 and 100. Advancing by 399 reaches 499 with
    // nothing open, one more opens the editor at 500, and another 100 reaches 600, when the second
    // request's own delay would end.
    actions$.next(DataActions.EDITOR({ payload: { testo: 'uno' } }));
    vi.advanceTimersByTime(100);
    actions$.next(DataActions.EDITOR({ payload: { testo: 'due' } }));
    vi.advanceTimersByTime(EDITOR_OPEN_DELAY_MS - 101);
    expect(dialog.openDialogs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(dialog.openDialogs.map((ref) => ref.id)).toEqual([EDITOR_WINDOW_ID]);
    vi.advanceTimersByTime(100);
    // The spy counts openings and the list below counts open dialogs, so an editor closed and
    // opened again would be noticed too.
    expect(open).toHaveBeenCalledOnce();
    expect(dialog.openDialogs).toHaveLength(1);
    vi.useRealTimers();
  });
});
