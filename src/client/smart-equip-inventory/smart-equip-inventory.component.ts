import { ChangeDetectionStrategy, Component, input } from '@angular/core';

@Component({
  selector: 'vx-smart-equip-inventory',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartEquipInventoryComponent {
  readonly draggingSplitArea = input<boolean>(false);
}
