import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InGameGuard } from '@core/login/in-game.guard';

// A stand-in for the game screen, so that the shell's lazily loaded route compiles
// until the game screen module arrives; the real module replaces this file whole.
@Component({
  selector: 'vx-client',
  template: `<p class="vx-client-placeholder">Schermata di gioco</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientComponent {}

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '**', component: ClientComponent, canActivate: [InGameGuard] }]),
    ClientComponent,
  ],
})
export class ClientModule {}
