import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SplitAreaComponent, SplitComponent, SplitGutterInteractionEvent } from 'angular-split';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';
import { ConfigService } from '@core/config/config.service';
import { guardGatewayLink } from '@core/markup/gateway-links';
import { SOCKET_PACER } from '@core/socket/socket.service';
import { GenericPageComponent } from '../generic-page/generic-page.component';
import { ObjpersDetailComponent } from '../objpers-detail/objpers-detail.component';
import { RoomComponent } from '../room/room.component';
import { OutputService } from '../services/output.service';
import { ViewportService } from '../services/viewport.service';
import { SmartEquipInventoryComponent } from '../smart-equip-inventory/smart-equip-inventory.component';
import { StatusComponent } from '../status/status.component';
import { TextComponent } from '../text/text.component';
import { KeepEndDirective } from './keep-end.directive';
import { OutputEntry } from './output-entry';
import { ScrollbackKeysDirective } from './scrollback-keys.directive';
import { SLICE_UNITS, progressStep } from './progressive-list';
import { firstBlockInView, offsetWithin } from './reader-anchor';
import { SPLIT_GUTTER_PX, SplitName, outputLayout, splitSizesPatch } from './split-layout';

/** The first wait of a scroll to the end: blocks added within it share one scroll. */
export const SCROLL_COALESCE_MS = 50;

/**
 * The scroll-back: the blocks of `OutputService`, newest at the bottom, with the side
 * boxes in split areas whose sizes the configuration keeps. The blocks live in the
 * service, so a new view (another layout) shows the same scroll-back.
 */
@Component({
  selector: 'vx-output',
  templateUrl: './output.component.html',
  styleUrl: './output.component.scss',
  imports: [
    NgTemplateOutlet,
    SplitComponent,
    SplitAreaComponent,
    ScrollAreaDirective,
    ScrollbackKeysDirective,
    KeepEndDirective,
    TextComponent,
    RoomComponent,
    ObjpersDetailComponent,
    GenericPageComponent,
    StatusComponent,
    SmartEquipInventoryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'vx-output',
    '(click)': 'onLinkEvent($event)',
    '(auxclick)': 'onLinkEvent($event)',
  },
})
export class OutputComponent {
  private readonly _service = inject(OutputService);
  private readonly _config = inject(ConfigService);
  private readonly _viewport = inject(ViewportService);
  private readonly _changeDetector = inject(ChangeDetectorRef);
  private readonly _host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  /** The page's one pacer, shared with the socket's events: the drawing is counted with them. */
  private readonly _pacer = inject(SOCKET_PACER);

  protected readonly gutterSize = SPLIT_GUTTER_PX;
  readonly output = this._service.output;
  /**
   * The blocks drawn: the service's list, caught up in short tasks, so a burst never
   * blocks the page and blocks dropped before their turn are never built. A new view
   * draws the whole list at once.
   */
  readonly shown = signal<readonly OutputEntry[]>(this._service.output());
  readonly lastRoomDescription = this._service.lastRoomDescription;
  readonly typeDetail = this._service.typeDetail;
  readonly objPersDetail = this._service.objPersDetail;
  readonly currentRoom = this._service.currentRoom;
  readonly vxConfig = this._service.config;

  readonly layout = computed(() => outputLayout(this.vxConfig(), this._viewport.small()));
  /** What the room box shows: the current room, or the last look. */
  protected readonly boxRecord = computed(() => (this.typeDetail() === 'room' ? this.currentRoom() : this.objPersDetail()));

  /** This view's copy of the shared pause; "Riprendi" clears it at once. */
  readonly pauseScroll = signal(this._service.paused);
  readonly draggingSplitArea = signal(false);

  private readonly _scrollArea = viewChild<ScrollAreaDirective>('scroller');
  private readonly _endMarker = viewChild<ElementRef<HTMLElement>>('scrollerEnd');
  private _scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private _pending: (() => void) | null = null;

