/*
 * Registers the token interceptor together with the options it takes the token from.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { REQUEST_TOKEN_OPTIONS, RequestTokenOptions } from './request-token';
import { RequestTokenInterceptor } from './request-token.interceptor';

/** The request-token hook: the application module gives it the token getter. */
@NgModule({})
export class RequestTokenModule {
  /**
   * "multi" adds this interceptor to the others instead of replacing them. The options object is
   * shared as it is, so its getter runs anew for each API request.
   */
  static forRoot(options: RequestTokenOptions): ModuleWithProviders<RequestTokenModule> {
    return {
      ngModule: RequestTokenModule,
      providers: [
        { provide: REQUEST_TOKEN_OPTIONS, useValue: options },
        { provide: HTTP_INTERCEPTORS, useClass: RequestTokenInterceptor, multi: true },
      ],
    };
  }
}
