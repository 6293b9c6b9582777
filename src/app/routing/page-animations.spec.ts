import { AnimationTransitionMetadata, AnimationTriggerMetadata } from '@angular/animations';
import { PAGE_BODY_ENTRANCE, PAGE_HEADER_ENTRANCE, pageAnimations } from './page-animations';

describe('pageAnimations', () => {
  const trigger = pageAnimations[0] as AnimationTriggerMetadata;
  const enter = trigger.definitions[0] as AnimationTransitionMetadata;

  it('is the trigger "animate" on entering the page, with the defaults of every parameter', () => {
    expect(trigger.name).toBe('animate');
    expect(enter.expr).toBe('void => *');
    expect(enter.options?.params).toEqual({
      duration: '200ms',
      delay: '0ms',
      opacity: '0',
      scale: '1',
      x: '0',
      y: '0',
      z: '0',
    });
  });

  it('starts from the parameters and settles in the duration after the delay, on the deceleration curve', () => {
    expect(JSON.stringify(enter.animation)).toContain('scale({{scale}}) translate3d({{x}}, {{y}}, {{z}})');
    expect(JSON.stringify(enter.animation)).toContain('{{duration}} {{delay}} cubic-bezier(0.0, 0.0, 0.2, 1)');
  });

  it('the account pages rise 56 px, the header after 150 ms and the body after 300 ms', () => {
    expect(PAGE_HEADER_ENTRANCE).toEqual({ value: '*', params: { delay: '150ms', y: '56px' } });
    expect(PAGE_BODY_ENTRANCE).toEqual({ value: '*', params: { delay: '300ms', y: '56px' } });
  });
});
