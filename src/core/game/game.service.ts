import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { UserConfig } from '../models/user-config.model';
import { EntityEntry, EntityList } from '../models/room.model';
import { EquipmentData } from '../models/hero.model';
import { SocketService } from '../socket/socket.service';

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

export interface ServerStat {
  players?: unknown[];
  [key: string]: unknown;
}

/**
 * The one road by which the player's actions reach the game, and the small pieces of
 * state that several screens share. (First form: commands only.)
 */
@Injectable({ providedIn: 'root' })
export class GameService {
  private readonly _socket = inject(SocketService);
  private readonly _config = inject(ConfigService);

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
  private readonly _statusInline$ = new BehaviorSubject<boolean | undefined>(undefined);

  constructor() {
    this._config.config.subscribe((config) => (this.vxConfig = config));
  }

  processCommands(command: string, addToHistory = true): void {
    if (command === '') return;
    this.ultimoComando = command;
    void addToHistory;
    this.sendToServer(command);
  }

  sendToServer(text: string): void {
    this._socket.emit('command', text);
  }

  interact(entry: EntityEntry, index = 0, leaveOutContainer = false, verb = 'guarda'): void {
    void entry;
    void index;
    void leaveOutContainer;
    void verb;
  }

  takeLookRequest(): boolean {
    return false;
  }

  start(_rest?: unknown): void {}

  resetUI(): void {}

  orderObjectsList<T extends EquipmentData | EntityList | null | undefined>(record: T, _kind?: 'pers' | 'equip'): T | EntityEntry[] {
    return record;
  }

  setOutputSize(_size?: number, _initial?: boolean): void {}

  setStatusInline(value: boolean): void {
    this._statusInline$.next(value);
  }

  getStatusInline(): Observable<boolean | undefined> {
    return this._statusInline$.asObservable();
  }

  serverStat(): Observable<ServerStat> {
    return EMPTY;
  }
}
