import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FooterComponent } from './footer/footer.component';
import { NavbarComponent } from './navbar/navbar.component';
import { SidenavComponent } from './sidenav/sidenav.component';

const LAYOUT = [NavbarComponent, SidenavComponent, FooterComponent];

/**
 * The main layout's bar, side menu and footer. The in-game menu bar is not listed: the
 * navigation bar fetches it, with its menu kit, when a character enters the game.
 */
@NgModule({
  imports: [RouterModule, ...LAYOUT],
  exports: LAYOUT,
})
export class ShellLayoutModule {}
