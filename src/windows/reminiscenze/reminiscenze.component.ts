/*
 * Turns one payload into the values a window shows, and its buttons into game commands. Everything
 * but the message is worked out once, while the fields initialise, from the payload injected into
 * `data`; the message is a signal because it changes later. Commands come from the model and pass
 * through one private sender, which either hands them to the game service or shows why it did not.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { GameService } from '@core/game/game.service';
import { ReminiscenzeData } from '@core/models/window-data.model';
import { SharedModule } from '@core/shared.module';
import { numberOr } from '@core/util/numeric';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { BAD_NAME_MESSAGE } from './quoted-name';
import {
  ASSORBI_COMMAND,
  REMINISCENZE_DEFAULT_TITLE,
  ReminiscenzaEntry,
  attesaTesto,
  canAbsorb,
  circleState,
  costoOf,
  essenze,
  isSet,
  percentuale,
  puoRicucire,
  ricuciCommand,
  ripulisci,
  tacche,
  tagliaCommand,
} from './reminiscenze-model';

/**
 * The character's Reminiscences and the state of the Tela ("reminiscenze"): essence owned,
 * what the Tela still takes today, the stone circle, broken threads, gifts, and one row per
 * Reminiscence with its progress and its commands. It shows the payload it was opened with;
 * a new payload replaces the window.
 */
@Component({
  selector: 'vx-reminiscenze',
  imports: [SharedModule, WindowWrapperComponent],
  templateUrl: './reminiscenze.component.html',
  styleUrl: './reminiscenze.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminiscenzeComponent {
  private readonly _game = inject(GameService);

  /**
   * Must stay ahead of the fields below: initialisers run in source order, and these read
   * this.data.
   */
  readonly data: ReminiscenzeData = inject<ReminiscenzeData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {
    title: REMINISCENZE_DEFAULT_TITLE,
    essenza: 0,
    list: [],
  };
  readonly titolo = typeof this.data['title'] === 'string' && this.data['title'] !== '' ? this.data['title'] : REMINISCENZE_DEFAULT_TITLE;
  /**
   * A list that is not an array counts as empty; null and primitive entries are dropped, so rows
   * can read entry fields unchecked.
   */
  readonly lista: readonly ReminiscenzaEntry[] = (Array.isArray(this.data['list']) ? this.data['list'] : []).filter(
    (entry): entry is ReminiscenzaEntry => entry !== null && typeof entry === 'object',
  );
  readonly costo = costoOf(this.data);
  readonly tacche = tacche(this.data['oggi'], this.data['oggi_max']);
  readonly essenza = numberOr(this.data['essenza'], 0);
  readonly oggi = numberOr(this.data['oggi'], 0);
  readonly fili = numberOr(this.data['fili'], 0);
  readonly dono = numberOr(this.data['dono'], 0);
  readonly donoMax = this.data['dono_max'];
  readonly cerchio = circleState(this.data);
  readonly assorbibile = canAbsorb(this.data);
  readonly puoUna = puoRicucire(this.data, 1);
  readonly puoCinque = puoRicucire(this.data, 5);
  /** Why the last command was not sent, for the player. */
  readonly problem = signal('');

  /**
   * The template sees members of the class, not this module's imports, so the functions are
   * exposed as fields.
   */
  readonly essenze = essenze;
  readonly percentuale = percentuale;
  readonly ripulisci = ripulisci;
  readonly isSet = isSet;

  /**
   * The bare name in the body is the imported function, not this method, so nothing recurses.
   */
  attesaTesto(): string {
    return attesaTesto(this.data['attesa']);
  }

  puoRicucire(k: number): boolean {
    return puoRicucire(this.data, k);
  }

  ricuci(entry: ReminiscenzaEntry, k: number): void {
    this._send(ricuciCommand(entry.name, this.costo, k));
  }

  assorbi(): void {
    this._send(ASSORBI_COMMAND);
  }

  taglia(entry: ReminiscenzaEntry): void {
    this._send(tagliaCommand(entry.name));
  }

  /**
   * Null stands for a command that could not be built: nothing is sent and the player gets the
   * message.
   */
  private _send(command: string | null): void {
    if (command === null) {
      this.problem.set(BAD_NAME_MESSAGE);
      return;
    }
    // Clears an earlier refusal, which would otherwise linger beside a command that went out.
    this.problem.set('');
    this._game.sendToServer(command);
  }
}
