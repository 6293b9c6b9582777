import { LayoutModule } from '@angular/cdk/layout';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { HstatComponent } from './components/hstat/hstat.component';
import { IconsComponent } from './components/icons/icons.component';
import { ScrollAreaDirective } from './components/scroll-area/scroll-area.directive';
import { CapitalizeFirstPipe } from './markup/capitalize-first.pipe';
import { DataToHtmlPipe } from './markup/data-to-html.pipe';
import { IconsPipe } from './markup/icons.pipe';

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
  // The gateway's text markup and tile pictures, used by every screen.
  DataToHtmlPipe,
  IconsPipe,
  CapitalizeFirstPipe,
  IconsComponent,
  HstatComponent,
  // Native scroll areas with the game's bars and their reached-the-end report.
  ScrollAreaDirective,
];

/** The interface facilities that the screens' modules import together. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
