import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  Type,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import type { WindowKind } from './window-options';

export interface WindowComponentEntry {
  component: Type<unknown>;
  /** The injector of the module that brought the window, so it finds that module's providers. */
  injector: EnvironmentInjector;
}

/** Fetches the code of a window that does not load with the first page. */
export type WindowComponentLoader = () => Promise<Type<unknown>>;

interface LoaderEntry {
  load: WindowComponentLoader;
  injector: EnvironmentInjector;
}

/**
 * Which component each kind of window shows. The windows' modules plug their components
 * in when they load (the game screen's windows arrive with the lazily loaded game screen),
 * so the window service names no window component but its own message window. A window
 * that the first page does not need is plugged in as a loader: its code is fetched the
 * first time it is asked for (or earlier, by `preload`).
 */
@Injectable({ providedIn: 'root' })
export class WindowComponentRegistry {
  private readonly _entries = new Map<WindowKind, WindowComponentEntry>();
  private readonly _loaders = new Map<WindowKind, LoaderEntry>();
  private readonly _loading = new Map<WindowKind, Promise<WindowComponentEntry | undefined>>();

  register(kind: WindowKind, component: Type<unknown>, injector: EnvironmentInjector): void {
    this._entries.set(kind, { component, injector });
  }

  registerLoader(kind: WindowKind, load: WindowComponentLoader, injector: EnvironmentInjector): void {
    this._loaders.set(kind, { load, injector });
  }

  /** The component of a window whose code is here already. */
  get(kind: WindowKind): WindowComponentEntry | undefined {
    return this._entries.get(kind);
  }

  /** Whether a component is here or can be fetched. */
  has(kind: WindowKind): boolean {
    return this._entries.has(kind) || this._loaders.has(kind);
  }

  /**
   * The component of a window, fetching its code when needed. Resolves to nothing when no
   * component is plugged in or the fetch failed; a failed fetch is tried again next time.
   */
  load(kind: WindowKind): Promise<WindowComponentEntry | undefined> {
    const ready = this._entries.get(kind);
    if (ready) return Promise.resolve(ready);
    const loader = this._loaders.get(kind);
    if (!loader) return Promise.resolve(undefined);
    let loading = this._loading.get(kind);
    if (!loading) {
      loading = loader.load().then(
        (component) => {
          this._loading.delete(kind);
          // A component plugged in meanwhile (a test, a module) wins over the fetched one.
          if (!this._entries.has(kind)) this.register(kind, component, loader.injector);
          return this._entries.get(kind);
        },
        (error: unknown) => {
          this._loading.delete(kind);
          console.error('[Finestre] Finestra non caricata:', kind, error);
          return undefined;
        },
      );
      this._loading.set(kind, loading);
    }
    return loading;
  }

  /** Fetches the code of windows ahead of need (a lost connection may leave no network for it). */
  preload(kinds: readonly WindowKind[]): void {
    for (const kind of kinds) void this.load(kind);
  }
}

/**
 * Plugs window components in, from the providers of the module (or route) that holds them:
 * `providers: [provideWindowComponents({ editor: EditorComponent })]`.
 */
export function provideWindowComponents(components: Partial<Record<WindowKind, Type<unknown>>>): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const registry = inject(WindowComponentRegistry);
      const injector = inject(EnvironmentInjector);
      for (const [kind, component] of Object.entries(components) as [WindowKind, Type<unknown>][]) {
        registry.register(kind, component, injector);
      }
    }),
  ]);
}

/**
 * Plugs in windows whose code loads on first use:
 * `provideWindowLoaders({ log: () => import('./log/log.component').then((m) => m.LogComponent) })`.
 */
export function provideWindowLoaders(loaders: Partial<Record<WindowKind, WindowComponentLoader>>): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const registry = inject(WindowComponentRegistry);
      const injector = inject(EnvironmentInjector);
      for (const [kind, load] of Object.entries(loaders) as [WindowKind, WindowComponentLoader][]) {
        registry.registerLoader(kind, load, injector);
      }
    }),
  ]);
}
