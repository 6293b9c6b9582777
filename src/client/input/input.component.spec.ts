/*
 * Drives the command line with synthetic DOM events and checks what comes out: the commands
 * recorded by the testing factory, the history, the config and the field's text. Each test gets
 * fresh providers, renders the component into the page, then dispatches keys or presses on it. The
 * listeners run synchronously, so their effects are checked right after a dispatch, while changes
 * in the template need a wait for whenStable.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { HistoryService } from '@core/input/history.service';
import { DataActions } from '@core/store/data.actions';
import { OutputService } from '../services/output.service';
import { ClientTesting, clientTesting, sentCommands } from '../testing/client-testing';
import { InputComponent } from './input.component';

describe('vx-input', () => {
  let testing: ClientTesting;
  let history: HistoryService;
  let config: ConfigService;

  beforeEach(() => {
    // Cleared before any service is created, so nothing an earlier test stored can leak into the
    // history or the config.
    localStorage.clear();
    testing = clientTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
    // The component declares no providers of its own, so it injects these same instances: a test
    // can seed the history or read the config from outside.
    history = TestBed.inject(HistoryService);
    config = TestBed.inject(ConfigService);
  });
  afterEach(() => {
    // Destroys the fixture, which runs the component's cleanup and takes its keypress listener off
    // the document. A leftover listener would answer the next test's "!" as well.
    TestBed.resetTestingModule();
    document.body.innerHTML = '';
  });

  async function render() {
    const fixture = TestBed.createComponent(InputComponent);
    // Focus works only on an element in the document, and a keypress in the field reaches the
    // document's listener only by bubbling up to it.
    document.body.append(fixture.nativeElement);
    // The key listeners are attached in afterNextRender, so a key dispatched before this wait
    // would be lost.
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const field = element.querySelector<HTMLInputElement>('#inputcommand')!;
    return { fixture, element, field };
  }

  const key = (target: EventTarget, type: 'keydown' | 'keypress', value: string, mods: KeyboardEventInit = {}) => {
    // Without cancelable, defaultPrevented would stay false whatever the handler does; without
    // bubbles, the document would not get the keypress.
    const event = new KeyboardEvent(type, { key: value, bubbles: true, cancelable: true, ...mods });
    target.dispatchEvent(event);
    return event;
  };
  const type = (field: HTMLInputElement, text: string, mods: KeyboardEventInit = {}) => {
    // A synthetic key inserts no text, so the value is set by hand; the Enter handler reads it
    // from the event's target.
    field.value = text;
    return key(field, 'keydown', 'Enter', mods);
  };
  const sent = () => sentCommands(testing.factory);

  it('is the command line: its id, name, placeholder, no autocompletion, focused when shown', async () => {
    const { field } = await render();
    expect(field.name).toBe('sendinput');
    expect(field.placeholder).toBe('Scrivi qualcosa');
    expect(field.getAttribute('autocomplete')).toBe('off');
    expect(document.activeElement).toBe(field);
  });

  it.each<[string, boolean, string | null]>([
    ['nord', true, null],
    ['inventario', false, 'inventory'],
    ['equip', false, 'equip'],
    ['invoca', false, 'inventory'],
    ['abilita', false, null],
    ['info', false, null],
    ['compagnia', false, null],
    ['Eq', true, null],
    [' eq', true, null],
  ])('Enter sends %j: history %s, tab %s', async (text, inHistory, scheda) => {
    // Starts on the tab the row does not expect, so a pass proves a switch: for "inv" the box
    // starts on "equip" and must end on "inventory". Rows without a tab start on "equip" and must
    // stay there.
    config.setConfig({ riquadri: { scheda: scheda === 'equip' ? 'inventory' : 'equip' } });
    const before = config.getConfig().riquadri.scheda;
    const { field } = await render();
    const event = type(field, text);
    expect(event.defaultPrevented).toBe(true);
    expect(field.value).toBe('');
    expect(sent()).toEqual([text]);
    expect(history.cmd_history).toEqual(inHistory ? [text] : []);
    expect(config.getConfig().riquadri.scheda).toBe(scheda ?? before);
  });

  it('Enter on an empty field sends nothing; Shift+Enter does not send', async () => {
    const { field } = await render();
    // onEnter does not test for empty text and still calls processCommands with it, so this also
    // covers what happens behind the component.
    type(field, '');
    // _onFieldKey returns on any modifier before it looks at the key, so the field is not cleared
    // and "sud" stays in it.
    type(field, 'sud', { shiftKey: true });
    expect(sent()).toEqual([]);
    expect(field.value).toBe('sud');
  });

  it('the arrows walk the history and keep their default action from the field', async () => {
    const { field } = await render();
    type(field, 'nord');
    type(field, 'sud');
    expect(key(field, 'keydown', 'ArrowUp').defaultPrevented).toBe(true);
    expect(field.value).toBe('sud');
    // With "nord" and "sud" in the history, the first Up shows the newest, the second the one
    // before it, and Down steps back towards the newest.
    key(field, 'keydown', 'ArrowUp');
    expect(field.value).toBe('nord');
    key(field, 'keydown', 'ArrowDown');
    expect(field.value).toBe('sud');
  });

  it('over the map the arrows leave the field alone, still without their default action', async () => {
    const { field } = await render();
    type(field, 'nord');
    // The component does not read this flag: onUpKey prevents the default first and then asks the
    // input service, so the field must stay empty through the services alone.
    TestBed.inject(GameService).mouseIsOnMap = true;
    expect(key(field, 'keydown', 'ArrowUp').defaultPrevented).toBe(true);
    expect(field.value).toBe('');
  });

  describe('"!"', () => {
    it('on the empty command line repeats the newest command of the history and types nothing', async () => {
      const { field } = await render();
      type(field, 'nord');
      // Words starting with "inv" stay out of the history, so "!" repeats "nord" and not the
      // command sent last.
      type(field, 'inventario');
      const event = key(field, 'keypress', '!');
      expect(event.defaultPrevented).toBe(true);
      expect(sent()).toEqual(['nord', 'inventario', 'nord']);
      // The repeat is passed on with the history flag set, yet a command equal to the newest entry
      // does not appear twice.
      expect(history.cmd_history).toEqual(['nord']);
    });

    it('with an empty history does nothing and types nothing', async () => {
      const { field } = await render();
      // The default is prevented before the newest command is looked up, so the "!" is swallowed
      // even when there is nothing to repeat.
      expect(key(field, 'keypress', '!').defaultPrevented).toBe(true);
      expect(sent()).toEqual([]);
    });

    it('in a non-empty command line is typed', async () => {
      const { field } = await render();
      // Seeds the history without sending, so a wrong repeat would show up in the sent commands.
      history.push('nord');
      field.value = 'dici ciao';
      expect(key(field, 'keypress', '!').defaultPrevented).toBe(false);
      expect(sent()).toEqual([]);
    });

    it('with the editor window open is typed', async () => {
      const { field } = await render();
      history.push('nord');
      // The same id the component passes to hasWindow.
      testing.dialogs.open.add('editor');
      expect(key(field, 'keypress', '!').defaultPrevented).toBe(false);
      expect(sent()).toEqual([]);
    });

    it('with the focus on the page repeats', async () => {
      const { field } = await render();
      history.push('nord');
      // Moves the focus to the body, which takes no typing, so the empty command line still owns
      // the "!".
      field.blur();
      key(document.body, 'keypress', '!');
      expect(sent()).toEqual(['nord']);
    });

    it("in another window's text field is typed there", async () => {
      const { field } = await render();
      history.push('nord');
      const other = document.createElement('textarea');
      document.body.append(other);
      other.focus();
      // Rules out the other reason for a refusal: the command line is empty, so only the focus in
      // the text area keeps the "!" from repeating.
      expect(field.value).toBe('');
      expect(key(other, 'keypress', '!').defaultPrevented).toBe(false);
      expect(sent()).toEqual([]);
    });

    it('no longer listens once the command line is gone', async () => {
      const { fixture } = await render();
      history.push('nord');
      // The seeded history and the body's focus would otherwise make this "!" repeat, so silence
      // proves that the document listener was removed.
      fixture.destroy();
      key(document.body, 'keypress', '!');
      expect(sent()).toEqual([]);
    });
  });

  describe('buttons', () => {
    const press = (button: Element) => {
      const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 });
      button.dispatchEvent(event);
      return event;
    };

    it('pause toggles the shared pause on the press, lit while paused, and keeps the focus', async () => {
      const { fixture, element, field } = await render();
      const pause = element.querySelector('[aria-label="Disattiva/Attiva Autoscroll"]')!;
      // A dispatched mousedown does not move the focus by itself, so the prevented default is what
      // shows that a real press would leave it in the field.
      expect(press(pause).defaultPrevented).toBe(true);
      await fixture.whenStable();
      expect(TestBed.inject(OutputService).paused).toBe(true);
      expect(pause.classList).toContain('isActive');
      expect(pause.getAttribute('aria-pressed')).toBe('true');
      expect(document.activeElement).toBe(field);
      // A click from the keyboard (detail 0) works it too; a mouse click after its press does not.
      pause.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      expect(TestBed.inject(OutputService).paused).toBe(true);
      pause.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
      expect(TestBed.inject(OutputService).paused).toBe(false);
    });

    it('dashboard and zen switch their keys; zen hides the dashboard button', async () => {
      const { fixture, element } = await render();
      press(element.querySelector('[aria-label="Apri/Chiudi Dashboard"]')!);
      // The toggle negates the current value, so false here also means that the panel is on by
      // default.
      expect(config.getConfig().characterPanel).toBe(false);
      // Pressed last, because the dashboard button is gone once zen is on.
      press(element.querySelector('[aria-label="Modalità Zen"]')!);
      await fixture.whenStable();
      expect(config.getConfig().zen).toBe(true);
      expect(element.querySelector('[aria-label="Apri/Chiudi Dashboard"]')).toBeNull();
      expect(element.querySelector('[aria-label="Modalità Zen"]')!.classList).toContain('isActive');
    });

    it('no zen button on an extra-small screen', async () => {
      const { fixture, element } = await render();
      testing.viewport.set('xs');
      await fixture.whenStable();
      expect(element.querySelector('[aria-label="Modalità Zen"]')).toBeNull();
    });

    it('mercy and truce show while the target has hit (0 too), and go into the history', async () => {
      const { fixture, element } = await render();
      const store = TestBed.inject(Store);
      expect(element.querySelector('.vx-button-pieta')).toBeNull();
      // A hit of 0 must count as a fight; a plain truthiness test would hide both buttons here.
      store.dispatch(DataActions.HERODATA({ payload: { target: { mrn: 5, name: 'un lupo', hit: 0 } } }));
      await fixture.whenStable();
      press(element.querySelector('.vx-button-pieta')!);
      press(element.querySelector('.vx-button-tregua')!);
      expect(sent()).toEqual(['pieta', 'tregua']);
      // Neither word starts with a prefix that routeCommand keeps out, so both are recorded like
      // typed commands.
      expect(history.cmd_history).toEqual(['pieta', 'tregua']);
      // A target without hit ends the fight, even though the target object itself is still there.
      store.dispatch(DataActions.HERODATA({ payload: { target: {} } }));
      await fixture.whenStable();
      expect(element.querySelector('.vx-button-pieta, .vx-button-tregua')).toBeNull();
    });
  });
});