  constructor() {
    this._service.pause$.pipe(takeUntilDestroyed()).subscribe((paused) => this.pauseScroll.set(paused));
    this._service.changed$.pipe(takeUntilDestroyed()).subscribe(() => this._requestDraw());
    // A new view (a layout switch) opens on the newest block, unless the reader paused.
    afterNextRender({ write: () => !this.pauseScroll() && this._scrollArea()?.scrollToEnd() });
    inject(DestroyRef).onDestroy(() => {
      this._cancelScroll();
      this._pending?.();
    });
  }

  /** The scroll area reached its end: the pause is over. */
  onBottomReached(): void {
    this._service.disablePause();
  }

  /** The banner's "Riprendi": back to the newest block, and the pause ends everywhere. */
  resumeScroll(): void {
    this.pauseScroll.set(false);
    this._service.disablePause();
    this._scrollToBottom();
  }

  onDragStart(): void {
    this.draggingSplitArea.set(true);
  }

  onDragEnd(result: SplitGutterInteractionEvent, split: SplitName): void {
    // The text area changed its size: show its end again, also while paused.
    this._scrollToBottom(true);
    const patch = splitSizesPatch(this.vxConfig(), this.layout(), split, result?.sizes ?? []);
    if (patch) this._config.setConfig(patch);
    this.draggingSplitArea.set(false);
  }

  /** Links inside gateway text never navigate the game page. */
  protected onLinkEvent(event: MouseEvent): void {
    guardGatewayLink(event, this._host);
  }

  /**
   * The drawing waits for a task of its own. While the socket's events wait for their turn
   * (a flood), it draws once a frame, after it, and the events have the rest of the frame:
   * blocks that the list drops meanwhile are never drawn.
   */
  private _requestDraw(): void {
    if (this._pending) return;
    const pacer = this._pacer;
    const draw = () => {
      this._pending = null;
      this._drawSlice();
    };
    this._pending = pacer.backlogged ? pacer.afterFrame(draw) : pacer.later(draw);
  }

  /**
   * Draws new blocks a few at a time until the list is caught up or the slice is spent;
   * the rest waits for the next task, after the page has had its turn.
   */
  private _drawSlice(): void {
    const pacer = this._pacer;
    const start = pacer.now();
    let keep: (() => void) | null = null;
    let added = 0;
    let done = false;
    while (!done) {
      // While the socket's events wait, only the newest blocks are drawn: older ones would be
      // dropped before anyone could read them.
      const step = progressStep(this.shown(), this._service.output(), SLICE_UNITS, !pacer.backlogged);
      done = step.done;
      if (step.shown !== this.shown()) {
        if (step.added > 0 && added === 0 && this.pauseScroll()) keep = this._readerPlace();
        this.shown.set(step.shown);
        this._changeDetector.detectChanges();
      }
      added += step.added;
      if (pacer.sliceOver(start)) break;
    }
    keep?.();
    pacer.spent(pacer.now() - start);
    if (added > 0) this._scheduleScroll();
    if (!done) this._requestDraw();
  }

  private _scheduleScroll(): void {
    if (this.pauseScroll() || this._scrollTimer !== null) return;
    this._scrollTimer = setTimeout(() => {
      this._scrollTimer = null;
      if (!this.pauseScroll()) this._scrollToBottom();
    }, SCROLL_COALESCE_MS);
  }

  private _scrollToBottom(force = false): void {
    this._service.scrollPanelToBottom(this._scrollArea(), this._endMarker()?.nativeElement, force);
  }

  /**
   * While paused, old blocks leave the top as new ones arrive: the block the reader looks
   * at keeps its place on the screen (the browser's own scroll anchoring does this too;
   * this covers the engines and cases where it does not). Returns the step that puts the
   * reader back after the drawing.
   */
  private _readerPlace(): (() => void) | null {
    const area = this._scrollArea()?.element;
    const anchor = area ? firstBlockInView(area) : null;
    if (!area || !anchor) return null;
    const before = offsetWithin(anchor, area);
    return () => {
      if (!anchor.isConnected) return;
      const shift = offsetWithin(anchor, area) - before;
      if (Math.abs(shift) >= 1) area.scrollTop += shift;
    };
  }

  private _cancelScroll(): void {
    if (this._scrollTimer !== null) clearTimeout(this._scrollTimer);
    this._scrollTimer = null;
  }
}
