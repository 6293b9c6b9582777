/*
 * Checks how a meter speaks its value, first through the pure function that words it and then
 * through rendered elements. The rendered part reads the host attributes, the fill and the content
 * of two meters fed by one signal, then sets that signal to null to see the unknown state.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MeterComponent, MeterReading, meterValueText } from './meter.component';

describe('meter value text', () => {
  // A null value is tested before the reading, so it gives "non nota" even for "number", which
  // otherwise gives null because the bare number needs no extra wording. Zero is a known value and
  // keeps its text.
  it.each<[number | null, MeterReading, string | null]>([
    [35, 'out-of-100', '35 su 100'],
    [0, 'out-of-100', '0 su 100'],
    [35, 'percent', '35%'],
    [35, 'number', null],
    [null, 'out-of-100', 'non nota'],
    [null, 'percent', 'non nota'],
    [null, 'number', 'non nota'],
  ])('%j read as %s says %j', (value, reading, text) => {
    expect(meterValueText(value, reading)).toBe(text);
  });
});

/**
 * Both meters share the signal and differ in having a label, which is what switches the host's
 * role and ARIA attributes.
 */
@Component({
  imports: [MeterComponent],
  template: `
    <vx-meter class="spoken" fill="stamina" [value]="value()" label="Fiato"><b>Fiato</b> {{ value() }}</vx-meter>
    <vx-meter class="picture" fill="healt" [value]="value()"><span>, salute {{ value() }}%</span></vx-meter>
  `,
})
class MeterHostComponent {
  readonly value = signal<number | null>(40);
}

describe('vx-meter', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('with a label is a meter whose text is for the eye; without one a picture whose text is read', async () => {
    const fixture = TestBed.createComponent(MeterHostComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const spoken = host.querySelector('.spoken') as HTMLElement;
    const picture = host.querySelector('.picture') as HTMLElement;
    // The order of these names matters: the expected arrays below and the later slice(4) rely on
    // it.
    const attributes = (el: Element) => ['role', 'aria-label', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((a) => el.getAttribute(a));

    expect(attributes(spoken)).toEqual(['meter', 'Fiato', '0', '100', '40', '40 su 100']);
    expect(spoken.firstElementChild!.className).toBe('fill fill-stamina');
    expect((spoken.firstElementChild as HTMLElement).style.width).toBe('40%');
    expect(spoken.querySelector('.content')!.getAttribute('aria-hidden')).toBe('true');
    expect(spoken.textContent!.trim()).toBe('Fiato 40');

    // The label defaults to an empty string, so each host binding yields null and Angular leaves
    // the attribute off.
    expect(attributes(picture)).toEqual([null, null, null, null, null, null]);
    expect(picture.querySelector('.content')!.hasAttribute('aria-hidden')).toBe(false);
    expect(picture.textContent!.trim()).toBe(', salute 40%');

    fixture.componentInstance.value.set(null);
    await fixture.whenStable();
    // From the fifth name on, these are aria-valuenow and aria-valuetext: null becomes 0 for the
    // number, while the text still says that the value is unknown.
    expect(attributes(spoken).slice(4)).toEqual(['0', 'non nota']);
    expect((spoken.firstElementChild as HTMLElement).style.width).toBe('0%');
  });
});
