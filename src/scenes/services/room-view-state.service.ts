import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

/**
 * What the pieces of one room view share: the entity the look panel shows (the classic
 * scene marks it) and the request for the room card (the classic scene asks, the look panel
 * shows it). The room view provides one instance to everything inside it.
 */
@Injectable()
export class RoomViewStateService {
  /** Reference number of the entity the look panel shows; 0 for none. */
  readonly guardato = new BehaviorSubject<number>(0);
  /** Asks the look panel for the room card; replays nothing. */
  readonly schedaStanza = new Subject<void>();
}
