import { Routes } from '@angular/router';
import { InGameGuard } from '@core/login/in-game.guard';

export const GAME_SCREEN = 'webclient';

/** The main layout's own routes; they come after the error and account routes. */
export const appRoutes: Routes = [
  // A chunk of its own: the login page, where most starts land, does without it.
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./landing/landing.component').then((m) => m.LandingComponent),
  },
  {
    path: GAME_SCREEN,
    // Fetched on the first entry only, and only while a character is in the game.
    loadChildren: () => import('@client/client.module').then((m) => m.ClientModule),
    canLoad: [InGameGuard],
  },
  { path: '**', redirectTo: '' },
];
