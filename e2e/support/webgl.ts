import { after, before } from 'node:test';
import { Browser, chromium } from 'playwright-core';
import { LocalGateway } from '../../tools/gateway/gateway';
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

/** The local gateway and a WebGL Chromium, started before the tests of a file and stopped after them. */
export function useWebglGateway(): { gateway: LocalGateway; browser: Browser } {
  const ctx = {} as { gateway: LocalGateway; browser: Browser };
  before(async () => {
    ctx.gateway = new LocalGateway({ port: 0 });
    await ctx.gateway.start();
    ctx.browser = await launchWebglChromium();
  });
  after(async () => {
    await ctx.browser?.close();
    await ctx.gateway?.stop();
  });
  return ctx;
}
