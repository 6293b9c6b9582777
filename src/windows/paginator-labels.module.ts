import { NgModule } from '@angular/core';
import { PAGINATOR_LABELS_PROVIDER } from './paginator-labels';

/**
 * Gives the pagers the Italian texts. The table kit module (WidgetsModule) imports it, so
 * wherever the kit is, its pagers speak Italian; the windows, whose injectors lead to the
 * application's root before any module of theirs, name the provider themselves
 * (`PAGINATOR_LABELS_PROVIDER`). The application's root module cannot name
 * the pager's text provider: the bundler would move the whole pager, select and form kit
 * onto the first page with it.
 */
@NgModule({
  providers: [PAGINATOR_LABELS_PROVIDER],
})
export class PaginatorLabelsModule {}
