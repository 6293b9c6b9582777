import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { defaultUserConfig } from '@core/config/default-config';
import { VxConfigModule } from '@core/config/vx-config.module';
import { ENVIRONMENT } from '@core/environment.token';
import { Environment } from '@core/models/environment.model';
import { SOCKET_FACTORY } from '@core/socket/socket-factory';
import { FakeSocketFactory } from './fake-socket';
import { testEnvironment } from './test-environment';

/**
 * What the application module gives the shell, for tests that build the main module:
 * the defaults, the store's and the effects' roots, HTTP with a test backend, fake
 * sockets and no animations.
 */
export function shellTestImports() {
  return [VxConfigModule.forRoot(defaultUserConfig), StoreModule.forRoot({}), EffectsModule.forRoot([])];
}

export function shellTestProviders(
  factory: FakeSocketFactory,
  environment: Environment = testEnvironment,
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    { provide: ENVIRONMENT, useValue: environment },
    { provide: SOCKET_FACTORY, useValue: factory.create },
  ];
}
