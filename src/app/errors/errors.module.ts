import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// A page that no part of the client leads to comes in a chunk of its own.
export const errorRoutes: Routes = [
  {
    path: 'errors/error-403',
    loadComponent: () => import('./error-403/error-403.component').then((m) => m.Error403Component),
  },
];

/** The error page. */
@NgModule({
  imports: [RouterModule.forChild(errorRoutes)],
})
export class ErrorsModule {}
