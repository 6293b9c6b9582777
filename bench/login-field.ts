/**
 * When the login page's character name field takes input: installed before the page's
 * own scripts, it looks at every change of the document and every frame. The field counts
 * as usable once it is in the document, enabled, writable, of some size, and the element
 * under its centre (no splash screen over it). Shared by the start-time and size benchmarks.
 */
export const LOGIN_FIELD_ID = 'vx-login-name';

/** What the instrument keeps, as `window.__vxStart`. */
export interface LoginFieldTimes {
  splashSeen: number;
  splashGone: number;
  usable: number;
  focused: boolean;
  input: number;
  settled: number;
  longTasks: { start: number; duration: number }[];
}

/** Runs in the page before its scripts (an init script): keep it self-contained. */
export function loginFieldInstrument(): void {
  const start = {
    splashSeen: 0,
    splashGone: 0,
    usable: 0,
    focused: false,
    input: 0,
    settled: 0,
    longTasks: [] as { start: number; duration: number }[],
  };
  (window as unknown as { __vxStart: typeof start }).__vxStart = start;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) start.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const usable = (field: HTMLInputElement) => {
    if (!field.isConnected || field.disabled || field.readOnly) return false;
    const box = field.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === field;
  };
  const settle = (field: HTMLInputElement) => {
    const page = field.closest('section') ?? document.body;
    const moving = page.getAnimations({ subtree: true }).some((a) => a.playState === 'running' || a.pending);
    if (moving) requestAnimationFrame(() => settle(field));
    else start.settled = performance.now();
  };
  const look = () => {
    if (start.usable) return;
    const now = performance.now();
    const splash = document.getElementById('splashscreen');
    if (splash && !start.splashSeen) start.splashSeen = now;
    if (!splash && start.splashSeen && !start.splashGone) start.splashGone = now;
    const field = document.getElementById('vx-login-name') as HTMLInputElement | null;
    if (!field || !usable(field)) return;
    start.usable = now;
    start.focused = document.activeElement === field;
    field.addEventListener('input', () => (start.input ||= performance.now()));
    settle(field);
    observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    look();
    if (!start.usable) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
