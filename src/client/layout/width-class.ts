import { BreakpointState, Breakpoints } from '@angular/cdk/layout';

/** The screen-width classes of the layout: xs < 600 px ≤ sm < 960 px ≤ md < 1280 px ≤ lg < 1920 px ≤ xl. */
export type WidthClass = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

export const WIDTH_QUERIES: Readonly<Record<WidthClass, string>> = {
  xs: Breakpoints.XSmall,
  sm: Breakpoints.Small,
  md: Breakpoints.Medium,
  lg: Breakpoints.Large,
  xl: Breakpoints.XLarge,
};

const ORDER: readonly WidthClass[] = ['xs', 'sm', 'md', 'lg', 'xl'];

/** The class whose query matches; a page that matches none (no media queries) counts as "lg". */
export function widthClassOf(state: Pick<BreakpointState, 'breakpoints'>): WidthClass {
  return ORDER.find((name) => state.breakpoints[WIDTH_QUERIES[name]]) ?? 'lg';
}

/** "xs" and "sm": narrower than 960 px. */
export function isSmallWidth(widthClass: WidthClass): boolean {
  return widthClass === 'xs' || widthClass === 'sm';
}
