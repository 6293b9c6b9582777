import { NgModule } from '@angular/core';
import { SharedModule } from '@core/shared.module';
import { AutofocusInputbarDirective } from './autofocus/autofocus-inputbar.directive';
import { InputComponent } from './input/input.component';

/** The command line and the directive that sends stray typing to it. */
@NgModule({
  imports: [SharedModule, InputComponent, AutofocusInputbarDirective],
  exports: [InputComponent, AutofocusInputbarDirective],
})
export class CommandLineModule {}
