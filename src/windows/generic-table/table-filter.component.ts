import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/**
 * The filter field of the table windows. Every key release (and every other change of the
 * text) gives the field's whole text; the text stays in the field when the rows change.
 */
@Component({
  selector: 'vx-table-filter',
  imports: [MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field class="vx-table-filter" appearance="outline" subscriptSizing="dynamic">
      <input
        matInput
        #field
        type="search"
        placeholder="Cerca"
        autocomplete="off"
        [attr.aria-label]="label()"
        (keyup)="filterText.emit(field.value)"
        (input)="filterText.emit(field.value)"
      />
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
      margin: 10px 14px 6px;
    }
    .vx-table-filter {
      width: 100%;
      --mat-form-field-container-height: 44px;
      --mat-form-field-container-vertical-padding: 10px;
    }
    @media (max-width: 599.98px) {
      :host {
        margin: 8px 8px 4px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableFilterComponent {
  /** What the field filters, for screen readers. */
  readonly label = input('Cerca');
  readonly filterText = output<string>();
}
