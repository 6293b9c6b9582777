import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { CoreModule } from '@core/core.module';
import { defaultUserConfig } from '@core/config/default-config';
import { VxConfigModule } from '@core/config/vx-config.module';
import { AppRoutingModule } from './app-routing.module';
import { RequestTokenModule } from './http/request-token.module';
import { storedRequestToken } from './http/request-token';
import { MainModule } from './main.module';
import { RootComponent } from './root/root.component';
import { FlaggedPreloadingStrategy } from './routing/flagged-preloading.strategy';
import { storeDevtools } from './store-devtools';

/**
 * The root module. No animation engine: the account pages' entrance and the splash
 * screen's fade are CSS and Web Animations, and the Material kits animate by themselves.
 */
@NgModule({
  imports: [
    CoreModule.forRoot(),
    BrowserModule,
    RequestTokenModule.forRoot({ tokenGetter: storedRequestToken }),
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
    MainModule,
    AppRoutingModule,
    RootComponent,
  ],
  providers: [
    provideZonelessChangeDetection(),
    FlaggedPreloadingStrategy,
    // Only the development build has any.
    ...storeDevtools,
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
