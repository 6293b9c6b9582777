import { LayoutModule } from '@angular/cdk/layout';
import { NgModule } from '@angular/core';
import { HstatComponent } from './components/hstat/hstat.component';
import { IconsComponent } from './components/icons/icons.component';
import { ClickStopPropagationDirective } from './components/click-stop-propagation/click-stop-propagation.directive';
import { ScrollAreaDirective } from './components/scroll-area/scroll-area.directive';
import { CapitalizeFirstPipe } from './markup/capitalize-first.pipe';
import { DataToHtmlPipe } from './markup/data-to-html.pipe';
import { IconsPipe } from './markup/icons.pipe';

// The facilities that the game's screens share. Only lazily loaded modules and components
// import this module: the first page's modules (the application's, the core, the layout,
// the account and error pages) use none of it, and an NgModule that names a standalone pipe
// or component in its imports keeps it, with what it uses, in the first page's script. The
// kits that only lazily loaded code uses (forms, menus, tooltips, tables, tabs...) live in
// WidgetsModule. The button kit is not named: every component with one imports it itself.
const SHARED = [
  LayoutModule,
  // The gateway's text markup and tile pictures, used by every screen.
  DataToHtmlPipe,
  IconsPipe,
  CapitalizeFirstPipe,
  IconsComponent,
  HstatComponent,
  // Native scroll areas with the game's bars and their reached-the-end report.
  ScrollAreaDirective,
  // Clicks that stay on the element they land on (buttons inside clickable rows).
  ClickStopPropagationDirective,
];

/** The interface facilities that the screens' modules import together. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
