/*
 * Sets up HttpClient so that it takes its interceptors from dependency injection, and has forRoot
 * add the API service and the error interceptor.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ModuleWithProviders, NgModule, Optional, SkipSelf } from '@angular/core';
import { ApiService } from './http/api.service';
import { HttpErrorInterceptor } from './http/http-error.interceptor';

/** The HTTP core; imported once, by the application module. */
@NgModule({
  providers: [provideHttpClient(withInterceptorsFromDi())],
})
export class CoreModule {
  constructor(@Optional() @SkipSelf() parent: CoreModule | null) {
    // At the root the optional lookup gives null and passes; below it, the root's instance is
    // found.
    if (parent) throw new Error('Core Module is already loaded. Import it in the AppModule only');
  }

  static forRoot(): ModuleWithProviders<CoreModule> {
    // `multi: true` adds to the interceptor list; without it this entry could not stand beside
    // others.
    return {
      ngModule: CoreModule,
      providers: [ApiService, { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true }],
    };
  }
}
