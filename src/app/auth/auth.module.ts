import { NgModule } from '@angular/core';
import { AuthRoutingModule } from './auth-routing.module';

/** The login and character-creation pages. */
@NgModule({
  imports: [AuthRoutingModule],
})
export class AuthModule {}
