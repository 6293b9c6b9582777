import { NgModule } from '@angular/core';
import { SharedModule } from '@core/shared.module';
import { AuthRoutingModule } from './auth-routing.module';

/** The login and character-creation pages. */
@NgModule({
  imports: [SharedModule, AuthRoutingModule],
})
export class AuthModule {}
