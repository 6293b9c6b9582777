import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { conditionPercent, conditionRow } from './condition-row';

/** The condition picture of an object or a person: twelve rows from whole to ruined. */
@Component({
  selector: 'vx-hstat',
  templateUrl: './hstat.component.html',
  styleUrl: './hstat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', '[attr.aria-label]': 'label()' },
})
export class HstatComponent {
  /** Condition in percent, 0 to 100 (numeric texts too). */
  readonly condprc = input<unknown>();
  protected readonly offset = computed(() => `0 ${-13 * conditionRow(this.condprc())}px`);
  protected readonly label = computed(() => `Condizione ${conditionPercent(this.condprc())}%`);
}
