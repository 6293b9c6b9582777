import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MAT_DIALOG_DATA, MatDialogClose, MatDialogTitle } from '@angular/material/dialog';
import { NewsItem } from '@core/models/news.model';
import { NewsBlock, rendi } from './rendi';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The game news item. Its texts are shown through text bindings only: the bold and
 * italic runs become elements made here, nothing of the item is read as HTML.
 */
@Component({
  selector: 'vx-news',
  imports: [MatDialogClose, MatDialogTitle, NgTemplateOutlet],
  templateUrl: './news.component.html',
  styleUrl: './news.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsComponent {
  private readonly _item = inject<NewsItem | null>(MAT_DIALOG_DATA, { optional: true });

  readonly titolo = text(this._item?.titolo);
  readonly data = text(this._item?.data);
  /** Built once, when the window opens. */
  readonly blocchi: readonly NewsBlock[] = rendi(this._item?.corpo);
}
