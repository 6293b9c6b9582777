/*
 * Drives the audio tab through its rendered page and checks both directions: what a click or a
 * drag stores in the configuration, and how a change made elsewhere shows in the tab. The bed
 * supplies the audio service and the other providers, and every test starts from music at 100 and
 * sound at 70.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ConfigService } from '@core/config/config.service';
import { ChangeAnnouncer } from '../change-announcer';
import { PreferencesBed, newPreferencesBed, preferencesProviders } from '../preferences-testing';
import { AudioTabComponent } from './audio-tab.component';

describe('vx-audio-tab', () => {
  let bed: PreferencesBed;
  let fixture: ComponentFixture<AudioTabComponent>;
  let host: HTMLElement;
  let config: ConfigService;

  beforeEach(async () => {
    bed = newPreferencesBed();
    TestBed.configureTestingModule({ providers: [...preferencesProviders(bed), ChangeAnnouncer] });
    config = TestBed.inject(ConfigService);
    // Set before the component is created, so the first rendering already shows two different
    // volumes and a mix-up of the sliders would be noticed.
    config.setConfig({ audio: { musicVolume: 100, soundVolume: 70 } });
    fixture = TestBed.createComponent(AudioTabComponent);
    await fixture.whenStable();
    host = fixture.nativeElement;
  });
  afterEach(() => TestBed.resetTestingModule());

  // These helpers query the page again at each call, so they give the state after the latest
  // rendering.
  const box = () => host.querySelector<HTMLInputElement>('mat-checkbox input')!;
  const sliders = () => Array.from(host.querySelectorAll<HTMLInputElement>('input[matSliderThumb]'));
  const shownValues = () => Array.from(host.querySelectorAll('.vx-pref__value'), (v) => v.textContent?.trim());

  it('shows the heading, the switch and two labelled sliders from 1 to 100 with their values beside them', () => {
    expect(host.querySelector('h3')?.textContent?.trim()).toBe('Audio');
    expect(host.querySelector('mat-checkbox')?.textContent?.trim()).toBe("Abilita effetti sonori e musica d'ambiente");
    expect(box().checked).toBe(true);
    // Follows `aria-labelledby` to the element it names, which proves that the label exists and
    // belongs to that slider.
    expect(sliders().map((s) => host.querySelector(`#${s.getAttribute('aria-labelledby')}`)?.textContent?.trim())).toEqual([
      'Volume Musica',
      'Volume Suoni',
    ]);
    expect(sliders().map((s) => [s.min, s.max, s.step, s.value])).toEqual([
      ['1', '100', '1', '100'],
      ['1', '100', '1', '70'],
    ]);
    expect(shownValues()).toEqual(['100', '70']);
  });

  it('unchecking the box goes through the audio service, stores the switch off and disables both sliders, which keep their values', async () => {
    box().click();
    await fixture.whenStable();
    expect(bed.audio.enable).toBe(false);
    expect(config.getConfig().audio.enable).toBe(false);
    expect(sliders().map((s) => s.disabled)).toEqual([true, true]);
    expect(shownValues()).toEqual(['100', '70']);
  });

  // The tab receives no event here; the box can follow only by watching the shared audio state.
  it('the menu\'s audio toggle elsewhere shows in the box at once', async () => {
    bed.audio.toggleAudio();
    await fixture.whenStable();
    expect(box().checked).toBe(false);
  });

  it('a drag of the music slider from 100 to 40 stores every step and ends at 40; the other fields of audio stay', async () => {
    const [music] = sliders();
    const stored: number[] = [];
    // Subscribing delivers the current value at once, which is why the expected list opens with
    // 100 before the three steps of the drag.
    config.config.subscribe((c) => stored.push(c.audio.musicVolume));
    for (const value of [80, 60, 40]) {
      music.value = String(value);
      music.dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
    expect(stored).toEqual([100, 80, 60, 40]);
    // The setup never names `atmosphericVolume`; it is still here after the drag, so storing one
    // volume merges into `audio` and does not replace it.
    expect(config.getConfig().audio).toEqual({ enable: true, musicVolume: 40, soundVolume: 70, atmosphericVolume: 70 });
    expect(shownValues()).toEqual(['40', '70']);
  });

  it('no volume below 1 is stored, and the thumb label reads the value or 0', () => {
    const component = fixture.componentInstance;
    // Calls the handler directly, because the slider's own minimum of 1 would not let a 0 through.
    // The value arrives as text, as from a real input, and is stored as the number 1.
    component.onAudioChange({ target: { value: '0' } } as unknown as Event, 'sound');
    expect(config.getConfig().audio.soundVolume).toBe(1);
    expect(component.formatAudio(35)).toBe('35');
    expect(component.formatAudio(null)).toBe('0');
  });
});
