import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { GameService } from '@core/game/game.service';
import { selectHero } from '@core/store/data.selectors';
import { VITAL_BARS, vitalPercent, vitalsText } from '../hero-vitals/vital-percent';
import { MeterComponent } from '../shared/meter/meter.component';

/**
 * The status drawer: the four vitals and the server's message, slid down over the top
 * of the scroll-back while the game service's drawer flag is true (it follows the flag;
 * the service closes it 5000 ms after the newest status).
 */
@Component({
  selector: 'vx-status',
  templateUrl: './status.component.html',
  styleUrl: './status.component.scss',
  imports: [MeterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusComponent {
  protected readonly hero = toSignal(inject(Store).select(selectHero));

  /** Absent until the first status: the drawer starts hidden. */
  readonly showed = toSignal(inject(GameService).getStatusInline().pipe(map((flag) => flag === true)), { initialValue: false });

  protected readonly status = computed(() => this.hero()?.status);
  protected readonly bars = computed(() => {
    const status = this.status();
    return VITAL_BARS.map((bar) => ({ ...bar, value: vitalPercent(status?.[bar.key]) }));
  });
  protected readonly message = computed(() => {
    const msg = this.status()?.msg;
    return typeof msg === 'string' ? msg : '';
  });

  /** What a screen reader hears when the drawer opens. */
  protected readonly announcement = computed(() => {
    if (!this.showed()) return '';
    const message = this.message();
    return vitalsText(this.status()) + (message ? `. ${message}` : '');
  });
}
