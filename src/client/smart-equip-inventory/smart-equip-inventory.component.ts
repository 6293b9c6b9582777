import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { HeroEquipmentComponent } from '../hero-equipment/hero-equipment.component';
import { HeroInventoryComponent } from '../hero-inventory/hero-inventory.component';
import { EquipBoxState, EquipTab, equipBoxState } from './equip-box-state';

let nextBox = 0;

/**
 * The equipment box beside the scroll-back: beside the room box it shows one list at a
 * time under two tabs and can be collapsed to its header; alone it shows both lists.
 * Its state follows the configuration, so a tab chosen by the command line shows here.
 */
@Component({
  selector: 'vx-smart-equip-inventory',
  imports: [MatIconModule, HeroEquipmentComponent, HeroInventoryComponent],
  templateUrl: './smart-equip-inventory.component.html',
  styleUrl: './smart-equip-inventory.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartEquipInventoryComponent {
  private readonly _game = inject(GameService);
  private readonly _config = inject(ConfigService);

  readonly draggingSplitArea = input<boolean>(false);

  /** The prefix of this box's element ids, which tie the tabs to their panel. */
  protected readonly uid = `vx-equip-${nextBox++}-`;

  /** Unset until the first configuration has been read. */
  readonly state = signal<EquipBoxState | null>(null);

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A turn later, so that a tab change made in the same turn (a tab click, the command
    // line) has been stored before the box reads it back.
    const subscription = this._config.config.subscribe((config) => {
      timer = setTimeout(() => this.state.set(equipBoxState(config)), 0);
    });
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      clearTimeout(timer);
    });
  }

  onTabClick(word: string, tab: EquipTab, event: Event): void {
    event.stopImmediatePropagation();
    const state = this.state();
    if (state) this.state.set({ ...state, tab });
    this._game.processCommands(`@${word}`, false);
    this._config.setConfig({ riquadri: { scheda: tab } });
  }

  onCollapse(): void {
    const state = this.state();
    if (!state) return;
    const collapsed = !state.collapsed;
    this.state.set({ ...state, collapsed });
    this._config.setConfig({ riquadri: { chiuso: collapsed } });
  }

  /** Left and right move between the two tabs; Enter or Space chooses one. */
  protected moveTab(event: Event): void {
    const current = event.target as HTMLElement;
    const tabs = [...(current.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const other = tabs.find((tab) => tab !== current);
    if (other) {
      event.preventDefault();
      other.focus();
    }
  }
}
