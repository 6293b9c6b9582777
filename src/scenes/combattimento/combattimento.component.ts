import { DOCUMENT, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Store } from '@ngrx/store';
import { IconsComponent } from '@core/components/icons/icons.component';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { InputService } from '@core/input/input.service';
import { HeroData } from '@core/models/hero.model';
import { selectHero } from '@core/store/data.selectors';
import { numberOr } from '@core/util/numeric';
import { titleCase } from '@client/hero-party/party-view';
import { MarkupDirective } from '@client/shared/markup.directive';
import { MeterComponent } from '@client/shared/meter/meter.component';
import { FightEntry, fightList } from '../fight/fight-list';
import { FIGHT_CLOSE_MS, barPercent, fightAnnouncement, fightCommand, fightRole, fightVerbs } from './fight-panel';

/**
 * The fight panel of the room view: the own character with health, stamina and "Fuggi",
 * crossed swords, and every opponent with its health; an opponent's row offers the person
 * verbs. When the fight ends the panel dims, stays four seconds and goes.
 */
@Component({
  selector: 'vx-combattimento',
  templateUrl: './combattimento.component.html',
  styleUrl: './combattimento.component.scss',
  imports: [NgTemplateOutlet, MatMenuModule, MatTooltipModule, IconsComponent, MarkupDirective, MeterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CombattimentoComponent {
  private readonly _game = inject(GameService);
  private readonly _input = inject(InputService);
  private readonly _document = inject(DOCUMENT);
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;

  readonly aperta = signal(false);
  readonly finito = signal(false);
  readonly lista = signal<FightEntry[]>([]);
  readonly nome = signal('');
  readonly icona = signal(0);
  readonly salute = signal(0);
  readonly fiato = signal(0);
  readonly comandi = signal<string[]>([]);
  private _chiusura: ReturnType<typeof setTimeout> | null = null;

  protected readonly annuncio = computed(() => fightAnnouncement(this.lista(), this.finito()));
  protected readonly titleCase = titleCase;
  protected readonly role = fightRole;
  protected readonly percent = barPercent;

  constructor() {
    inject(Store)
      .select(selectHero)
      .pipe(takeUntilDestroyed())
      .subscribe((hero) => this._onHero(hero));
    inject(ConfigService)
      .config.pipe(takeUntilDestroyed())
      .subscribe((config) => this.comandi.set(fightVerbs(config?.contextMenu?.persons)));
    inject(DestroyRef).onDestroy(() => this._cancelClose());
  }

  fuggi(): void {
    this._game.processCommands('fuggi', false);
  }

  /** A verb of an opponent's menu; an opponent without a usable number gets nothing. */
  esegui(verb: string, entry: FightEntry): void {
    const command = fightCommand(verb, entry);
    if (command !== null) this._game.processCommands(command, false);
  }

  protected canAct(entry: FightEntry): boolean {
    return fightCommand('guarda', entry) !== null;
  }

  /** Rows are kept by reference number; entries without one by their place. */
  protected trackEntry(index: number, entry: FightEntry): number | string {
    return entry.mrn !== 0 ? entry.mrn : `#${index}`;
  }

  private _onHero(hero: HeroData | null | undefined): void {
    if (!hero) return;
    this.nome.set(typeof hero.name === 'string' ? hero.name : '');
    this.icona.set(numberOr(hero.icon, 0));
    this.salute.set(barPercent(hero.status?.hit));
    this.fiato.set(barPercent(hero.status?.move));
    const list = fightList(hero);
    if (list.length > 0) {
      this._cancelClose();
      this.lista.set(list);
      this.finito.set(false);
      this.aperta.set(true);
      return;
    }
    if (this.aperta() && !this.finito()) {
      this.finito.set(true);
      this._chiusura = setTimeout(() => this._close(), FIGHT_CLOSE_MS);
    }
  }

  private _close(): void {
    this._chiusura = null;
    // A player whose focus was on the panel goes back to the command line, not to nowhere.
    const hadFocus = this._host.contains(this._document.activeElement);
    this.aperta.set(false);
    this.finito.set(false);
    this.lista.set([]);
    if (hadFocus) this._input.focus();
  }

  private _cancelClose(): void {
    if (this._chiusura !== null) clearTimeout(this._chiusura);
    this._chiusura = null;
  }
}
