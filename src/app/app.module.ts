import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';
import { CoreModule } from '@core/core.module';
import { defaultUserConfig } from '@core/config/default-config';
import { VxConfigModule } from '@core/config/vx-config.module';
import { environment } from '@env/environment';
import { MainModule } from './main.module';
import { RootComponent } from './root/root.component';

@NgModule({
  declarations: [RootComponent],
  imports: [
    CoreModule.forRoot(),
    BrowserModule,
    VxConfigModule.forRoot(defaultUserConfig),
    StoreModule.forRoot(
      {},
      {
        runtimeChecks: {
          strictStateImmutability: true,
          strictActionImmutability: true,
          strictActionSerializability: true,
          strictStateSerializability: false,
        },
      },
    ),
    EffectsModule.forRoot([]),
    StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: environment.production }),
    MainModule,
  ],
  providers: [provideZonelessChangeDetection()],
  bootstrap: [RootComponent],
})
export class AppModule {}
