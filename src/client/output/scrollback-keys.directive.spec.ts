/*
 * A small host component puts the directive on a scroll area, and the test changes its signals to
 * make buttons appear in three ways. After each change it reads the mark and the tab index of the
 * buttons, which the directive must have set.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CONTROL_MARK } from './scrollback-keys';
import { ScrollbackKeysDirective } from './scrollback-keys.directive';

/**
 * The copy button appears inside a paragraph that is already drawn, so it adds no child to the
 * scroll area itself.
 */
@Component({
  template: `
    <div class="scroller" vxScrollbackKeys tabindex="0">
      @for (block of blocks(); track block) {
        <p class="block">
          <button type="button" class="name">{{ block }}</button>
          @if (open() === block) {
            <button type="button" class="copy">copia</button>
          }
        </p>
      }
    </div>
  `,
  imports: [ScrollbackKeysDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly blocks = signal(['uno']);
  readonly open = signal('');
}

describe('vxScrollbackKeys', () => {
  afterEach(() => TestBed.resetTestingModule());

  /** Mutation records come in a microtask after the drawing. */
  const records = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it("takes the controls of every block out of the Tab order: those drawn first, a new block's, and those a block shows later", async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const marked = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)].map((b) => [b.hasAttribute(CONTROL_MARK), b.tabIndex]);
    expect(marked('.name')).toEqual([[true, -1]]);

    fixture.componentInstance.blocks.set(['uno', 'due']);
    await fixture.whenStable();
    // The directive marks later nodes in its observer's callback, so the check must wait for that
    // microtask.
    await records();
    expect(marked('.name')).toEqual([
      [true, -1],
      [true, -1],
    ]);

    // Only the observation of the block's own subtree can report this button.
    fixture.componentInstance.open.set('uno');
    await fixture.whenStable();
    await records();
    expect(marked('.copy')).toEqual([[true, -1]]);
  });
});
