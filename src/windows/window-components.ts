import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  Type,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { WindowKind } from './window-options';

export interface WindowComponentEntry {
  component: Type<unknown>;
  /** The injector of the module that brought the window, so it finds that module's providers. */
  injector: EnvironmentInjector;
}

/**
 * Which component each kind of window shows. The windows' modules plug their components
 * in when they load (the game screen's windows arrive with the lazily loaded game screen),
 * so the window service names no window component but its own message window.
 */
@Injectable({ providedIn: 'root' })
export class WindowComponentRegistry {
  private readonly _entries = new Map<WindowKind, WindowComponentEntry>();

  register(kind: WindowKind, component: Type<unknown>, injector: EnvironmentInjector): void {
    this._entries.set(kind, { component, injector });
  }

  get(kind: WindowKind): WindowComponentEntry | undefined {
    return this._entries.get(kind);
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
