import { LayoutModule } from '@angular/cdk/layout';
import { NgModule } from '@angular/core';
import { HstatComponent } from './components/hstat/hstat.component';
import { IconsComponent } from './components/icons/icons.component';
import { ClickStopPropagationDirective } from './components/click-stop-propagation/click-stop-propagation.directive';
import { ScrollAreaDirective } from './components/scroll-area/scroll-area.directive';
import { CapitalizeFirstPipe } from './markup/capitalize-first.pipe';
import { DataToHtmlPipe } from './markup/data-to-html.pipe';
import { IconsPipe } from './markup/icons.pipe';

// The facilities every screen uses, the start pages included. They load with the first
// page. Every library file this module names is reached from the first page, and the
// bundler then keeps in the first page's scripts whatever any lazily loaded screen uses
// of that file: so the kits that only lazily loaded code uses (forms, menus, tooltips,
// tables, tabs...) live in WidgetsModule, never here. The button kit is not named either:
// the first page has no Material button, and every component with one imports it itself.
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
