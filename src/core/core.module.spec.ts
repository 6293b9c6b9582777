import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CoreModule } from './core.module';

@NgModule({ imports: [CoreModule] })
class FeatureImportingCore {}

describe('CoreModule', () => {
  it('imported once, it gives the REST client', () => {
    TestBed.configureTestingModule({ imports: [CoreModule.forRoot()] });
    expect(() => TestBed.inject(CoreModule)).not.toThrow();
  });

  it('imported a second time below the root, it refuses with its text', async () => {
    TestBed.configureTestingModule({ imports: [CoreModule.forRoot()] });
    const root = TestBed.inject(CoreModule);
    expect(root).toBeTruthy();
    const { createEnvironmentInjector, EnvironmentInjector, importProvidersFrom } = await import('@angular/core');
    expect(() =>
      createEnvironmentInjector([importProvidersFrom(FeatureImportingCore)], TestBed.inject(EnvironmentInjector)),
    ).toThrow('Core Module is already loaded. Import it in the AppModule only');
  });
});
