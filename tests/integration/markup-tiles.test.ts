import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ɵ_sanitizeHtml as sanitizeHtml } from '@angular/core';
import { JSDOM } from 'jsdom';
import { compile } from 'sass';
import { dataToHtml } from '../../src/core/markup/data-to-html';
import { iconsToHtml } from '../../src/core/markup/icons';

// The tile pictures of inserted text carry their cell as two classes, because Angular's
// sanitizer drops style attributes. This checks the whole road in a DOM: the markup of
// the pipes, the real sanitizer, the compiled global tile styles, the computed position.
const tilesCss = compile(fileURLToPath(new URL('../../src/styles/_tiles.scss', import.meta.url))).css;

function render(text: string, bodyClass = '', containerClass = '') {
  const dom = new JSDOM(`<!doctype html><html><head><style>${tilesCss}</style></head><body class="${bodyClass}"><div class="${containerClass}"></div></body></html>`);
  const { document } = dom.window;
  // The sanitizer reads the node types from the global scope, as in a browser.
  Object.assign(globalThis, { Node: dom.window.Node });
  const html = sanitizeHtml(document, iconsToHtml(dataToHtml(text)));
  document.querySelector('div')!.innerHTML = html;
  const inner = document.querySelector('.vx-icon');
  assert.ok(inner, 'the tile survives the sanitizer');
  const style = dom.window.getComputedStyle(inner);
  const position = `${style.getPropertyValue('--vx-tile-x')} ${style.getPropertyValue('--vx-tile-y')}`;
  // jsdom computes custom properties but does not inherit them: the nearest element that
  // sets the scale is the one whose value the tile inherits.
  let scale = '';
  for (let node: Element | null = inner; node && !scale; node = node.parentElement) {
    scale = dom.window.getComputedStyle(node).getPropertyValue('--vx-icon-scale').trim();
  }
  return { html, position, scale };
}

describe('tile pictures in sanitized text', () => {
  for (const [text, position] of [
    ['&!sm"130,x" apre', '-64px -32px'],
    ['&!si"0"', '-1024px -96px'],
    ['&!si"abc"', '-1024px -96px'],
    ['&Rporta &!sm"255"&-', '-4064px -32px'],
    ['&!sm"8191"', '-4064px -2016px'],
  ]) {
    it(`${text} reaches the DOM at ${position}`, () => {
      assert.equal(render(text).position, position);
    });
  }

  it('the sanitizer keeps the markup whole', () => {
    const { html } = render('&!sm"387"');
    assert.equal(html, '<span class="vx-icons" aria-hidden="true"><span class="vx-icon vx-tc-3 vx-tr-3"></span></span>');
  });

  it('the scale follows the context, and "icons-small" wins over it', () => {
    assert.equal(render('&!sm"1"').scale, '');
    assert.equal(render('&!sm"1"', '', 'vx-icons-075').scale, '0.75');
    assert.equal(render('&!sm"1"', '', 'vx-icons-1').scale, '1');
    assert.equal(render('&!sm"1"', 'icons-small', 'vx-icons-1').scale, '0.5');
  });
});
