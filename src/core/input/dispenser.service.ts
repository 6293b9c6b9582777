import { Injectable } from '@angular/core';

/** Runs the actions of the menus. (First form.) */
@Injectable({ providedIn: 'root' })
export class DispenserService {
  do(_action: string): void {}
}
