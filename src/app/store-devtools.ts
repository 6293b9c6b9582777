import { EnvironmentProviders } from '@angular/core';

/**
 * The store's developer tools: none in the production and local builds. The development
 * build (`ng serve`, the unit tests) puts store-devtools.development.ts in this file's place.
 */
export const storeDevtools: EnvironmentProviders[] = [];
