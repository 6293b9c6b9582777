import { LayoutModule } from '@angular/cdk/layout';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';

// The facilities every screen uses, the start pages included. They load with the first
// page, so the heavier kits (tables, tabs, sliders...) live in WidgetsModule, imported
// only by the lazily loaded game screen and windows.
const SHARED = [
  LayoutModule,
  FormsModule,
  ReactiveFormsModule,
  MatTooltipModule,
  MatIconModule,
  MatButtonModule,
  MatMenuModule,
  MatDividerModule,
  MatDialogModule,
];

/** The interface facilities that the screens' modules import together. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
