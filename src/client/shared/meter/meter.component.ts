import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { fillWidth } from '../../hero-vitals/vital-percent';

/** What a screen reader hears of a known value: "35 su 100", "35%", or the number alone. */
export type MeterReading = 'out-of-100' | 'percent' | 'number';

/** The fill pictures a meter knows, one per vital. */
export type MeterFill = 'healt' | 'stamina' | 'fame' | 'sete';

/** The spoken value of a meter; an unknown one is "non nota", whatever the reading. */
export function meterValueText(value: number | null, reading: MeterReading): string | null {
  if (value === null) return 'non nota';
  if (reading === 'out-of-100') return `${value} su 100`;
  return reading === 'percent' ? `${value}%` : null;
}

/**
 * A bar of 0 to 100 filled with a vital's picture. The host sizes and frames it through its
 * own class, and writes the value's text as content; with a `label` it is a meter for screen
 * readers (its content then hidden from them), without one a picture whose content is read.
 */
@Component({
  selector: 'vx-meter',
  templateUrl: './meter.component.html',
  styleUrl: './meter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.role]': 'label() ? "meter" : null',
    '[attr.aria-label]': 'label() || null',
    '[attr.aria-valuemin]': 'label() ? 0 : null',
    '[attr.aria-valuemax]': 'label() ? 100 : null',
    // A meter always carries a value: an unknown one is 0, and its text says so.
    '[attr.aria-valuenow]': 'label() ? (value() ?? 0) : null',
    '[attr.aria-valuetext]': 'label() ? valueText() : null',
  },
})
export class MeterComponent {
  /** In percent, 0 to 100; null when the gateway sent none (an empty bar). */
  readonly value = input<number | null>(null);
  readonly fill = input.required<MeterFill>();
  readonly label = input<string>('');
  readonly reading = input<MeterReading>('out-of-100');

  protected readonly width = computed(() => fillWidth(this.value()));
  protected readonly valueText = computed(() => meterValueText(this.value(), this.reading()));
}
