import { DestroyRef, Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { MapData } from '../models/map.model';
import { UserConfig } from '../models/user-config.model';
import { AudioTrack } from '../store/game-state';
import { toNumber } from '../util/numeric';
import { atmosphericTrack } from './atmospheric-track';
import { AUDIO_PLAYER_FACTORY, AudioPlayer } from './audio-player';
import { musicFile, trackPath } from './track-names';

export const AUDIO_BASE = 'assets/audio/';
export const ATMOSPHERICS_BASE = 'assets/audio/atmospherics/';
/** The second copy of a loop starts this long after the first, so the place sounds fuller. */
export const ECHO_DELAY_MS = 25000;
export const FADE_STEP_MS = 1000;

/** A volume percentage of the configuration as a player's volume, 0 to 1. */
function volumeOf(percent: unknown): number {
  const value = toNumber(percent);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value / 100)) : 1;
}

/**
 * The music and sounds the gateway asks for, and the sound of the place the character
 * stands in (a loop, played twice 25 seconds apart). Follows the player's audio settings.
 */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly _config = inject(ConfigService);
  private readonly _createPlayer = inject(AUDIO_PLAYER_FACTORY);

  readonly sound: AudioPlayer = this._createPlayer();
  readonly music: AudioPlayer = this._createPlayer();
  readonly atmospheric: AudioPlayer = this._createPlayer();
  readonly atmosphericEcho: AudioPlayer = this._createPlayer();

  private _enable = true;
  private _musicVolume = 1;
  private _atmosphericTrack: string | null = null;
  /** Counts the loops started, so that a late load-start of an older loop plays nothing. */
  private _atmosphericStarts = 0;
  private _echoTimer: ReturnType<typeof setTimeout> | null = null;
  private _fadeTimer: ReturnType<typeof setInterval> | null = null;
  /** The loop's volume during a fade, in whole tenths. */
  private _fadeTenths = 0;

  constructor() {
    this.atmospheric.loop = true;
    this.atmosphericEcho.loop = true;
    const subscription = this._config.config.subscribe((config) => this._follow(config));
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this._stopTimers();
    });
  }

  get enable(): boolean {
    return this._enable;
  }

  /** Off mutes every player at once (they keep running); on unmutes them. */
  set enable(value: boolean) {
    this._enable = value;
    for (const player of this._players()) player.muted = !value;
  }

  /** The atmospheric loop now playing, or null. */
  get atmosphericTrackName(): string | null {
    return this._atmosphericTrack;
  }

  /** Plays what an "audio" event or the map asks for; nothing at all while audio is off. */
  setAudio(request: AudioTrack | null | undefined): void {
    if (!this._enable || !request?.channel) return;
    if (request.channel === 'music') this._playPiece(request.track);
    else if (request.channel === 'atmospheric') this._setAtmosphericTrack(request.track);
  }

  /** The atmospheric loop of a map, or null. */
  setAtmospheric(map: MapData | null | undefined): string | null {
    return atmosphericTrack(map);
  }

  toggleAudio(): void {
    this.enable = !this._enable;
    this._config.setConfig({ audio: { enable: this._enable } });
  }

  pauseAudio(): void {
    for (const player of [this.music, this.sound]) {
      player.pause();
      player.currentTime = 0;
    }
  }

  private _follow(config: UserConfig): void {
    const audio = config?.audio;
    this.enable = audio?.enable !== false;
    this.sound.volume = volumeOf(audio?.soundVolume);
    this.music.volume = this._musicVolume = volumeOf(audio?.musicVolume);
    // A fade goes on from where it is; the loop takes the music volume again when it ends.
    if (this._fadeTimer === null) {
      this.atmospheric.volume = this._musicVolume;
      this.atmosphericEcho.volume = this._musicVolume;
    }
  }

  private _playPiece(track: unknown): void {
    if (typeof track !== 'string' || track === '') return;
    const { channel, file } = musicFile(track);
    const path = trackPath(file);
    if (path === null) {
      console.warn('[Audio] Traccia rifiutata:', track);
      return;
    }
    const player = channel === 'music' ? this.music : this.sound;
    player.src = AUDIO_BASE + path;
    player.load();
    this._play(player);
  }

  private _setAtmosphericTrack(track: unknown): void {
    const next = typeof track === 'string' && track !== '' ? track : null;
    if (next === this._atmosphericTrack) return;
    if (next === null) {
      if (!this.atmospheric.paused) this._fadeOut();
      return;
    }
    if (trackPath(next) === null) {
      console.warn('[Audio] Traccia rifiutata:', next);
      return;
    }
    this._resetAtmospheric();
    this._playAtmospheric(next);
  }

  private _playAtmospheric(track: string): void {
    this._atmosphericTrack = track;
    const source = ATMOSPHERICS_BASE + trackPath(track);
    this.atmospheric.src = source;
    this.atmosphericEcho.src = source;
    const start = ++this._atmosphericStarts;
    this.atmospheric.addEventListener(
      'loadstart',
      () => {
        if (start !== this._atmosphericStarts) return;
        this._play(this.atmospheric);
        this._echoTimer = setTimeout(() => {
          this._echoTimer = null;
          this._play(this.atmosphericEcho);
        }, ECHO_DELAY_MS);
      },
      { once: true },
    );
    this.atmospheric.load();
  }

  /** Lowers the loop a tenth a second; at a tenth or less it stops. */
  private _fadeOut(): void {
    this._atmosphericTrack = null;
    this._stopTimers();
    this._fadeTenths = Math.round(this.atmospheric.volume * 10);
    this._fadeTimer = setInterval(() => {
      if (this._fadeTenths <= 1) {
        this._resetAtmospheric();
        return;
      }
      this._fadeTenths--;
      this.atmospheric.volume = this._fadeTenths / 10;
      this.atmosphericEcho.volume = this._fadeTenths / 10;
    }, FADE_STEP_MS);
  }

  private _resetAtmospheric(): void {
    this._stopTimers();
    this._atmosphericStarts++;
    for (const player of [this.atmospheric, this.atmosphericEcho]) {
      player.pause();
      player.currentTime = 0;
      player.volume = this._musicVolume;
    }
  }

  private _stopTimers(): void {
    if (this._echoTimer !== null) clearTimeout(this._echoTimer);
    if (this._fadeTimer !== null) clearInterval(this._fadeTimer);
    this._echoTimer = null;
    this._fadeTimer = null;
  }

  /** The browser may refuse to play before the player has touched the page: never an error. */
  private _play(player: AudioPlayer): void {
    try {
      const playing = player.play();
      if (playing && typeof playing.catch === 'function') {
        playing.catch((error: unknown) => console.warn('[Audio] Riproduzione non permessa:', error));
      }
    } catch (error) {
      console.warn('[Audio] Riproduzione non permessa:', error);
    }
  }

  private _players(): AudioPlayer[] {
    return [this.sound, this.music, this.atmospheric, this.atmosphericEcho];
  }
}
