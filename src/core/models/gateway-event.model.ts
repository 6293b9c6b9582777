/** One message of the gateway: alone on "event", or in a list on "events". */
export interface GatewayEvent<P = unknown> {
  type: string;
  payload?: P;
}

/** [inventory version, equipment version, room version] of a "panel_update". */
export type PanelVersions = number[];

export type PanelName = 'inventory' | 'equipment' | 'room';
