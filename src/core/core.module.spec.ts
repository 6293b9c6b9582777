/*
 * Checks CoreModule against a real injector: one import at the root yields the REST client and the
 * error interceptor, while another import in a child injector throws.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { createEnvironmentInjector, EnvironmentInjector, importProvidersFrom, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CoreModule } from './core.module';
import { ApiService } from './http/api.service';
import { HttpErrorInterceptor } from './http/http-error.interceptor';

/**
 * Stands for a feature module that imports CoreModule again, without forRoot.
 */
@NgModule({ imports: [CoreModule] })
class FeatureImportingCore {}

describe('CoreModule', () => {
  it('imported once, it gives the REST client', () => {
    TestBed.configureTestingModule({ imports: [CoreModule.forRoot()] });
    expect(() => TestBed.inject(CoreModule)).not.toThrow();
    expect(TestBed.inject(ApiService)).toBeInstanceOf(ApiService);
    expect(TestBed.inject(HTTP_INTERCEPTORS).some((i) => i instanceof HttpErrorInterceptor)).toBe(true);
  });

  it('imported a second time below the root, it refuses with its text', () => {
    TestBed.configureTestingModule({ imports: [CoreModule.forRoot()] });
    const root = TestBed.inject(CoreModule);
    expect(root).toBeTruthy();
    // importProvidersFrom makes the child injector instantiate the imported modules as it is
    // created, so the constructor runs again, finds the root's instance as its parent and throws
    // here.
    expect(() =>
      createEnvironmentInjector([importProvidersFrom(FeatureImportingCore)], TestBed.inject(EnvironmentInjector)),
    ).toThrow('Core Module is already loaded. Import it in the AppModule only');
  });
});
