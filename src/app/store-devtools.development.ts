import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

/** The development build's store developer tools: the last 25 actions, for the browser extension. */
export const storeDevtools: EnvironmentProviders[] = [provideStoreDevtools({ maxAge: 25 })];
