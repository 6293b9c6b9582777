import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ConfigPatch, UserConfig } from '../models/user-config.model';
import { deepCopy, isPlainRecord, mergePatch, mergeStored } from './config-merge';
import { enforceRanges } from './config-ranges';
import { deepFreeze } from '../util/deep-freeze';

/** The defaults, provided once by `VxConfigModule.forRoot`. */
export const VX_CUSTOM_CONFIG = new InjectionToken<UserConfig>('vxCustomConfig');

export const CONFIG_STORAGE_KEY = 'config';
const LOG_PREFIX = '[Config]';

/**
 * The owner of the user's preferences. Every change is merged, published as a new
 * record and stored at once; there is no Save button.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  readonly defaultConfig: UserConfig = inject(VX_CUSTOM_CONFIG);
  /** The current record; published records are frozen, so nobody changes them by hand. */
  private _current: UserConfig;
  private readonly _config$: BehaviorSubject<UserConfig>;

  /** The configuration stream; a new subscriber gets the current record at once. */
  readonly config: Observable<UserConfig>;

  constructor() {
    this._current = deepFreeze(this._load());
    this._config$ = new BehaviorSubject<UserConfig>(this._current);
    this.config = this._config$.asObservable();
  }

  /** A copy of the current record: callers cannot change the service's state by hand. */
  getConfig(): UserConfig {
    return deepCopy(this._current);
  }

  setConfig(patch: ConfigPatch, options: { emitEvent: boolean } = { emitEvent: true }): void {
    // A new record each time, so that views comparing by identity see every change.
    const next = mergePatch(deepCopy(this._current) as Record<string, unknown>, patch) as UserConfig;
    this._current = deepFreeze(next);
    if (options.emitEvent) this._config$.next(this._current);
    this._store(this._current);
  }

  private _load(): UserConfig {
    const current = deepCopy(this.defaultConfig);
    const raw = this._read();
    if (!raw) {
      this._store(current);
      return current;
    }
    let stored: unknown;
    try {
      stored = JSON.parse(raw);
    } catch {
      this._store(current);
      return current;
    }
    if (!isPlainRecord(stored)) {
      this._store(current);
      return current;
    }
    const merged = enforceRanges(mergeStored(current as Record<string, unknown>, stored) as UserConfig, this.defaultConfig);
    merged.version = this.defaultConfig.version;
    this._store(merged);
    return merged;
  }

  private _read(): string | null {
    try {
      return localStorage.getItem(CONFIG_STORAGE_KEY);
    } catch (error) {
      console.error(LOG_PREFIX, 'configurazione non leggibile:', error);
      return null;
    }
  }

  private _store(config: UserConfig): void {
    try {
      localStorage.setItem(CONFIG_STORAGE_KEY, JSON.stringify(config));
    } catch (error) {
      console.error(LOG_PREFIX, 'configurazione non salvata:', error);
    }
  }
}
