import { HttpClient } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription, from, switchMap } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { EventDispatcher } from '../dispatcher/event-dispatcher.service';
import { ENVIRONMENT } from '../environment.token';
import { HistoryService } from '../input/history.service';
import { PanelName, PanelVersions } from '../models/gateway-event.model';
import { EquipmentData } from '../models/hero.model';
import { EntityEntry, EntityList } from '../models/room.model';
import { Shortcut } from '../models/shortcut.model';
import { UserConfig } from '../models/user-config.model';
import { SocketService } from '../socket/socket.service';
import { toNumber } from '../util/numeric';
import { isBareLook } from './bare-look';
import { applyDisplaySettings, applyTileStyle, fontSizeIndex, nextFontSize, setSizeClass } from './display-settings';
import { interactCommand } from './object-reference';
import { OrderKind, orderObjectsList } from './order-objects';
import { RefreshPump } from './refresh-pump';
import { ServerStat, pollServerStatus } from './server-status-poll';

export type { ServerStat } from './server-status-poll';

/**
 * The player's shortcuts as they are stored, for the gateway. Their storage (and the database
 * library under it) loads with the first login, not with the first page.
 */
export const SHORTCUTS_LIST = new InjectionToken<() => Observable<Shortcut[]>>('ShortcutsList', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () =>
      from(import('../shortcuts/shortcuts-storage.service')).pipe(switchMap(({ ShortcutsStorage }) => injector.get(ShortcutsStorage).shortcuts$));
  },
});

export interface PanelState {
  version: number;
  needed: boolean;
}

export interface ClientUpdate {
  inContainer: boolean;
  mrnContainer?: unknown;
  inventory: PanelState;
  equipment: PanelState;
  room: PanelState;
}

/** The data of the socket event "shortcuts". */
export interface ShortcutsPayload {
  shortcuts: Shortcut[];
}

/** How long the status drawer stays open after the gateway asks for it. */
export const STATUS_INLINE_MS = 5000;

/** The panels in the order of the versions of a "panel_update". */
const PANELS: readonly PanelName[] = ['inventory', 'equipment', 'room'];

/**
 * The one road by which the player's actions reach the game, and the small pieces of
 * state that several screens share: the last command, the bare-look mark, the mouse
 * over the map, the small screen and the refresh of the side panels. It also puts the
 * display preferences on the page's body.
 */
@Injectable({ providedIn: 'root' })
export class GameService {
  private readonly _socket = inject(SocketService);
  private readonly _dispatcher = inject(EventDispatcher);
  private readonly _history = inject(HistoryService);
  private readonly _config = inject(ConfigService);
  private readonly _http = inject(HttpClient);
  private readonly _shortcuts = inject(SHORTCUTS_LIST);
  private readonly _document = inject(DOCUMENT);
  private readonly _serverstatAddress = inject(ENVIRONMENT).serverstatAddress;

  /** The last published configuration; read it, change it only through `ConfigService`. */
  vxConfig: UserConfig | undefined;
  ultimoComando = '';
  mouseIsOnMap = false;
  isSmallDevice = false;
  readonly client_update: ClientUpdate = {
    inContainer: false,
    inventory: { version: -1, needed: false },
    equipment: { version: -1, needed: false },
    room: { version: -1, needed: false },
  };

  private _lookRequested = false;
  private readonly _statusInline$ = new ReplaySubject<boolean | undefined>(1);
  private readonly _statusTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _serverStat$: Observable<ServerStat>;
  private readonly _pumps: Record<PanelName, RefreshPump> = {
    inventory: new RefreshPump(() => this._sendPanelRequest('inventory', '@inv', this._equipBoxShown())),
    equipment: new RefreshPump(() => this._sendPanelRequest('equipment', '@equip', this._equipBoxShown())),
    room: new RefreshPump(() => this._sendPanelRequest('room', '@agg', this._roomBoxShown())),
  };

  private readonly _configSubscription: Subscription;
  private _shortcutsSubscription: Subscription | null = null;
  private _panelSubscriptions: Subscription[] = [];

  constructor() {
    this._serverStat$ = pollServerStatus(() => this._http.get<unknown>(this._serverstatAddress));
    this._configSubscription = this._config.config.subscribe((config) => this._followConfig(config));
    inject(DestroyRef).onDestroy(() => this._destroy());
  }

  processCommands(command: string, addToHistory = true): void {
    if (typeof command !== 'string' || command === '') return;
    this.ultimoComando = command;
    if (addToHistory) this._history.push(command);
    this._lookRequested = isBareLook(command);
    this.sendToServer(command);
  }

  sendToServer(text: string): void {
    this._socket.emit('command', text);
  }

  /** Applies a verb to a copy of a list entry; an entry without that copy sends nothing. */
  interact(entry: EntityEntry, index = 0, leaveOutContainer = false, verb = 'guarda'): void {
    const command = interactCommand(entry, index ?? 0, leaveOutContainer, verb);
    if (command !== null) this.processCommands(command, false);
  }

