import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';
import { GameService } from '@core/game/game.service';
import { selectHero } from '@core/store/data.selectors';
import { MarkupDirective } from '@client/shared/markup.directive';
import { abilityBars } from './ability-rows';
import { parseDesc } from './parse-desc';

/** The command that asks the game for the description editor. */
export const CHANGE_DESCRIPTION_COMMAND = 'cambia desc';

/** A field of the hero record as text; a missing one is empty. */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const withUnit = (value: unknown, unit: string): string => (shown(value) === '' ? '' : `${shown(value)}${unit}`);

/** The sheet's first tab: the description, the personal data and the eight characteristics. */
@Component({
  selector: 'vx-info',
  imports: [MarkupDirective, ScrollAreaDirective],
  templateUrl: './info.component.html',
  styleUrl: './info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoComponent {
  private readonly _game = inject(GameService);
  private readonly _hero$ = inject(Store).select(selectHero);
  private readonly _hero = toSignal(this._hero$);

  /** The description as shown; a record without one keeps the one shown. */
  readonly description = toSignal(
    this._hero$.pipe(
      map((hero) => hero?.desc),
      filter((desc): desc is string => typeof desc === 'string' && desc !== ''),
      map((desc) => this.parseDesc(desc)),
    ),
    { initialValue: '' },
  );

  readonly personal = computed(() => {
    const hero = this._hero() ?? {};
    return {
      left: [
        { label: 'Razza:', value: shown(hero.race?.name) },
        { label: 'Cultura:', value: shown(hero.cult) },
        { label: 'Etnia:', value: shown(hero.ethn) },
        { label: 'Città:', value: shown(hero.city) || 'Nessuna' },
      ],
      religion: shown(hero.relig) || 'Nessuna',
      faith: shown(hero.fede),
      right: [
        { label: 'Sesso:', value: shown(hero.sex?.name) },
        { label: 'Età:', value: withUnit(hero.age, ' anni') },
        { label: 'Aggettivo:', value: shown(hero.adjective) || 'Nessuno' },
        { label: 'Peso:', value: withUnit(hero.weight, ' pietre') },
        { label: 'Altezza:', value: withUnit(hero.height, ' cm.') },
      ],
      born: shown(hero.born),
    };
  });

  readonly abilities = computed(() => abilityBars(this._hero()?.abil));

  parseDesc(text: string): string {
    return parseDesc(text);
  }

  sendChangeDescriptionRequest(): void {
    this._game.processCommands(CHANGE_DESCRIPTION_COMMAND);
  }
}
