/*
 * Routes each gateway event by its type to the store, the log and the panel streams. start
 * subscribes to the socket and passes every event to dispatchEvent, which drops ignored types,
 * sends panel_update to its own stream and looks up the rest in a route table. The payload is
 * frozen and checked by its guard before a route sees it. The steps of a route then run in a fixed
 * order, and a failure in one is caught, so that the subscription goes on.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable, Subject, Subscription } from 'rxjs';
import { LogService } from '../log/log.service';
import { GatewayEvent, PanelName, PanelVersions } from '../models/gateway-event.model';
import { SocketService } from '../socket/socket.service';
import { ClientActions } from '../store/client.actions';
import { DataActions } from '../store/data.actions';
import { deepFreeze } from '../util/deep-freeze';
import { payloadGuards } from './gateway-event-guards';

/** Known event types that the client drops without a word. */
const IGNORED_TYPES = new Set([
  'pause_scroll',
  'clear_screen',
  'image_sideframe',
  'image_sideframe_gamma',
  'render_mob',
  'render_object',
  'embedded_link',
  'embedded_image',
]);

/** What one event type does: the store action, then the log call, then the panel signal. */
interface EventRoute {
  /**
   * The payload is untyped here; a route relies on the guard for its shape. The audio route, for
   * example, reads `track` without a check of its own.
   */
  action?: (payload: any) => Action;
  log?: (log: LogService, payload: any) => void;
  panel?: PanelName;
}

/**
 * A new event type needs a row here, and an entry in payloadGuards if its payload must have a
 * certain shape. The parameter is named after the property the action expects, as with `map`,
 * `book` and `genericpage`, so renaming it changes the action.
 */
const ROUTES: Record<string, EventRoute> = {
  logged: { action: () => ClientActions.INGAME({ payload: true }) },
  hero_data: { action: (payload) => DataActions.HERODATA({ payload }) },
  hero_status: { action: (payload) => DataActions.AUTOUPDATESTATUSHERO({ payload }) },
  room: { action: (payload) => DataActions.ROOM({ payload }), log: (l, p) => l.logRoom(p), panel: 'room' },
  map: { action: (map) => DataActions.MAP({ map }) },
  book: { action: (book) => DataActions.BOOK({ book }) },
  inventory: {
    action: (payload) => DataActions.INVENTORY({ payload }),
    log: (l, p) => l.logInventory(p),
    panel: 'inventory',
  },
  equipment: {
    action: (payload) => DataActions.EQUIP({ payload }),
    log: (l, p) => l.logEquipment(p),
    panel: 'equipment',
  },
  person_detail: { action: (payload) => DataActions.OBJPERSON({ payload }), log: (l, p) => l.logPersonDetail(p) },
  object_detail: { action: (payload) => DataActions.OBJPERSON({ payload }), log: (l, p) => l.logObjectDetail(p) },
  open_editor: { action: (payload) => DataActions.EDITOR({ payload }) },
  close_editor: { action: () => DataActions.CLOSETEXTEDITOR() },
  commands_list: { action: (payload) => DataActions.SHOWCOMMANDS({ payload }) },
  generic_page: { action: (genericpage) => DataActions.GENERICPAGE({ genericpage }) },
  generic_table: { action: (payload) => DataActions.GENERICTABLE({ payload }) },
  works_list: { action: (payload) => DataActions.WORKSLIST({ payload }) },
  skills: { action: (payload) => DataActions.SKILLS({ payload }) },
  player_info: { action: (payload) => DataActions.SHOWCHARACTERSHEET({ payload: [payload, 'info'] }) },
  player_status: { action: (status) => DataActions.SHOWSTATUSHERO({ payload: { status } }) },
  selectable_generic: { action: (payload) => DataActions.SELECTABLEGENERIC({ payload }) },
  media: { action: (payload) => DataActions.MEDIA({ payload }) },
  scelta: { action: (payload) => DataActions.SCELTA({ payload }) },
  reminiscenze: { action: (payload) => DataActions.REMINISCENZE({ payload }) },
  ricordi: { action: (payload) => DataActions.RICORDI({ payload }) },
  fumetto: { action: (payload) => DataActions.FUMETTO({ payload }) },
  posizione: { action: (payload) => DataActions.POSIZIONE({ payload }) },
  datetime: { action: (payload) => DataActions.DATE({ payload }) },
  region: { action: (payload) => DataActions.REGION({ payload }) },
  audio: { action: (p) => ClientActions.AUDIO({ payload: { channel: 'music', track: p.track } }) },
  direction_notify: {
    action: (payload) => DataActions.DIRECTION({ payload }),
    log: (l, p) => l.logDirectionNotify(p),
  },
  doors: { action: (payload) => DataActions.DOORS({ payload }) },
  sky: { action: (payload) => DataActions.SKY({ payload }) },
  hide_input: { action: () => ClientActions.UI({ payload: { inputVisible: false } }) },
  show_input: { action: () => ClientActions.UI({ payload: { inputVisible: true } }) },
  is_god: { action: () => ClientActions.UI({ payload: { isgod: true } }) },
  invisibility_level: { action: (invLevel) => ClientActions.UI({ payload: { invLevel } }) },
  base_text: { action: (payload) => DataActions.IN({ payload }), log: (l, p) => l.parseForLog(p) },
};

