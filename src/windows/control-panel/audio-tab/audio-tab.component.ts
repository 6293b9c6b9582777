import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSliderModule } from '@angular/material/slider';
import { AudioService } from '@core/audio/audio.service';
import { ConfigService } from '@core/config/config.service';
import { ChangeAnnouncer } from '../change-announcer';

export type AudioChange = 'enable' | 'music' | 'sound';

/** The two sliders, in the order they stand. */
const SLIDERS: readonly { kind: 'music' | 'sound'; title: string; labelId: string }[] = [
  { kind: 'music', title: 'Volume Musica', labelId: 'vx-audio-music' },
  { kind: 'sound', title: 'Volume Suoni', labelId: 'vx-audio-sound' },
];

/** The lowest volume the tab sets: silence is the check box's job. */
export const MIN_VOLUME = 1;
export const MAX_VOLUME = 100;

/** Sound on and off, and the volumes of music and sounds; each change is heard and stored at once. */
@Component({
  selector: 'vx-audio-tab',
  imports: [MatCheckboxModule, MatSliderModule],
  templateUrl: './audio-tab.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioTabComponent {
  private readonly _config = inject(ConfigService);
  private readonly _audio = inject(AudioService);
  private readonly _announcer = inject(ChangeAnnouncer);

  private readonly _vxConfig = toSignal(this._config.config, { requireSync: true });
  readonly enabled = computed(() => this._vxConfig().audio?.enable !== false);
  readonly musicVolume = computed(() => this._vxConfig().audio?.musicVolume ?? MAX_VOLUME);
  readonly soundVolume = computed(() => this._vxConfig().audio?.soundVolume ?? MAX_VOLUME);

  readonly sliders = SLIDERS;
  readonly min = MIN_VOLUME;
  readonly max = MAX_VOLUME;

  /**
   * The check box asks the audio service to flip its own state (which mutes at once and is
   * stored); the sliders store their value at every step of a drag, so the volume is heard
   * changing while the thumb moves.
   */
  onAudioChange(event: Event | null, kind: AudioChange): void {
    if (kind === 'enable') {
      this._audio.toggleAudio();
      this._announcer.confirm(`Salvato: audio ${this._audio.enable ? 'acceso' : 'spento'}.`);
      return;
    }
    const value = Math.round(Number((event?.target as HTMLInputElement | null)?.value));
    if (!Number.isFinite(value)) return;
    const volume = Math.min(MAX_VOLUME, Math.max(MIN_VOLUME, value));
    if (kind === 'music') this._config.setConfig({ audio: { musicVolume: volume } });
    else this._config.setConfig({ audio: { soundVolume: volume } });
    this._announcer.confirm(`Salvato: ${kind === 'music' ? 'volume della musica' : 'volume dei suoni'} ${volume}.`);
  }

  /** The text of the thumb's label while it moves. */
  formatAudio(value: number | null | undefined): string {
    return String(value || 0);
  }
}
