import { NgModule } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { PaginatorLabels } from './paginator-labels';

/**
 * Gives the pagers the Italian texts. The table kit module (WidgetsModule) imports it, so
 * wherever the kit is, its pagers speak Italian. The application's root module cannot name
 * the pager's text provider: the bundler would move the whole pager, select and form kit
 * onto the first page with it.
 */
@NgModule({
  providers: [{ provide: MatPaginatorIntl, useClass: PaginatorLabels }],
})
export class PaginatorLabelsModule {}
