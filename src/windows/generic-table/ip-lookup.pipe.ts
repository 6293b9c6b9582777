import { Pipe, PipeTransform } from '@angular/core';
import { IpLookupLink, ipLookupLink } from './ip-lookup';

/** `cell | ipLookup : lookupPage` — the lookup link of an address cell, or null. */
@Pipe({ name: 'ipLookup' })
export class IpLookupPipe implements PipeTransform {
  transform(cell: unknown, lookup: string | null | undefined): IpLookupLink | null {
    return ipLookupLink(cell, lookup);
  }
}