/** Turns the gateway's game events into store actions, log lines and panel signals. */
@Injectable({ providedIn: 'root' })
export class EventDispatcher {
  private readonly _socket = inject(SocketService);
  private readonly _store = inject(Store);
  private readonly _log = inject(LogService);

  /**
   * Null until the first start.
   */
  private _subscription: Subscription | null = null;
  /**
   * Plain Subjects keep no last value: whoever subscribes after an emission has missed it.
   */
  private readonly _panelVersions$ = new Subject<PanelVersions>();
  private readonly _panelReceived$ = new Subject<PanelName>();

  /**
   * Drops the subscription it holds and follows the current socket's game events; the log's
   * formatting is fetched now, for the records that come.
   */
  start(): void {
    // Not awaited: events are followed at once, even while the formatting is still loading.
    void this._log.prepare();
    // Without this a second start would handle each event twice.
    this._subscription?.unsubscribe();
    this._subscription = this._socket.onGatewayEvent().subscribe((event) => this.dispatchEvent(event));
  }

  getUpdateNeeded(): Observable<PanelVersions> {
    return this._panelVersions$.asObservable();
  }

  getPanelReceived(): Observable<PanelName> {
    return this._panelReceived$.asObservable();
  }

  /** Handles one event; a broken event is refused and never stops the ones after it. */
  dispatchEvent(event: GatewayEvent): void {
    const type = event?.type;
    // Also covers a null or undefined event, whose type reads as undefined above.
    if (typeof type !== 'string') {
      console.warn('[EventDispatcher] Evento non valido:', event);
      return;
    }
    // Has to come before the route lookup, where these types would be reported as unknown.
    if (IGNORED_TYPES.has(type)) return;
    // Touches neither store nor log: the versions go straight to the subscribers of
    // getUpdateNeeded.
    if (type === 'panel_update') {
      if (this._accepts(type, event.payload)) this._panelVersions$.next(deepFreeze(event.payload as PanelVersions));
      return;
    }
    const route = ROUTES[type];
    if (!route) {
      console.warn('[EventDispatcher] Evento sconosciuto:', type);
      return;
    }
    // Freezes in place and before the check, so deepFreeze also meets text, numbers, null and
    // undefined. Store and log then share one record that neither can alter.
    const payload = deepFreeze(event.payload);
    if (!this._accepts(type, payload)) return;
    try {
      if (route.action) this._store.dispatch(route.action(payload));
    } catch (error) {
      console.warn('[EventDispatcher] Evento rifiutato:', type, error);
      // An event whose dispatch threw is neither logged nor signalled.
      return;
    }
    if (route.log) {
      // The store already has the event by now, so a failing log call costs just the log line; the
      // panel signal still goes out.
      try {
        route.log(this._log, payload);
      } catch (error) {
        console.warn('[EventDispatcher] Evento non registrato nel log:', type, error);
      }
    }
    // Last, so that listeners react to an event already dispatched.
    if (route.panel) this._panelReceived$.next(route.panel);
  }

  private _accepts(type: string, payload: unknown): boolean {
    const guard = payloadGuards[type];
    // A type without a guard passes unchecked, like "logged", whose route does not read its
    // payload.
    if (!guard || guard(payload)) return true;
    console.warn('[EventDispatcher] Evento rifiutato:', type, payload);
    return false;
  }
}
