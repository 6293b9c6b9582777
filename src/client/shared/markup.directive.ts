import { Directive, ElementRef, HostAttributeToken, Input, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { capitalizeFirst } from '@core/markup/capitalize-first';
import { dataToHtml } from '@core/markup/data-to-html';
import { iconMarkersToTiles } from '@core/markup/icons';
import { BoundedCache } from './markup-cache';

/** How many distinct texts keep their finished markup: rooms, lines and names recur all the time. */
export const MARKUP_CACHE_SIZE = 1000;

/** Markup without tags or character references is plain text and needs no HTML parsing. */
const NEEDS_HTML = /[<&]/;

interface Rendered {
  /** The sanitizer's output, or the text itself when `plain`. */
  value: string;
  plain: boolean;
}

/**
 * Gateway markup into an element: colour codes and the game's own markup kept through
 * the allow-list (`dataToHtml`), then icon markers (`icons`), then Angular's HTML
 * sanitizer, as `[innerHTML]` does. The finished result
 * of a text is kept, so a text that comes again (a room walked into twice, a thing seen
 * in many lists) costs no second parse; markup that turns out to be plain text is set as
 * text. Options are static attributes: `vxMarkupLines` (a block per line),
 * `vxMarkupBreaks` (line breaks kept), `vxMarkupCapitalize` (first character in capital,
 * before the markup).
 */
@Directive({ selector: '[vxMarkup]' })
export class MarkupDirective {
  private static readonly _cache = new BoundedCache<Rendered>(MARKUP_CACHE_SIZE);

  private readonly _element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _lines = inject(new HostAttributeToken('vxMarkupLines'), { optional: true }) !== null;
  private readonly _breaks = inject(new HostAttributeToken('vxMarkupBreaks'), { optional: true }) !== null;
  private readonly _capitalize = inject(new HostAttributeToken('vxMarkupCapitalize'), { optional: true }) !== null;
  private _text: unknown = undefined;
  private _set = false;

  /** The gateway text (markup). */
  @Input({ required: true })
  set vxMarkup(text: unknown) {
    if (this._set && text === this._text) return;
    this._set = true;
    this._text = text;
    this._render(text);
  }

  private _render(text: unknown): void {
    const source = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
    if (source === '') {
      this._element.textContent = '';
      return;
    }
    const key = `${this._lines ? 'l' : '-'}${this._breaks ? 'b' : '-'}${this._capitalize ? 'c' : '-'}${source}`;
    const rendered = MarkupDirective._cache.get(key, () => this._make(source));
    if (rendered.plain) this._element.textContent = rendered.value;
    else this._element.innerHTML = rendered.value;
  }

  private _make(source: string): Rendered {
    // dataToHtml's output has been through the allow-list: only its markers are left to draw.
    const html = iconMarkersToTiles(dataToHtml(this._capitalize ? capitalizeFirst(source) : source, this._lines, this._breaks));
    if (!NEEDS_HTML.test(html)) return { value: html, plain: true };
    return { value: this._sanitizer.sanitize(SecurityContext.HTML, html) ?? '', plain: false };
  }
}
