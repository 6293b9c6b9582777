import { Browser, chromium } from 'playwright-core';
import { findChromium } from './chromium';

/**
 * Headless Chromium with WebGL in software (SwiftShader), for the room scenes: the shared
 * launcher turns the GPU off, and a 3D scene needs a WebGL context to draw at all.
 */
export function launchWebglChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--use-gl=angle',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--ignore-gpu-blocklist',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
