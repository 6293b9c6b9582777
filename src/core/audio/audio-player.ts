import { InjectionToken } from '@angular/core';

/** What the audio service needs of a player: the platform's HTMLAudioElement has it all. */
export interface AudioPlayer {
  src: string;
  volume: number;
  muted: boolean;
  loop: boolean;
  currentTime: number;
  readonly paused: boolean;
  load(): void;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: 'loadstart', listener: () => void, options?: AddEventListenerOptions): void;
}

/** Makes one audio player; tests give fakes. */
export const AUDIO_PLAYER_FACTORY = new InjectionToken<() => AudioPlayer>('AudioPlayerFactory', {
  providedIn: 'root',
  factory: () => () => new Audio(),
});
