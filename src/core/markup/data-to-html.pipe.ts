import { Pipe, PipeTransform } from '@angular/core';
import { dataToHtml } from './data-to-html';

/**
 * `text | dataToHtml : asLines : lineBreaks` — the gateway's colour codes as
 * palette spans. Bind the result with `[innerHTML]`; for icon markers chain `| icons`.
 */
@Pipe({ name: 'dataToHtml' })
export class DataToHtmlPipe implements PipeTransform {
  transform(text: unknown, asLines?: boolean, lineBreaks?: boolean): string {
    return dataToHtml(text, asLines === true, lineBreaks === true);
  }
}
