import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InGameGuard } from '@core/login/in-game.guard';
import { OVERLAYS_IN_PAGE } from '@core/overlay-defaults';
import { SharedModule } from '@core/shared.module';
import { ClientComponent } from './client/client.component';
import { CommandLineModule } from './command-line.module';
import { ScrollbackModule } from './scrollback.module';
import { OutputService } from './services/output.service';
import { ViewportService } from './services/viewport.service';

/** Every address under "webclient" shows the game screen, only while the character is in game. */
export const CLIENT_ROUTES: Routes = [{ path: '**', pathMatch: 'full', component: ClientComponent, canActivate: [InGameGuard] }];

/**
 * The game screen, loaded on the first entry into "webclient". One `OutputService` serves
 * the whole screen: the scroll-back, the command line, the room lists and the look
 * container of both layouts share it.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(CLIENT_ROUTES), ScrollbackModule, CommandLineModule, ClientComponent],
  // The game screen's menus and tooltips stay in the page, under the raised windows' order.
  providers: [OutputService, ViewportService, OVERLAYS_IN_PAGE],
})
export class ClientModule {}
