/*
 * Checks that importing the kit is enough to get its pager texts, first through the test module's
 * injector, then through a component of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { PaginatorLabels } from '@windows/paginator-labels';
import { WidgetsModule } from './widgets.module';

@Component({
  selector: 'vx-pager-host',
  imports: [WidgetsModule],
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PagerHostComponent {
  /**
   * Resolved from the component's injector, which covers the providers of the modules a standalone
   * component imports; the template can therefore stay empty.
   */
  readonly labels = inject(MatPaginatorIntl);
}

describe('WidgetsModule', () => {
  it('gives the Italian pager texts to every screen that uses the table kit', () => {
    TestBed.configureTestingModule({ imports: [WidgetsModule] });
    expect(TestBed.inject(MatPaginatorIntl)).toBeInstanceOf(PaginatorLabels);
  });

  it('also to a standalone screen that imports the kit', () => {
    // The testing module is left unconfigured here, so the labels can come only through the
    // component's own import.
    const host = TestBed.createComponent(PagerHostComponent).componentInstance;
    expect(host.labels).toBeInstanceOf(PaginatorLabels);
  });
});
