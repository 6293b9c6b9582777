/*
 * Opens a small framed component through the real dialog manager and judges the frame by what
 * lands in the page: labelling, close result, drag movement and style classes. A test first opens
 * a window with its own inputs and gets back the reference and the pane. Drag tests must then wait
 * for the lazily loaded drag kit before they send mouse events, since presses made earlier would
 * find no drag attached.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { WindowWrapperComponent } from './window-wrapper.component';

interface FrameInputs {
  hideTitle?: boolean;
  nopadding?: boolean;
  noclose?: boolean;
  border?: string;
}

/**
 * The title mixes plain text with an element, so the title bar must take whole projected nodes,
 * and the button gives the drag tests a press target inside the content.
 */
@Component({
  selector: 'vx-test-framed',
  imports: [WindowWrapperComponent],
  template: `
    <vx-window-wrapper [hideTitle]="!!f.hideTitle" [nopadding]="!!f.nopadding" [noclose]="!!f.noclose" [border]="f.border">
      <ng-container title>Scheda <i>personaggio</i></ng-container>
      <div content><button type="button" class="inside">Azione</button></div>
    </vx-window-wrapper>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FramedWindowComponent {
  readonly f = inject<FrameInputs>(MAT_DIALOG_DATA);
}

describe('vx-window-wrapper', () => {
  let dialog: MatDialog;

  async function openFrame(inputs: FrameInputs = {}): Promise<{ ref: MatDialogRef<FramedWindowComponent>; pane: HTMLElement }> {
    // The fixed id allows one open window at a time, because the dialog manager refuses a second
    // with the same id.
    const ref = dialog.open(FramedWindowComponent, { id: 'prova', data: inputs, autoFocus: false });
    // The first tick renders the frame and starts its after-render work; the timer lets the title
    // register its id with the dialog container, which happens in a microtask, and the second tick
    // writes that id into `aria-labelledby`.
    TestBed.tick();
    await new Promise((r) => setTimeout(r, 0));
    TestBed.tick();
    const pane = (ref.componentRef!.location.nativeElement as HTMLElement).closest('.cdk-overlay-pane') as HTMLElement;
    return { ref, pane };
  }

  beforeEach(() => {
    // Without animations a close completes within microtasks, so a zero-delay timer is enough to
    // see its result.
    TestBed.configureTestingModule({ providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }] });
    dialog = TestBed.inject(MatDialog);
  });

  it('shows the title slot in the title bar and labels the window by it', async () => {
    const { pane } = await openFrame();
    const title = pane.querySelector('.vx-window__bar .vx-window__title') as HTMLElement;
    expect(title.textContent?.trim()).toBe('Scheda personaggio');
    const container = pane.querySelector('mat-dialog-container')!;
    expect(container.getAttribute('role')).toBe('dialog');
    expect(container.getAttribute('aria-labelledby')).toBe(title.id);
    expect(pane.querySelector('.vx-window__content .inside')).not.toBeNull();
  });

  it('closes its window with the result true from the close button, which is labelled for screen readers', async () => {
    const { ref, pane } = await openFrame();
    const close = pane.querySelector('.vx-window__close') as HTMLButtonElement;
    expect(close.getAttribute('aria-label')).toBe('Chiudi la finestra');
    expect(close.querySelector('mat-icon')?.textContent?.trim()).toBe('close');
    expect(close.querySelector('mat-icon')?.getAttribute('aria-hidden')).toBe('true');
    let result: unknown;
    ref.afterClosed().subscribe((r) => (result = r));
    close.click();
    await new Promise((r) => setTimeout(r, 0));
    expect(result).toBe(true);
  });

  /** Presses at (10, 10), moves by (dx, dy) and lets go, as a mouse would. */
  function drag(handle: Element, dx: number, dy: number): void {
    // The drag kit takes a press with `buttons` or `detail` at 0 for one faked by a screen reader
    // and ignores it, hence the 1s.
    const at = (x: number, y: number) => ({ bubbles: true, cancelable: true, button: 0, buttons: 1, detail: 1, clientX: x, clientY: y });
    handle.dispatchEvent(new MouseEvent('mousedown', at(10, 10)));
    // The first move only has to pass the 5-pixel threshold: for a drag of (12, 8) it covers 6 + 4
    // = 10. The second moves the pane, measured from the press point, so the full (12, 8) shows in
    // the transform.
    document.dispatchEvent(new MouseEvent('mousemove', at(10 + dx / 2, 10 + dy / 2)));
    document.dispatchEvent(new MouseEvent('mousemove', at(10 + dx, 10 + dy)));
    document.dispatchEvent(new MouseEvent('mouseup', at(10 + dx, 10 + dy)));
  }

  /** The drag kit loads with the first window; wait until it holds the pane. */
  async function dragReady(pane: HTMLElement): Promise<void> {
    const container = pane.closest('.cdk-overlay-container') as HTMLElement;
    // The overlay container bounds the drag; a 1200 by 900 box leaves room for these moves without
    // clamping.
    vi.spyOn(container, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 1200, 900));
    await import('@angular/cdk/drag-drop');
    await new Promise((r) => setTimeout(r, 0));
  }

  it('drags the whole pane by its title bar, and not by its content', async () => {
    const { pane } = await openFrame();
    await dragReady(pane);
    // The content is tried first, while an untouched pane still has an empty transform.
    drag(pane.querySelector('.inside')!, 40, 30);
    expect(pane.style.transform).toBe('');
    drag(pane.querySelector('.vx-window__title')!, 40, 30);
    expect(pane.style.transform).toBe('translate3d(40px, 30px, 0)');
  });

  it('with hideTitle has neither title bar nor close button, and drags from anywhere', async () => {
    const { pane } = await openFrame({ hideTitle: true });
    expect(pane.querySelector('.vx-window__bar')).toBeNull();
    expect(pane.querySelector('.vx-window__close')).toBeNull();
    await dragReady(pane);
    drag(pane.querySelector('.inside')!, 25, 15);
    expect(pane.style.transform).toBe('translate3d(25px, 15px, 0)');
  });

  it('with noclose keeps its title bar, still dragged by it, without close button', async () => {
    const { pane } = await openFrame({ noclose: true });
    expect(pane.querySelector('.vx-window__close')).toBeNull();
    await dragReady(pane);
    drag(pane.querySelector('.vx-window__bar')!, 12, 8);
    expect(pane.style.transform).toBe('translate3d(12px, 8px, 0)');
  });

  // Each row gives the inputs, then whether the thin and the flush class are expected; `spessa`
  // shows that an unknown border value falls back to the normal one.
  it.each([
    [{ border: 'thin' }, true, false],
    [{ border: 'spessa' }, false, false],
    [{ nopadding: true }, false, true],
  ])('with %j: thin border %s, no padding %s', async (inputs, thin, flush) => {
    const { pane } = await openFrame(inputs);
    expect(pane.querySelector('.vx-window')!.classList.contains('vx-window--thin')).toBe(thin);
    expect(pane.querySelector('.vx-window__content')!.classList.contains('vx-window__content--flush')).toBe(flush);
  });
});
