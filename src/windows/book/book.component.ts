import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';
import { MarkupDirective } from '@client/shared/markup.directive';
import { WindowDataReceiver } from '../window-contracts';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { BookView, BookWindowData, bookView } from './book-view';

/** A written text that the game shows: one page at a time on paper, with a pager. It sends nothing. */
@Component({
  selector: 'vx-book',
  imports: [WindowWrapperComponent, MarkupDirective, ScrollAreaDirective],
  templateUrl: './book.component.html',
  styleUrl: './book.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookComponent implements WindowDataReceiver<BookWindowData> {
  private readonly _page = viewChild<ElementRef<HTMLElement>>('page');

  readonly book = signal<BookView>(bookView(inject<BookWindowData | null>(MAT_DIALOG_DATA, { optional: true })));
  /** The page shown, from 0. */
  readonly openedIndexPage = signal(this.book().index);
  readonly pageCount = computed(() => this.book().pages.length);
  readonly page = computed(() => this.book().pages[this.openedIndexPage()]);

  /** A new book while the window is open replaces the whole content. */
  takeWindowData(data: BookWindowData): void {
    const book = bookView(data);
    this.book.set(book);
    this._show(book.index);
  }

  nextPage(): void {
    if (this.openedIndexPage() + 1 < this.pageCount()) this._show(this.openedIndexPage() + 1);
  }

  previousPage(): void {
    if (this.openedIndexPage() !== 0) this._show(this.openedIndexPage() - 1);
  }

  /** A page is read from its top. */
  private _show(index: number): void {
    this.openedIndexPage.set(index);
    const page = this._page()?.nativeElement;
    if (page) page.scrollTop = 0;
  }
}
