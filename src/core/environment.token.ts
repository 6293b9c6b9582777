import { InjectionToken } from '@angular/core';
import { environment } from '@env/environment';
import { Environment } from './models/environment.model';

/** The build's `Environment`; a token so that tests can give their own addresses. */
export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});
