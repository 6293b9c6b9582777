import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { Shortcut } from '../models/shortcut.model';

/** Keeps the user's shortcuts in the browser's database. (First form.) */
@Injectable({ providedIn: 'root' })
export class ShortcutsStorage {
  private readonly _shortcuts$ = new ReplaySubject<Shortcut[]>(1);
  readonly shortcuts$: Observable<Shortcut[]> = this._shortcuts$.asObservable();

  async getShortcuts(): Promise<Shortcut[]> {
    return [];
  }

  async saveShortcuts(list: Shortcut[]): Promise<void> {
    this._shortcuts$.next(list);
  }
}
