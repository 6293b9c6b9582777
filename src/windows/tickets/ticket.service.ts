import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, filter, map, merge, switchMap, tap } from 'rxjs';
import { SocketService } from '@core/socket/socket.service';
import {
  Ticket,
  TicketCreateRequest,
  TicketErrorReply,
  TicketEvents,
  TicketReply,
  TicketUpdateRequest,
  isTicket,
  ticketsOf,
} from './ticket.model';
import { TicketTexts } from './ticket-limits';

const LOG = '[TICKET-SVC]';

/**
 * The support tickets over the gateway socket. The reply listeners are registered once for
 * the application's life and follow the socket: each time a link comes up (the protocol's
 * own reconnection, or a new link after "Riconnetti") they are attached to it anew, one
 * handler per reply event. `tickets$` keeps the last list; every reply to a request gives
 * a created, updated or error notice, so that no request waits for ever.
 */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly _socket = inject(SocketService);
  private readonly _tickets$ = new BehaviorSubject<Ticket[]>([]);
  private readonly _created$ = new Subject<Ticket>();
  private readonly _updated$ = new Subject<Ticket>();
  private readonly _error$ = new Subject<string>();

  readonly tickets$: Observable<Ticket[]> = this._tickets$.asObservable();
  readonly ticketCreated$: Observable<Ticket> = this._created$.asObservable();
  readonly ticketUpdated$: Observable<Ticket> = this._updated$.asObservable();
  readonly ticketError$: Observable<string> = this._error$.asObservable();
  /** Whether a link to the gateway is up. */
  readonly connected$: Observable<boolean> = this._socket.connected$;

  listenersRegistered = false;

  get isConnected(): boolean {
    return this._socket.isConnected;
  }

  registerListeners(): void {
    if (this.listenersRegistered) {
      console.debug(LOG, 'listeners already registered, skipping');
      return;
    }
    this.listenersRegistered = true;
    console.debug(LOG, 'registering socket listeners');
    // Never ended: the service lives as long as the application.
    this._socket.connected$
      .pipe(
        filter((up) => up),
        switchMap(() => this._replies()),
      )
      .subscribe();
  }

  createTicket(type: string, subject: string, description: string): void {
    const request: TicketCreateRequest = { type, subject, description };
    console.debug(LOG, 'send', TicketEvents.create, type);
    this._socket.emit(TicketEvents.create, request);
  }

  getMyTickets(): void {
    console.debug(LOG, 'send', TicketEvents.list);
    this._socket.emit(TicketEvents.list);
  }

  getAllTickets(): void {
    console.debug(LOG, 'send', TicketEvents.listAll);
    this._socket.emit(TicketEvents.listAll);
  }

  updateTicketStatus(ticketId: number | string, status: string, adminNote: string): void {
    const request: TicketUpdateRequest = { ticketId, status, adminNote };
    console.debug(LOG, 'send', TicketEvents.updateStatus, ticketId, status);
    this._socket.emit(TicketEvents.updateStatus, request);
  }

  /**
   * The four replies on the link that is up now; ending it removes the handlers. A
   * created or updated reply that is not a success with its ticket ends the wait too: it
   * goes out as an error in the panel's words.
   */
  private _replies(): Observable<unknown> {
    const answer = (event: string, reply: TicketReply | null | undefined, done: Subject<Ticket>, refused: string) => {
      const ticket = reply?.success === true && isTicket(reply.ticket) ? reply.ticket : null;
      console.debug(LOG, 'received', event, ticket?.id ?? 'refused');
      if (ticket) done.next(ticket);
      else this._error$.next(reply?.success === false ? refused : TicketTexts.badReply);
    };
    return merge(
      this._socket.listen<unknown>(TicketEvents.list).pipe(
        map(ticketsOf),
        tap((tickets) => {
          console.debug(LOG, 'received', TicketEvents.list, tickets.length);
          this._tickets$.next(tickets);
        }),
      ),
      this._socket
        .listen<TicketReply>(TicketEvents.created)
        .pipe(tap((reply) => answer(TicketEvents.created, reply, this._created$, TicketTexts.notCreated))),
      this._socket
        .listen<TicketReply>(TicketEvents.updated)
        .pipe(tap((reply) => answer(TicketEvents.updated, reply, this._updated$, TicketTexts.notUpdated))),
      this._socket.listen<TicketErrorReply>(TicketEvents.error).pipe(
        tap((reply) => {
          const message = typeof reply?.message === 'string' ? reply.message : String(reply?.message ?? '');
          console.debug(LOG, 'received', TicketEvents.error);
          this._error$.next(message);
        }),
      ),
    );
  }
}
