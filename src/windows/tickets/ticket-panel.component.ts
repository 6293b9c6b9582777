import { ChangeDetectionStrategy, Component, ElementRef, Injector, WritableSignal, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, pairwise } from 'rxjs';
import { selectIsgod } from '@core/store/client.selectors';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { formatTicketDate } from './ticket-date';
import { TICKET_DESCRIPTION_MAX, TICKET_NOTE_MAX, TICKET_SUBJECT_MAX, TicketTexts, noteProblem, ticketProblem } from './ticket-limits';
import {
  STATUS_LABELS,
  TICKET_STATUSES,
  TICKET_TYPES,
  TYPE_LABELS,
  Ticket,
  getStatusClass,
  getStatusLabel,
  getTypeLabel,
} from './ticket.model';
import { TicketService } from './ticket.service';

const LOG = '[TICKET-PANEL]';
/** Shown when the server refuses without saying why. */
const SILENT_REFUSAL = 'Richiesta non riuscita.';

export type TicketViewMode = 'list' | 'create' | 'detail';

/**
 * The "Assistenza" window: players write tickets to the staff and follow them; staff see
 * every ticket and change its status with a note. A request's button stays disabled until
 * its answer comes, whatever the answer, or the link drops, so a double click sends one
 * ticket.
 */
@Component({
  selector: 'vx-ticket-panel',
  imports: [FormsModule, MatIcon, WindowWrapperComponent],
  templateUrl: './ticket-panel.component.html',
  styleUrl: './ticket-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketPanelComponent {
  private readonly _service = inject(TicketService);
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _injector = inject(Injector);

  readonly types = TICKET_TYPES.map((value) => ({ value, label: TYPE_LABELS[value] }));
  readonly statuses = TICKET_STATUSES.map((value) => ({ value, label: STATUS_LABELS[value] }));
  readonly subjectMax = TICKET_SUBJECT_MAX;
  readonly descriptionMax = TICKET_DESCRIPTION_MAX;
  readonly noteMax = TICKET_NOTE_MAX;
  readonly getStatusClass = getStatusClass;
  readonly getStatusLabel = getStatusLabel;
  readonly getTypeLabel = getTypeLabel;
  readonly formatDate = formatTicketDate;

  readonly viewMode = signal<TicketViewMode>('list');
  readonly tickets = signal<readonly Ticket[]>([]);
  readonly selectedTicket = signal<Ticket | null>(null);
  readonly isAdmin = signal(false);
  readonly connected = signal(this._service.isConnected);
  readonly errorMessage = signal('');
  readonly successMessage = signal('');
  readonly newType = signal<string>('bug');
  readonly newSubject = signal('');
  readonly newDescription = signal('');
  readonly adminStatus = signal('');
  readonly adminNote = signal('');
  /** A new ticket has left and its answer has not come yet. */
  readonly sending = signal(false);
  /** A status change has left and its answer has not come yet. */
  readonly updating = signal(false);

  constructor() {
    this._service.registerListeners();
    const store = inject(Store);
    store
      .select(selectIsgod)
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((isgod) => {
        this.isAdmin.set(isgod === true);
        // At opening, and whenever the staff flag changes while the window is open.
        this.refreshTickets();
      });
    this._service.tickets$.pipe(takeUntilDestroyed()).subscribe((tickets) => this.tickets.set(tickets));
    this._service.ticketCreated$.pipe(takeUntilDestroyed()).subscribe((ticket) => this._created(ticket));
    this._service.ticketUpdated$.pipe(takeUntilDestroyed()).subscribe((ticket) => this._updated(ticket));
    this._service.ticketError$.pipe(takeUntilDestroyed()).subscribe((message) => this._refused(message));
    this._service.connected$.pipe(distinctUntilChanged(), pairwise(), takeUntilDestroyed()).subscribe(([, up]) => {
      this.connected.set(up);
      if (up) {
        this.refreshTickets();
        return;
      }
      // No answer will come on a link that dropped.
      this.sending.set(false);
      this.updating.set(false);
    });
  }

  refreshTickets(): void {
    if (!this._service.isConnected) return;
    console.debug(LOG, 'refresh', this.isAdmin() ? 'all' : 'own');
    if (this.isAdmin()) this._service.getAllTickets();
    else this._service.getMyTickets();
  }

  showList(): void {
    this.viewMode.set('list');
    this._clearMessages();
    this.refreshTickets();
    this._focusHeading();
  }

  showCreateForm(): void {
    this.resetForm();
    // A new form starts ready, whatever became of the last one's request.
    this.sending.set(false);
    this.viewMode.set('create');
    this._clearMessages();
    this._focusHeading();
  }

  showDetail(ticket: Ticket): void {
    this.selectedTicket.set(ticket);
    this.adminStatus.set(typeof ticket.status === 'string' ? ticket.status : '');
    this.adminNote.set(typeof ticket.adminNote === 'string' ? ticket.adminNote : '');
    this.viewMode.set('detail');
    this._clearMessages();
    this._focusHeading();
  }

  submitTicket(): void {
    this._request(this.sending, ticketProblem(this.newSubject(), this.newDescription()), () => {
      console.debug(LOG, 'submit', this.newType());
      this._service.createTicket(this.newType(), this.newSubject(), this.newDescription());
    });
  }

  updateStatus(): void {
    const ticket = this.selectedTicket();
    if (!ticket) return;
    this._request(this.updating, noteProblem(this.adminNote()), () => {
      console.debug(LOG, 'update', ticket.id, this.adminStatus());
      this._service.updateTicketStatus(ticket.id, this.adminStatus(), this.adminNote());
    });
  }

  resetForm(): void {
    this.newType.set('bug');
    this.newSubject.set('');
    this.newDescription.set('');
  }

  /**
   * Sends a request unless one of its kind waits for its answer, the form has a problem or
   * there is no link; `busy` stays set until the answer (or the end of the link).
   */
  private _request(busy: WritableSignal<boolean>, problem: string | null, send: () => void): void {
    if (busy()) return;
    if (problem || !this._service.isConnected) {
      this.errorMessage.set(problem ?? TicketTexts.notConnected);
      return;
    }
    busy.set(true);
    send();
  }

  private _created(ticket: Ticket): void {
    console.debug(LOG, 'created', ticket.id);
    this.sending.set(false);
    this.successMessage.set(`Ticket #${ticket.id} creato con successo.`);
    this.errorMessage.set('');
    this.resetForm();
    this.viewMode.set('list');
    this.refreshTickets();
    this._focusHeading();
  }

  private _updated(ticket: Ticket): void {
    console.debug(LOG, 'updated', ticket.id);
    this.updating.set(false);
    this.successMessage.set(`Ticket #${ticket.id} aggiornato.`);
    this.errorMessage.set('');
    this.selectedTicket.set(ticket);
    this.refreshTickets();
  }

  private _refused(message: string): void {
    console.debug(LOG, 'error');
    this.sending.set(false);
    this.updating.set(false);
    this.errorMessage.set(message || SILENT_REFUSAL);
    this.successMessage.set('');
  }

  private _clearMessages(): void {
    this.errorMessage.set('');
    this.successMessage.set('');
  }

  /** After a change of view, the keyboard starts from the new view's heading. */
  private _focusHeading(): void {
    afterNextRender({ write: () => this._host.querySelector<HTMLElement>('.vx-tickets__heading')?.focus() }, { injector: this._injector });
  }
}
