import { Injectable } from '@angular/core';

/** Alt with a digit runs the shortcut that owns the digit. (First form.) */
@Injectable({ providedIn: 'root' })
export class HotkeyService {}
