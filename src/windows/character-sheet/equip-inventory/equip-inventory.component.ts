import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { Store } from '@ngrx/store';
import { GameService } from '@core/game/game.service';
import { selectEquipment, selectInventory } from '@core/store/data.selectors';
import { HeroEquipmentComponent } from '@client/hero-equipment/hero-equipment.component';
import { HeroInventoryComponent } from '@client/hero-inventory/hero-inventory.component';
import { loadColour } from './load-colour';

export type EquipView = 'equip' | 'inventory';

/** What each footer button asks the game. */
const VIEW_COMMANDS: Readonly<Record<EquipView, string>> = { equip: 'equip', inventory: 'inv' };

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The sheet's "Equip & Inventario" tab: the worn or the carried things, with the load. */
@Component({
  selector: 'vx-equip-inventory',
  imports: [NgTemplateOutlet, MatIconModule, HeroEquipmentComponent, HeroInventoryComponent],
  templateUrl: './equip-inventory.component.html',
  styleUrl: './equip-inventory.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EquipInventoryComponent {
  private readonly _game = inject(GameService);
  private readonly _store = inject(Store);

  /** The sheet's tab: "inventory" shows the carried things, anything else the worn ones. */
  readonly subTab = input<string>('equip');
  /** Follows the sheet's tab, and changes at once by the footer's buttons. */
  readonly view = linkedSignal<EquipView>(() => (this.subTab() === 'inventory' ? 'inventory' : 'equip'));

  private readonly _equipment = toSignal(this._store.select(selectEquipment));
  readonly inventory = toSignal(this._store.select(selectInventory));

  protected readonly viewButtons: readonly { view: EquipView; icon: string; label: string }[] = [
    { view: 'equip', icon: 'shield', label: 'Equip' },
    { view: 'inventory', icon: 'backpack', label: 'Inventario' },
  ];

  /** The load and total weight of the view shown. */
  readonly load = computed(() => {
    const record = this.view() === 'equip' ? this._equipment() : this.inventory();
    return { wprc: shown(record?.wprc), weight: shown(record?.weight), colour: loadColour(record?.wprc) };
  });

  /** Shows the view at once and asks the game for it again, outside the history. */
  buttonClick(view: EquipView, event?: Event): void {
    event?.preventDefault();
    this.view.set(view);
    this._game.processCommands(VIEW_COMMANDS[view], false);
  }

  /** The buttons act on the press; a click without a press before it is the keyboard's. */
  protected onKeyboardClick(view: EquipView, event: MouseEvent): void {
    if (event.detail === 0) this.buttonClick(view, event);
  }
}
