/*
 * Shows the party from the store and sends a chosen verb to a member as a game command. Members
 * reach the template through a signal, and the rules for flags, verbs and commands sit in the
 * plain functions of `party-view`, which this class only hands on or calls.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { IconsComponent } from '@core/components/icons/icons.component';
import { GameService } from '@core/game/game.service';
import { CapitalizeFirstPipe } from '@core/markup/capitalize-first.pipe';
import { DataToHtmlPipe } from '@core/markup/data-to-html.pipe';
import { markupToText } from '@core/markup/markup-text';
import { PartyMember } from '@core/models/hero.model';
import { selectParty } from '@core/store/data.selectors';
import { vitalPercent } from '../hero-vitals/vital-percent';
import { MeterComponent } from '../shared/meter/meter.component';
import { isOn, memberCommand, personVerbs, titleCase } from './party-view';

/** The members of the character's party, the leader marked, with the person verbs on those here. */
@Component({
  selector: 'vx-hero-party',
  imports: [MatMenuModule, MatTooltipModule, IconsComponent, DataToHtmlPipe, CapitalizeFirstPipe, MeterComponent],
  templateUrl: './hero-party.component.html',
  styleUrl: './hero-party.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeroPartyComponent {
  private readonly _game = inject(GameService);

  /**
   * No missing record is filtered out here: anything but a list becomes an empty one, so a party
   * that goes away clears the rows.
   */
  readonly party = toSignal(
    inject(Store)
      .select(selectParty)
      .pipe(map((party) => (Array.isArray(party) ? party : []))),
    { initialValue: [] as PartyMember[] },
  );

  protected readonly isOn = isOn;
  protected readonly titleCase = titleCase;
  protected readonly plain = markupToText;
  protected readonly percent = vitalPercent;

  /** Read when a menu opens, so that it follows the preferences. */
  protected verbs(): string[] {
    // A missing configuration ends as undefined, which `personVerbs` turns into an empty menu.
    return personVerbs(this._game.vxConfig?.contextMenu?.persons);
  }

  /**
   * `verb` is the configured text, not its title-case form. A member without a usable number sends
   * nothing, and `false` keeps the command out of the history.
   */
  onInteract(member: PartyMember, verb: string): void {
    const command = memberCommand(member, verb);
    if (command !== null) this._game.processCommands(command, false);
  }

  /**
   * Identity is the member's number, so a fresh object for the same member still counts as the
   * same row.
   */
  protected trackMember(member: PartyMember): unknown {
    return member?.mrn;
  }
}
