import { EnvironmentInjector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { WindowRef } from '@windows/dialog-v2.service';
import { WindowComponentRegistry } from '@windows/window-components';
import { WindowKind } from '@windows/window-options';

/** Windows open and close at once in the tests. */
export const noWindowAnimations = { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } };

/** Plugs a window's real component in, as its module would. */
export function plugWindow(kind: WindowKind, component: Type<unknown>): void {
  TestBed.inject(WindowComponentRegistry).register(kind, component, TestBed.inject(EnvironmentInjector));
}

/** Lets the window draw and the dialog manager finish what it does on a later turn. */
export async function settleWindows(): Promise<void> {
  TestBed.tick();
  await new Promise((resolve) => setTimeout(resolve, 0));
  TestBed.tick();
}

/** The pane that holds a window: its whole drawn content. */
export function paneOf(ref: WindowRef | undefined): HTMLElement {
  const pane = (ref?.componentRef?.location.nativeElement as HTMLElement | undefined)?.closest<HTMLElement>('.cdk-overlay-pane');
  if (!pane) throw new Error('finestra non aperta');
  return pane;
}

/** The text of an element with its runs of white space as single blanks. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Presses Escape where the player's focus would be. */
export function pressEscape(target: Element = document.activeElement ?? document.body): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', keyCode: 27, bubbles: true }));
}
