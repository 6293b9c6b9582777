import { Injectable } from '@angular/core';
import { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/**
 * A field of the form shows its error once the player has typed in it or has tried to
 * save: the focus passing through an empty field on its way (Tab) marks nothing.
 */
@Injectable()
export class TypedFieldErrors implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null, form: FormGroupDirective | NgForm | null): boolean {
    return !!control?.invalid && (control.dirty || !!form?.submitted);
  }
}
