import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatAccordion, MatExpansionModule } from '@angular/material/expansion';
import { Store } from '@ngrx/store';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';
import { selectSkills } from '@core/store/data.selectors';
import { larghezza, skillGroups } from './skill-groups';

/**
 * The sheet's "Abilità Personali" tab: the skills by group, a bar per skill. Every new
 * skills record builds the list anew, with the first group open; a group's rows are made
 * the first time it opens.
 */
@Component({
  selector: 'vx-skills',
  imports: [MatExpansionModule, ScrollAreaDirective],
  templateUrl: './skills.component.html',
  styleUrl: './skills.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillsComponent {
  private readonly _skills = toSignal(inject(Store).select(selectSkills));
  private readonly _accordion = viewChild(MatAccordion);

  readonly groups = computed(() => skillGroups(this._skills()));
  protected readonly uid = 'vx-skills-';

  larghezza(level: string): number {
    return larghezza(level);
  }

  collapseAll(): void {
    this._accordion()?.closeAll();
  }

  expandAll(): void {
    this._accordion()?.openAll();
  }
}
