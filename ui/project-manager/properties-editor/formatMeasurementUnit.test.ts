/*
 * Checks the spelling of units, first on hand-made lists of symbol and power pairs, then on units
 * of the core library. The hand-made units offer just the three methods the formatter calls, so a
 * row needs no core object.
 */
import { tz } from '@test/core/testTz.ts';
import { formatMeasurementUnit } from './formatMeasurementUnit.ts';

const unitOf = (...elements: [string, number][]) => ({
  getElementsCount: () => elements.length,
  getElementBaseUnit: (index: number) => ({ getSymbol: () => elements[index][0] }),
  getElementPower: (index: number) => elements[index][1],
});

describe('formatMeasurementUnit', () => {
  it.each<[[string, number][], string]>([
    [[['m', 1]], 'm'],
    [[['m', 0]], 'm'],
    [[['m', -1]], 'm⁻¹'],
    [[['s', 3]], 's³'],
    // Every digit of a power shows, beyond 5 too.
    [[['m', 6]], 'm⁶'],
    [[['m', -12]], 'm⁻¹²'],
    [[['A', 1], ['B', -2]], 'A · B⁻²'],
  ])('writes %j as %s', (elements, text) => {
    expect(formatMeasurementUnit(unitOf(...elements))).toBe(text);
  });

  it('spells the core units', () => {
    expect(formatMeasurementUnit(tz.MeasurementUnit.getPixelAcceleration())).toBe('px · s⁻²');
    expect(formatMeasurementUnit(tz.MeasurementUnit.getNewton())).toBe('kg · m · s⁻²');
    // A unit without elements joins to the empty text, with no separator left behind.
    expect(formatMeasurementUnit(tz.MeasurementUnit.getUndefined())).toBe('');
  });
});
