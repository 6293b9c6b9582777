/*
 * Builds the provider list for game screen tests and hands back the fakes behind it, so a test can
 * steer width, windows and socket from outside. The providers hold the same instances as the
 * returned object, which is why a change made on a fake reaches the code under test. Commands are
 * read back from the fake socket afterwards.
 */
import { EnvironmentProviders, Provider, computed, signal } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject } from 'rxjs';
import { VX_CUSTOM_CONFIG } from '@core/config/config.service';
import { defaultUserConfig } from '@core/config/default-config';
import { ENVIRONMENT } from '@core/environment.token';
import { SOCKET_FACTORY } from '@core/socket/socket-factory';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { FakeSocketFactory } from '../../testing/fake-socket';
import { provideGameStore } from '../../testing/game-store';
import { testEnvironment } from '../../testing/test-environment';
import { WidthClass, isSmallWidth } from '../layout/width-class';
import { OutputService } from '../services/output.service';
import { ViewportService } from '../services/viewport.service';

/** A screen width the test sets by hand. */
export class FakeViewport {
  readonly widthClass$ = new BehaviorSubject<WidthClass>('lg');
  /**
   * Holds the same width as `widthClass$` for readers of signals; both start at "lg" and must
   * change together, so use `set` and not the subject alone.
   */
  private readonly _class = signal<WidthClass>('lg');
  readonly widthClass = this._class.asReadonly();
  readonly small = computed(() => isSmallWidth(this._class()));
  readonly extraSmall = computed(() => this._class() === 'xs');

  /**
   * The signal changes first, so a subscriber of `widthClass$` that reads `widthClass` or `small`
   * during the emission already gets the new width.
   */
  set(widthClass: WidthClass): void {
    this._class.set(widthClass);
    this.widthClass$.next(widthClass);
  }
}

/** The window service as the game screen uses it: the editor test and the media viewer. */
export class FakeDialogs {
  /**
   * Filled by the test itself: `hasWindow` answers from this set, and `openMediaViewer` adds
   * nothing to it.
   */
  readonly open = new Set<string>();
  readonly media: unknown[] = [];
  hasWindow(id: string): boolean {
    return this.open.has(id);
  }

  openMediaViewer(media: unknown): void {
    this.media.push(media);
  }
}

export interface ClientTesting {
  factory: FakeSocketFactory;
  viewport: FakeViewport;
  dialogs: FakeDialogs;
  providers: (Provider | EnvironmentProviders)[];
}

/** The real store, game service and configuration, with a fake socket, width and windows. */
export function clientTesting(): ClientTesting {
  // Made anew on each call, so two calls share no fake.
  const factory = new FakeSocketFactory();
  const viewport = new FakeViewport();
  const dialogs = new FakeDialogs();
  // The HTTP testing provider must follow `provideHttpClient`, whose backend it replaces;
  // reversed, requests would go out for real.
  return {
    factory,
    viewport,
    dialogs,
    providers: [
      provideGameStore(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: testEnvironment },
      { provide: SOCKET_FACTORY, useValue: factory.create },
      { provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig },
      { provide: ViewportService, useValue: viewport },
      { provide: DialogV2Service, useValue: dialogs },
      OutputService,
    ],
  };
}

/** The texts of the "command" events the fake socket sent. */
export function sentCommands(factory: FakeSocketFactory): string[] {
  // Looks at the factory's `last` socket alone and keeps the order of sending; further arguments
  // of an event are dropped.
  return factory.last.emitted.filter((e) => e.event === 'command').map((e) => String(e.args[0]));
}
