import { Injectable } from '@angular/core';
import { EquipmentData, InventoryData } from '../models/hero.model';
import { BaseText, ObjPersDetail, RoomData } from '../models/room.model';

/** The game log. This first form records nothing; the dispatcher already calls it. */
@Injectable({ providedIn: 'root' })
export class LogService {
  parseForLog(_text: BaseText): void {}
  logRoom(_room: RoomData): void {}
  logInventory(_inventory: InventoryData): void {}
  logEquipment(_equipment: EquipmentData): void {}
  logPersonDetail(_look: ObjPersDetail): void {}
  logObjectDetail(_look: ObjPersDetail): void {}
  logDirectionNotify(_direction: string): void {}
}
