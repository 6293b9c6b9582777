import { Pipe, PipeTransform } from '@angular/core';
import { iconsToHtml } from './icons';

/** `text | icons` — icon markers as tile pictures; after `dataToHtml` or on plain text. */
@Pipe({ name: 'icons' })
export class IconsPipe implements PipeTransform {
  transform(text: unknown): string {
    return iconsToHtml(text);
  }
}
