/*
 * Sets up Angular's TestBed for panel tests, with the store and the configuration service running
 * over a fake socket and a stubbed window service. Creating a PanelTestBed clears browser storage
 * and registers the providers; a test then feeds data through the store, renders a component and
 * reads back the commands sent or the windows opened. Services are injected on first use, so the
 * instance must exist before anything is injected or rendered.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Store } from '@ngrx/store';
import { IDBFactory } from 'fake-indexeddb';
import { ConfigService, VX_CUSTOM_CONFIG } from '@core/config/config.service';
import { defaultUserConfig } from '@core/config/default-config';
import { ENVIRONMENT } from '@core/environment.token';
import { HistoryService } from '@core/input/history.service';
import { LoginClientService } from '@core/login/login-client.service';
import { SOCKET_FACTORY } from '@core/socket/socket-factory';
import { DataActions } from '@core/store/data.actions';
import { HeroData } from '@core/models/hero.model';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { FakeSocketFactory } from '../../testing/fake-socket';
import { provideGameStore } from '../../testing/game-store';
import { testEnvironment } from '../../testing/test-environment';

/** The window service as the panels use it: its openers record their calls. */
export class WindowsStub {
  /**
   * Calls are kept in order with their raw arguments, so a test can check both which opener ran
   * and what it got.
   */
  readonly calls: { opener: string; args: unknown[] }[] = [];

  /**
   * Returns undefined, so a caller gets no handle to a window.
   */
  openControlPanel(...args: unknown[]): undefined {
    this.calls.push({ opener: 'openControlPanel', args });
    return undefined;
  }

  openTicketPanel(...args: unknown[]): undefined {
    this.calls.push({ opener: 'openTicketPanel', args });
    return undefined;
  }
}

/** A test bed with the real store, game service and configuration on a fake socket. */
export class PanelTestBed {
  readonly sockets = new FakeSocketFactory();
  readonly windows = new WindowsStub();
  /**
   * Provided by reference: a test that sets `isInGame` to false changes what the injected login
   * service reports.
   */
  readonly login = { isInGame: true };

  /**
   * Extra providers come last in the list, so one for the same token replaces the default above
   * it.
   */
  constructor(extra: (Provider | EnvironmentProviders)[] = []) {
    // Storage outlives a single test, so it is emptied before any service can read it.
    localStorage.clear();
    // A new factory holds no databases, so records of an earlier test cannot show up.
    (globalThis as { indexedDB: IDBFactory }).indexedDB = new IDBFactory();
    TestBed.configureTestingModule({
      providers: [
        provideGameStore(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: SOCKET_FACTORY, useValue: this.sockets.create },
        { provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: DialogV2Service, useValue: this.windows },
        { provide: LoginClientService, useValue: this.login },
        ...extra,
      ],
    });
  }

  get store(): Store {
    // The first injection instantiates the test module, after which TestBed accepts no more
    // providers.
    return TestBed.inject(Store);
  }

  get config(): ConfigService {
    return TestBed.inject(ConfigService);
  }

  /** The commands sent to the gateway, oldest first. */
  commands(): string[] {
    // Reads the first socket only. Before one is created the result is an empty list, not an
    // error.
    const socket = this.sockets.sockets[0];
    return socket ? socket.emitted.filter((e) => e.event === 'command').map((e) => String(e.args[0])) : [];
  }

  history(): string[] {
    return TestBed.inject(HistoryService).cmd_history;
  }

  hero(payload: HeroData): void {
    this.store.dispatch(DataActions.HERODATA({ payload }));
  }

  async render<T>(component: Type<T>, inputs: Record<string, unknown> = {}): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(component);
    // Inputs are set by name before the wait for stability, so the fixture handed back has already
    // drawn with them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }
}

/** Lets timers, the store and the views settle. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // A zero timer runs after the pending microtasks, so work they started is in place before the
  // wait on the fixture. Under fake timers this would hang until the clock is advanced.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

/** The text of an element with its white space collapsed. */
export function textOf(element: Element | null | undefined): string {
  // A missing element gives an empty string. Inner non-breaking spaces survive, as the pattern
  // names only space, tab and line breaks, while trim removes them at the ends.
  return (element?.textContent ?? '').replace(/[ \t\r\n]+/g, ' ').trim();
}
