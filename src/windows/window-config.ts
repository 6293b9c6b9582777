import { Injector } from '@angular/core';
import { createNoopScrollStrategy } from '@angular/cdk/overlay';
import { MatDialogConfig } from '@angular/material/dialog';
import { NO_AUTOMATIC_FOCUS, hidesPage } from './window-focus';
import { WindowOptions } from './window-options';

/**
 * The dialog manager's settings for a window of the given options and window data, made in
 * `injector`. An option left out leaves the dialog manager's own value.
 */
export function windowConfig(options: WindowOptions, data: unknown, injector: Injector): MatDialogConfig {
  const config: MatDialogConfig = {
    id: options.id,
    data: data ?? null,
    disableClose: options.locked,
    injector,
  };
  if (options.width !== undefined) config.width = options.width;
  if (options.height !== undefined) config.height = options.height;
  if (options.maxWidth !== undefined) config.maxWidth = options.maxWidth;
  if (options.maxHeight !== undefined) config.maxHeight = options.maxHeight;
  if (options.hasBackdrop !== undefined) config.hasBackdrop = options.hasBackdrop;
  if (options.backdropClass !== undefined) config.backdropClass = options.backdropClass;
  if (options.panelClass !== undefined) config.panelClass = options.panelClass;
  // A window whose first control is not focused takes the focus itself; one without
  // automatic focus leaves it where it was (see `WindowFocusRule`).
  if (options.focusFirstControl === false) config.autoFocus = 'dialog';
  if (options.noAutomaticFocus) config.autoFocus = NO_AUTOMATIC_FOCUS;
  // Only the windows that ask give the focus back to where it was; the focus rule gives
  // it to the command line otherwise.
  config.restoreFocus = options.restoreFocus === true;
  config.ariaModal = hidesPage(config);
  if (options.ariaLabel !== undefined) config.ariaLabel = options.ariaLabel;
  if (!options.keepPageScroll) config.scrollStrategy = createNoopScrollStrategy();
  return config;
}
