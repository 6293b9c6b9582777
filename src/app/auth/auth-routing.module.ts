import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const LOGIN_PAGE = 'auth/login-character';
export const REGISTER_PAGE = 'auth/register-character';

// Both pages come in chunks of their own: the first page (the landing page) needs neither
// the form kit nor the race table.
export const authRoutes: Routes = [
  {
    path: LOGIN_PAGE,
    loadComponent: () => import('./login-character/login-character.component').then((m) => m.LoginCharacterComponent),
  },
  {
    path: REGISTER_PAGE,
    loadComponent: () =>
      import('./register-character/register-character.component').then((m) => m.RegisterCharacterComponent),
  },
  { path: 'auth', pathMatch: 'full', redirectTo: LOGIN_PAGE },
];

/** The account pages under "auth". */
@NgModule({
  imports: [RouterModule.forChild(authRoutes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
