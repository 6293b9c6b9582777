import { Pipe, PipeTransform } from '@angular/core';
import { capitalizeFirst } from './capitalize-first';

/** `text | capitalizeFirst` — apply it before `dataToHtml`: on HTML the first character is "<". */
@Pipe({ name: 'capitalizeFirst' })
export class CapitalizeFirstPipe implements PipeTransform {
  transform(text: unknown): string {
    return capitalizeFirst(text);
  }
}