  /** Whether the last command was a bare look; the mark is cleared by reading it. */
  takeLookRequest(): boolean {
    const requested = this._lookRequested;
    this._lookRequested = false;
    return requested;
  }

  /** Starts the work of a login: the gateway's events, the shortcuts and the panel refresh. */
  start(_rest?: unknown): void {
    this._dispatcher.start();
    this._shortcutsSubscription?.unsubscribe();
    this._shortcutsSubscription = this._shortcuts().subscribe((list) => {
      const payload: ShortcutsPayload = { shortcuts: Array.isArray(list) ? list : [] };
      this._socket.emit('shortcuts', payload);
    });
    this._stopPanels();
    this._panelSubscriptions = [
      this._dispatcher.getUpdateNeeded().subscribe((versions) => this.updatePanels(versions)),
      this._dispatcher.getPanelReceived().subscribe((panel) => this._pumps[panel]?.replied()),
    ];
  }

  /** Ends the work of a login after a lost connection; the preferences are still followed. */
  resetUI(): void {
    this._stopPanels();
    this._shortcutsSubscription?.unsubscribe();
    this._shortcutsSubscription = null;
    this._lookRequested = false;
    this.clearUpdate();
  }

  clearUpdate(): void {
    for (const panel of PANELS) {
      this.client_update[panel].version = -1;
      this.client_update[panel].needed = false;
      this._pumps[panel].reset();
    }
  }

  /** Asks for every panel whose announced version is newer than the one known. */
  updatePanels(versions: PanelVersions): void {
    if (!Array.isArray(versions)) return;
    PANELS.forEach((panel, place) => {
      const version = toNumber(versions[place]);
      const state = this.client_update[panel];
      if (!(version > state.version)) return;
      state.version = version;
      state.needed = true;
      this._pumps[panel].request();
    });
  }

  orderObjectsList<T extends EquipmentData | EntityList | null | undefined>(record: T, kind?: OrderKind): T | EntityEntry[] {
    return orderObjectsList(record, kind);
  }

  /**
   * With a size and the initial flag only the body's class is set. Otherwise the size
   * (the next one when none is given) is set and stored.
   */
  setOutputSize(size?: number, initial?: boolean): void {
    const body = this._document.body;
    if (typeof size === 'number' && initial) {
      setSizeClass(body, size);
      return;
    }
    const next = typeof size === 'number' ? fontSizeIndex(size) : nextFontSize(this.vxConfig?.fontSize);
    if (next === null) {
      console.warn('[GameService] Dimensione del testo non valida:', size);
      return;
    }
    setSizeClass(body, next);
    this._config.setConfig({ fontSize: next });
  }

  /** Puts a tile style's sheet into the page's style variable; every tile icon follows. */
  setTileStyle(tileStyle: string): void {
    applyTileStyle(this._document.body, tileStyle);
  }

  /** Shows the status drawer; it closes 5000 ms after the newest status, each one restarting the wait. */
  setStatusInline(value: boolean): void {
    this._clearStatusTimers();
    this._statusInline$.next(value);
    const timer = setTimeout(() => {
      this._statusTimers.delete(timer);
      this._statusInline$.next(false);
    }, STATUS_INLINE_MS);
    this._statusTimers.add(timer);
  }

  getStatusInline(): Observable<boolean | undefined> {
    return this._statusInline$.asObservable();
  }

  /** The server-status poll: each subscriber fetches at once and then every 25000 ms. */
  serverStat(): Observable<ServerStat> {
    return this._serverStat$;
  }

  private _followConfig(config: UserConfig): void {
    applyDisplaySettings(this._document.body, config);
    this.vxConfig = config;
  }

  private _equipBoxShown(): boolean {
    return this.vxConfig?.riquadri?.equip === true && !this.isSmallDevice;
  }

  private _roomBoxShown(): boolean {
    return this.vxConfig?.riquadri?.stanza === true && !this.isSmallDevice && !this.client_update.inContainer;
  }

  /** The pumps' send operation: asks for the panel when it is still needed and shown. */
  private _sendPanelRequest(panel: PanelName, command: string, shown: boolean): boolean {
    const state = this.client_update[panel];
    if (!state.needed || !shown) return false;
    this.sendToServer(command);
    state.needed = false;
    return true;
  }

  private _stopPanels(): void {
    for (const subscription of this._panelSubscriptions) subscription.unsubscribe();
    this._panelSubscriptions = [];
  }

  private _destroy(): void {
    this._configSubscription.unsubscribe();
    this.resetUI();
    this._clearStatusTimers();
  }

  private _clearStatusTimers(): void {
    for (const timer of this._statusTimers) clearTimeout(timer);
    this._statusTimers.clear();
  }
}
