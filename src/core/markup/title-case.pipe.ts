import { Pipe, PipeTransform } from '@angular/core';
import { titleCase } from './title-case';

/** `verb | titlecase`: every word with a capital initial (`titleCase`). */
@Pipe({ name: 'titlecase' })
export class TitleCasePipe implements PipeTransform {
  transform(text: string | null | undefined): string | null {
    return titleCase(text);
  }
}
