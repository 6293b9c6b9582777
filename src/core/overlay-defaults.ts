import { Provider } from '@angular/core';
import { OVERLAY_DEFAULT_CONFIG } from '@angular/cdk/overlay';

/**
 * Overlays (windows, menus, tooltips) stay in the page and stack by z-index: the windows
 * are raised on a press, and overlays in the browser's top layer would ignore it and stay
 * in the order they opened. Given by the code that creates overlays (the window engine,
 * the game screen, the navigation bar's game menus), all loaded after the first page: the
 * overlay kit that this setting comes with stays off the first page.
 */
export const OVERLAYS_IN_PAGE: Provider = { provide: OVERLAY_DEFAULT_CONFIG, useValue: { usePopover: false } };
