/*
 * Pins how the two channels of the shared state treat a late subscriber: the looked-at number
 * arrives during subscribe itself, while a card request made earlier is lost.
 */
import { RoomViewStateService } from './room-view-state.service';

describe('RoomViewStateService', () => {
  it('gives the looked-at entity at once to a new subscriber, and replays no room-card request', () => {
    const state = new RoomViewStateService();
    state.guardato.next(6302);
    state.schedaStanza.next();
    const seen: number[] = [];
    let cards = 0;
    state.guardato.subscribe((n) => seen.push(n));
    state.schedaStanza.subscribe(() => cards++);
    expect(seen).toEqual([6302]);
    expect(cards).toBe(0);
    state.schedaStanza.next();
    expect(cards).toBe(1);
  });
});
