import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { CONTROL_MARK, SCROLLBACK_CONTROLS, SCROLLBACK_KEYS, nextControl } from './scrollback-keys';

/**
 * The scroll-back as one Tab stop. Every control inside its blocks (the names of the room
 * lists, a picture, a look's "↪" link) leaves the page's Tab order as the block is drawn,
 * so Tab from the command line does not walk the whole history; the arrow keys reach them
 * instead: from the scroll-back, up goes to the newest control and down to the first one
 * in view; on a control, up and down step through them, Home and End go to the first and
 * the newest, Escape returns to the scroll-back. Enter and Space act as ever.
 */
@Directive({
  selector: '[vxScrollbackKeys]',
  host: { 'aria-keyshortcuts': 'ArrowUp ArrowDown', '(keydown)': 'onKeydown($event)' },
})
export class ScrollbackKeysDirective {
  private readonly _host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  constructor() {
    // New blocks are drawn outside change detection's view of them: their controls are
    // taken out of the Tab order as they arrive. The scroll-back's own list tells of the
    // blocks; each block, once there, tells of what it shows later (a stack opened).
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          this._mark(node);
          if (record.target === this._host && node instanceof HTMLElement) this._watchBlock(observer, node);
        }
      }
    });
    afterNextRender(() => {
      this._mark(this._host);
      observer.observe(this._host, { childList: true });
      for (const block of Array.from(this._host.children)) this._watchBlock(observer, block as HTMLElement);
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || !SCROLLBACK_KEYS.has(event.key)) return;
    const target = event.target as HTMLElement | null;
    // Keys inside an open control (a text field of a block) are its own.
    if (target && target !== this._host && !target.hasAttribute(CONTROL_MARK)) return;
    const controls = this._controls();
    const current = target === this._host ? -1 : controls.indexOf(target as HTMLElement);
    // Only a step down from the scroll-back itself asks where the view stands.
    const firstInView = current < 0 && event.key === 'ArrowDown' ? this._firstInView(controls) : 0;
    const next = nextControl(event.key, current, controls.length, firstInView);
    if (next === null) return;
    event.preventDefault();
    (next < 0 ? this._host : controls[next]).focus();
  }

  /** The controls that show, oldest first (blocks hidden while the room box shows them are left out). */
  private _controls(): HTMLElement[] {
    return Array.from(this._host.querySelectorAll<HTMLElement>(`[${CONTROL_MARK}]`)).filter((c) => c.getClientRects().length > 0);
  }

  private _firstInView(controls: readonly HTMLElement[]): number {
    const top = this._host.getBoundingClientRect().top;
    const at = controls.findIndex((c) => c.getBoundingClientRect().bottom > top);
    return at < 0 ? 0 : at;
  }

  private _watchBlock(observer: MutationObserver, block: HTMLElement): void {
    observer.observe(block, { childList: true, subtree: true });
  }

  private _mark(node: Node): void {
    if (!(node instanceof HTMLElement)) return;
    const found = node === this._host ? [] : node.matches(SCROLLBACK_CONTROLS) ? [node] : [];
    found.push(...Array.from(node.querySelectorAll<HTMLElement>(SCROLLBACK_CONTROLS)));
    for (const control of found) {
      if (control.hasAttribute(CONTROL_MARK)) continue;
      control.setAttribute(CONTROL_MARK, '');
      control.tabIndex = -1;
    }
  }
}
