import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconsComponent } from '@core/components/icons/icons.component';
import { DataToHtmlPipe } from '@core/markup/data-to-html.pipe';
import { markupToText } from '@core/markup/markup-text';
import { vitalPercent } from '../hero-vitals/vital-percent';
import { MeterComponent } from '../shared/meter/meter.component';

/** The opponent being fought: its name, its tile, its health and stamina. */
@Component({
  selector: 'vx-combat-panel',
  imports: [IconsComponent, DataToHtmlPipe, MeterComponent],
  templateUrl: './combat-panel.component.html',
  styleUrl: './combat-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CombatPanelComponent {
  readonly enemyHealt = input<number>(0);
  readonly enemyMove = input<number>(0);
  readonly enemyIcon = input<unknown>(null);
  readonly enemyName = input<string>('');

  protected readonly hasIcon = computed(() => {
    const icon = this.enemyIcon();
    return icon !== null && icon !== undefined && icon !== '';
  });
  protected readonly plainName = computed(() => markupToText(this.enemyName()));
  /** The meters' values; a meter always has one, so an unknown one reads 0, "non nota". */
  protected readonly healthValue = computed(() => vitalPercent(this.enemyHealt()));
  protected readonly moveValue = computed(() => vitalPercent(this.enemyMove()));
}
