import { GatewayControls } from './controls';
import { Session } from './session';

export interface DemoCharacter {
  name: string;
  password: string;
  staff: boolean;
  /** What the creation page chose, for a character made while the gateway runs. */
  creation?: { race_code: string; sex_code: string; culture: string; start: string; stats: number[] };
}

export interface GatewaySettings {
  port: number;
  host: string;
  characters: DemoCharacter[];
  minimumClientVersion: string;
}

/** The demo world: what a character sees on entering and how commands are answered. */
export interface World {
  enter(session: Session, character: DemoCharacter): void;
  command(session: Session, text: string): void;
}

export interface GatewayContext {
  settings: GatewaySettings;
  controls: GatewayControls;
  world: World;
  sessions: Set<Session>;
}
