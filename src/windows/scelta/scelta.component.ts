import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { GameService } from '@core/game/game.service';
import { SceltaData } from '@core/models/window-data.model';
import { SharedModule } from '@core/shared.module';
import { INTERVAL_CLOCK } from './interval-clock';
import { SceltaOption, TICK_MS, countdownAnnouncement, percentuale, sceltaModel, urgente } from './scelta-model';

/** Told to screen readers once an answer has left. */
export const DECIDED_TEXT = 'Hai deciso.';

/**
 * A turning point of a scene ("scelta"): the situation, a few numbered options and, with a
 * time limit, a bar with the seconds left. The first click sends the option's number; the
 * window then waits for the server, which replaces it with the next choice or closes it.
 * Reaching 0 sends nothing: the options stay until an answer comes.
 */
@Component({
  selector: 'vx-scelta',
  imports: [SharedModule],
  templateUrl: './scelta.component.html',
  styleUrl: './scelta.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SceltaComponent {
  private readonly _game = inject(GameService);
  private readonly _clock = inject(INTERVAL_CLOCK);
  private readonly _model = sceltaModel(inject<SceltaData | null>(MAT_DIALOG_DATA, { optional: true }));
  private _timer: unknown = null;

  readonly testo = this._model.testo;
  readonly opzioni = this._model.opzioni;
  readonly secondiTotali = this._model.secondiTotali;
  readonly secondiRimasti = signal(this.secondiTotali);
  readonly risposto = signal(false);
  readonly percentuale = computed(() => percentuale(this.secondiRimasti(), this.secondiTotali));
  readonly urgente = computed(() => urgente(this.secondiRimasti(), this.secondiTotali));
  /** The polite live region's text: the limit, the urgent moment, the end, the answer. */
  readonly announcement = signal('');

  constructor() {
    if (this.secondiTotali > 0) this._timer = this._clock.setInterval(() => this._tick(), TICK_MS);
    // Once the live region is in the page, so that the limit is heard as a change.
    afterNextRender(() => this._announce());
    inject(DestroyRef).onDestroy(() => this.fermaTimer());
  }

  scegli(option: SceltaOption): void {
    if (this.risposto()) return;
    this.risposto.set(true);
    this.fermaTimer();
    this.announcement.set(DECIDED_TEXT);
    this._game.sendToServer(option.n);
  }

  fermaTimer(): void {
    if (this._timer === null) return;
    this._clock.clearInterval(this._timer);
    this._timer = null;
  }

  private _tick(): void {
    const left = Math.max(0, this.secondiRimasti() - 1);
    this.secondiRimasti.set(left);
    if (left === 0) this.fermaTimer();
    this._announce();
  }

  private _announce(): void {
    if (this.risposto()) return;
    const text = countdownAnnouncement(this.secondiRimasti(), this.secondiTotali);
    if (text) this.announcement.set(text);
  }
}
