import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { iconBackgroundPosition } from '../../markup/tile-markup';

/**
 * One tile of the icon sheet. The element is the outer "vx-icons" box of the global
 * tile styles (styles/_tiles.scss), so the size classes and "squared" apply to it.
 * The pictures are decoration: the text beside them names the thing.
 */
@Component({
  selector: 'vx-icons',
  templateUrl: './icons.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vx-icons', 'aria-hidden': 'true' },
})
export class IconsComponent {
  /** A tile id, as a number or a numeric text; 0 or anything else shows tile 416. */
  readonly icon = input<unknown>();
  protected readonly position = computed(() => iconBackgroundPosition(this.icon()));
}
