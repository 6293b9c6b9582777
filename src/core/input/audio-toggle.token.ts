import { InjectionToken } from '@angular/core';

/**
 * Switches the game's audio on or off: the menu action "audio". Provide it with the
 * audio service's `toggleAudio`; without a provider the action does nothing.
 */
export const AUDIO_TOGGLE = new InjectionToken<() => void>('AUDIO_TOGGLE');
