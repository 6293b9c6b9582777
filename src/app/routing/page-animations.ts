import { animate, style, transition, trigger } from '@angular/animations';

/** The Material deceleration curve: a page part settles into place. */
const EASING = 'cubic-bezier(0.0, 0.0, 0.2, 1)';

export const PAGE_ANIMATION_DEFAULTS = {
  duration: '200ms',
  delay: '0ms',
  opacity: '0',
  scale: '1',
  x: '0',
  y: '0',
  z: '0',
} as const;

/**
 * The account pages' entrance: an element fades in and rises to its place. Bound as
 * `[@animate]="{ value: '*', params: { delay: '150ms', y: '56px' } }"`; unnamed
 * parameters keep their defaults.
 */
export const pageAnimations = [
  trigger('animate', [
    transition(
      'void => *',
      [
        style({ opacity: '{{opacity}}', transform: 'scale({{scale}}) translate3d({{x}}, {{y}}, {{z}})' }),
        animate('{{duration}} {{delay}} ' + EASING, style('*')),
      ],
      { params: { ...PAGE_ANIMATION_DEFAULTS } },
    ),
  ]),
];

/** The two bindings of the account pages: the header after 150 ms, the form body after 300 ms. */
export const PAGE_HEADER_ENTRANCE = { value: '*', params: { delay: '150ms', y: '56px' } } as const;
export const PAGE_BODY_ENTRANCE = { value: '*', params: { delay: '300ms', y: '56px' } } as const;
