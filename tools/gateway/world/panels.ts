/**
 * The versions of the three side panels. Each change of what the character carries, wears
 * or sees around it raises its version; the client asks for a panel whose version rose.
 */
export class PanelVersions {
  inventory = 1;
  equipment = 1;
  room = 1;

  bump(...panels: ('inventory' | 'equipment' | 'room')[]): void {
    for (const panel of new Set(panels)) this[panel] += 1;
  }

  /** The payload of "panel_update": [inventory, equipment, room]. */
  payload(): number[] {
    return [this.inventory, this.equipment, this.room];
  }
}
