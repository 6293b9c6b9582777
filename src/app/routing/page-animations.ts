/**
 * The account pages' entrance: a part of the page fades in and rises to its place as it
 * enters. The motion is a CSS animation (the class `vx-animate` of the account
 * pages' stylesheet, put on by `animate.enter` while it runs); each binding tunes it with
 * CSS custom properties, so no animation engine has to load with the page.
 *
 *   <header animate.enter="vx-animate" [style]="headerEntrance">
 */
/** Where the part starts from and how it moves; every one is a CSS value. */
export interface PageAnimationParams {
  duration: string;
  delay: string;
  opacity: string;
  scale: string;
  x: string;
  y: string;
  z: string;
}

export const PAGE_ANIMATION_DEFAULTS: Readonly<PageAnimationParams> = {
  duration: '200ms',
  delay: '0ms',
  opacity: '0',
  scale: '1',
  x: '0',
  y: '0',
  z: '0',
};

/**
 * The custom properties of one entrance (`--vx-animate-delay` and the others), every
 * parameter given or its default; the stylesheet starts the part from opacity `opacity` and
 * `scale(scale) translate3d(x, y, z)`, waits `delay` and settles in `duration` on the Material
 * deceleration curve, cubic-bezier(0.0, 0.0, 0.2, 1).
 */
export function pageAnimations(params: Partial<PageAnimationParams> = {}): Record<string, string> {
  const style: Record<string, string> = {};
  for (const key of Object.keys(PAGE_ANIMATION_DEFAULTS) as (keyof PageAnimationParams)[]) {
    const value = params[key];
    // A value the stylesheet could not read would drop the whole animation: the default then.
    style[`--vx-animate-${key}`] = typeof value === 'string' && value.trim() !== '' ? value : PAGE_ANIMATION_DEFAULTS[key];
  }
  return style;
}

/** The two entrances of the account pages: the header after 150 ms, the form body after 300 ms. */
export const PAGE_HEADER_ENTRANCE = pageAnimations({ delay: '150ms', y: '56px' });
export const PAGE_BODY_ENTRANCE = pageAnimations({ delay: '300ms', y: '56px' });
