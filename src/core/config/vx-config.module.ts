/*
 * Carries the application's default configuration into dependency injection: the record given to
 * forRoot becomes the value of VX_CUSTOM_CONFIG, which ConfigService injects as it is built.
 */
import { ModuleWithProviders, NgModule, Optional, SkipSelf } from '@angular/core';
import { UserConfig } from '../models/user-config.model';
import { VX_CUSTOM_CONFIG } from './config.service';

/** Provides the default configuration; imported once, by the application module. */
@NgModule({})
export class VxConfigModule {
  constructor(@Optional() @SkipSelf() parent: VxConfigModule | null) {
    // SkipSelf starts the lookup above this injector, so a hit means a second import.
    if (parent) throw new Error('VxConfigModule is already loaded. Import it in the AppModule only!');
  }

  static forRoot(defaults: UserConfig): ModuleWithProviders<VxConfigModule> {
    return { ngModule: VxConfigModule, providers: [{ provide: VX_CUSTOM_CONFIG, useValue: defaults }] };
  }
}
