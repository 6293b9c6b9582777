/*
 * Checks which addresses a link in gateway text may open and how a click on such a link is held.
 * The table feeds raw href values to externalLinkTarget and expects either the normalised absolute
 * address or null. The click tests build a small area of links, hand an event straight to
 * guardGatewayLink and read back the event's state and the addresses the injected opener recorded,
 * so no window is opened.
 */
import { externalLinkTarget, guardGatewayLink } from './gateway-links';

describe('externalLinkTarget', () => {
  it.each<[unknown, string | null]>([
    ['https://vexmoor.test/guida', 'https://vexmoor.test/guida'],
    ['http://vexmoor.test/', 'http://vexmoor.test/'],
    ['HTTPS://VEXMOOR.TEST/A', 'https://vexmoor.test/A'],
    ['  https://vexmoor.test/x  ', 'https://vexmoor.test/x'],
    ['javascript:alert(1)', null],
    ['unsafe:javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:x', null],
    ['mailto:a@b.test', null],
    ['ftp://files.test/x', null],
    ['file:///etc/passwd', null],
    ['/webclient', null],
    ['#top', null],
    ['//evil.test/', null],
    ['https://evil.test/\u0000', null],
    ['jav\tascript:alert(1)', null],
    ['https:/evil.test', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (href, expected) => {
    expect(externalLinkTarget(href as string)).toBe(expected);
  });
});

describe('guardGatewayLink', () => {
  let area: HTMLElement;
  const opened: string[] = [];
  const open = (url: string) => opened.push(url);

  beforeEach(() => {
    // Emptied in place because the open callback holds this same array, and the tests compare its
    // whole content.
    opened.length = 0;
    area = document.createElement('div');
    area.innerHTML =
      '<p><a id="web" href="https://vexmoor.test/guida"><span id="inner">guida</span></a>' +
      '<a id="js" href="javascript:window.pwned=1">x</a><a id="rel" href="/auth/login-character">y</a>' +
      '<a id="none">z</a><span id="text">testo</span></p>';
    document.body.append(area);
  });

  afterEach(() => area.remove());

  function click(id: string, type = 'click', button = 0): { event: MouseEvent; handled: boolean } {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, button });
    // The event is never dispatched, so its target would be null; an own property stands in for
    // it. With "inner" the target is the span, and closest() has to climb to the link.
    Object.defineProperty(event, 'target', { value: area.querySelector('#' + id) });
    return { event, handled: guardGatewayLink(event, area, open) };
  }

  it('opens an http(s) link in a new context and keeps the page where it is', () => {
    const { event, handled } = click('inner');
    expect(handled).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://vexmoor.test/guida']);
  });

  it.each(['js', 'rel', 'none'])('a link %s of any other kind does nothing at all', (id) => {
    const { event, handled } = click(id);
    expect(handled).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual([]);
  });

  // Both clicks share one list: "web" adds its address, "js" is prevented but adds nothing, so one
  // entry remains.
  it('a middle click is held like a click', () => {
    expect(click('web', 'auxclick', 1).event.defaultPrevented).toBe(true);
    expect(click('js', 'auxclick', 1).event.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://vexmoor.test/guida']);
  });

  it('a click outside links is left alone', () => {
    const { event, handled } = click('text');
    expect(handled).toBe(false);
    expect(event.defaultPrevented).toBe(false);
  });
});
