import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDividerModule } from '@angular/material/divider';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatRadioModule } from '@angular/material/radio';
import { MatSortModule } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { PaginatorLabelsModule } from '@windows/paginator-labels.module';
import { SharedModule } from './shared.module';

const WIDGETS = [
  FormsModule,
  ReactiveFormsModule,
  MatTooltipModule,
  MatMenuModule,
  MatDividerModule,
  MatListModule,
  MatPaginatorModule,
  MatTableModule,
  MatSortModule,
  MatFormFieldModule,
  MatInputModule,
  MatCheckboxModule,
  MatRadioModule,
  MatExpansionModule,
  MatTabsModule,
];

/**
 * The heavier interface kits, for the lazily loaded game screen and windows. The Italian
 * pager texts are the application's (MainModule); they come with the kit too, for a screen
 * used on its own.
 */
@NgModule({
  imports: [SharedModule, PaginatorLabelsModule, ...WIDGETS],
  exports: [SharedModule, ...WIDGETS],
})
export class WidgetsModule {}
