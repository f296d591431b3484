/*
 * Checks the texts that describe object properties to the AI. Plain specs are turned into a native
 * property map, which goes to the summary, the name suffix, the check made after a set or the
 * single record, and the answer is compared word for word. `tz` is used as a global, so its set-up
 * import stands before the others. The maps are native objects, which the tests delete by hand.
 */
import '@test/core/testTz.ts';
import type { MapStringPropertyDescriptor } from '../aiCoreTypes.ts';
import { getAvailablePropertiesSuffix, summarizeProperties, toPropertyRecordForAi, verifySetProperty } from './describeProperties.ts';

/**
 * Whatever a spec leaves out stays at the descriptor's own default, except the value, which
 * becomes an empty string.
 */
type PropertySpec = { type: string; value?: string; unit?: 'pixel'; choices?: string[]; hidden?: boolean; extraInfo?: string[] };

/**
 * The caller owns the returned map and has to delete it after its last use, including the
 * properties read from it.
 */
const makeProperties = (specs: Record<string, PropertySpec>): MapStringPropertyDescriptor => {
  const properties = new tz.MapStringPropertyDescriptor();
  for (const [name, spec] of Object.entries(specs)) {
    const property = properties.getOrCreate(name).setType(spec.type).setValue(spec.value ?? '');
    if (spec.unit) property.setMeasurementUnit(tz.MeasurementUnit.getPixel());
    for (const choice of spec.choices ?? []) property.addChoice(choice, choice);
    for (const info of spec.extraInfo ?? []) property.addExtraInfo(info);
    if (spec.hidden) property.setHidden();
  }
  return properties;
};

describe('property descriptions for the AI', () => {
  test.each<[string, Record<string, PropertySpec>, string]>([
    ['an empty boolean shows false', { visible: { type: 'Boolean' } }, 'visible: false'],
    ['empty numbers of one unit share a group', { a: { type: 'number', unit: 'pixel' }, b: { type: 'number', unit: 'pixel' } }, 'Empty: a, b (number, pixel)'],
    [
      'values with their unit or their kind, then the empty ones',
      {
        width: { type: 'number', value: '32', unit: 'pixel' },
        mode: { type: 'choice', value: 'fast', choices: ['fast', 'slow'] },
        label: { type: 'string', value: 'Hi' },
        secret: { type: 'string', value: 'x', hidden: true },
        font: { type: 'resource', extraInfo: ['font'] },
      },
      'width: 32 (pixel), mode: fast (choice, one of: ["fast", "slow"]), label: Hi (string). Empty: font (resource — the default font is used)',
    ],
    ['nothing shown gives nothing', { secret: { type: 'string', hidden: true } }, ''],
  ])('summarizeProperties: %s', (_, specs, summary) => {
    // Built inside the test, because the table above is evaluated while tests are still being
    // collected and should hold plain data only.
    const properties = makeProperties(specs);
    expect(summarizeProperties(properties)).toBe(summary);
    properties.delete();
  });

  test('the suffix lists 25 names and counts the others, once per call', () => {
    // Thirty names, p0 to p29: the suffix lists p0 to p24 and counts the remaining 5.
    const properties = makeProperties(Object.fromEntries(Array.from({ length: 30 }, (_, index) => [`p${index}`, { type: 'string' }])));
    const names = Array.from({ length: 25 }, (_, index) => `p${index}`).join(', ');
    expect(getAvailablePropertiesSuffix(properties, [])).toBe(` Available properties: ${names}, … (5 more).`);
    // An earlier warning already holds the phrase "Available properties:", so the list is not
    // repeated.
    expect(getAvailablePropertiesSuffix(properties, ['x. Available properties: p0.'])).toBe('');
    expect(getAvailablePropertiesSuffix(null, [])).toBe('');
    // A hidden property counts as none, which gives the "no properties" sentence and not an empty
    // list.
    const hiddenOnly = makeProperties({ secret: { type: 'string', hidden: true } });
    expect(getAvailablePropertiesSuffix(hiddenOnly, [])).toBe(' There are no properties to change.');
    properties.delete();
    hiddenOnly.delete();
  });

  // "3x4,5" mixes two separators, so it does not count as multi-dimensional, and "1.50" against
  // "1.5" is accepted because a number is not compared as text. Booleans translate only "1" and
  // "0", hence the warning for "TRUE", while strings ignore case and outer blanks.
  test.each([
    ['number', '0', '32x32', ['Width = "0", but requested "32x32" looks multi-dimensional; only a single number is allowed.']],
    ['number', '0', '3 x 4 x 5', ['Width = "0", but requested "3 x 4 x 5" looks multi-dimensional; only a single number is allowed.']],
    ['number', '0', '3x4,5', []],
    ['number', '1.5', '1.50', []],
    ['boolean', 'true', '1', []],
    ['boolean', 'true', 'TRUE', ['Width: actual "true" ≠ requested "TRUE".']],
    ['string', 'Left', ' left ', []],
    ['string', 'Left', 'Right', ['Width: actual "Left" ≠ requested "Right".']],
  ])('verifying a %s holding %j against %j warns %j', (type, stored, requested, warnings) => {
    // The map stands for the state after a set: nothing is written here, the stored value is only
    // compared with the requested one.
    const properties = makeProperties({ width: { type, value: stored } });
    expect(verifySetProperty({ propertyNameWithLocation: 'Width', newProperties: properties, propertyName: 'width', requestedNewValue: requested })).toEqual({
      propertyWarnings: warnings,
      propertyChanges: [`Set Width = "${stored}".`],
    });
    properties.delete();
  });

  test('a property missing after the setting is reported as a change to double-check', () => {
    expect(verifySetProperty({ propertyNameWithLocation: 'Size of "Hero"', newProperties: null, propertyName: 'size', requestedNewValue: '3' })).toEqual({
      propertyWarnings: [],
      propertyChanges: ['Set Size of "Hero" but property not found afterwards - double-check the values.'],
    });
  });

  test('a property record leaves out the editor-only keys and hints at the default font', () => {
    const properties = makeProperties({ font: { type: 'resource', extraInfo: ['Font'] } });
    const font = properties.get('font')!;
    // Group and advanced are set so that the record would show them if they were not taken out.
    // "Font" with a capital also checks that the font mark ignores case.
    font.setGroup('Text').setAdvanced();
    expect(toPropertyRecordForAi('font', font)).toEqual({
      name: 'font',
      type: 'resource',
      extraInfo: ['Font'],
      hint: 'An empty font is valid: the default font is used.',
    });
    properties.delete();
  });
});
