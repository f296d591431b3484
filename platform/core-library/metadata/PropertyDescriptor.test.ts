/*
 * Exercises property descriptors and parameter metadata through the `tz` interface, as a user of
 * the library would. The descriptor tests fill one by chained setters, store it in a map and read
 * the stored copy back. The parameter tests turn type names into kinds of value, then edit a
 * parameter list to see which object each position belongs to. Objects made with `new` are deleted
 * by hand at the end of a test.
 */
import { tz } from '@test/core/testTz.ts';

describe('PropertyDescriptor', () => {
  test('holds choices, extra info, a measurement unit and quick-customization visibility, all kept by a map copy', () => {
    const descriptor = new tz.PropertyDescriptor('Jumpthru');
    descriptor.setName('platformType').setType('Choice').setLabel('Type').setGroup('Platform').setAdvanced().setHasImpactOnOtherProperties();
    descriptor.addChoice('NormalPlatform', 'Platform').addChoice('Jumpthru', 'Jumpthru platform');
    descriptor.addExtraInfo('first').addExtraInfo('second');
    descriptor.setMeasurementUnit(tz.MeasurementUnit.getPixelSpeed());
    descriptor.setQuickCustomizationVisibility(tz.QuickCustomization.Hidden);

    const map = new tz.MapStringPropertyDescriptor();
    map.set('platformType', descriptor);
    // Emptying and deleting the original before the copy is read proves that the map shares
    // neither the choices nor anything else checked below with it.
    descriptor.clearChoices();
    descriptor.delete();
    const copy = map.get('platformType')!;
    const choices = copy.getChoices();
    expect(Array.from({ length: choices.size() }, (_, index) => [choices.at(index).getValue(), choices.at(index).getLabel()])).toEqual([
      ['NormalPlatform', 'Platform'],
      ['Jumpthru', 'Jumpthru platform'],
    ]);
    expect([copy.getName(), copy.getValue(), copy.getType(), copy.getGroup(), copy.isAdvanced(), copy.hasImpactOnOtherProperties()]).toEqual([
      'platformType', 'Jumpthru', 'Choice', 'Platform', true, true,
    ]);
    expect(copy.getExtraInfo().toJSArray()).toEqual(['first', 'second']);
    expect(copy.getQuickCustomizationVisibility()).toBe(tz.QuickCustomization.Hidden);
    const unit = copy.getMeasurementUnit();
    // Pixel speed has two elements, pixel and second; the second one has power -1, which is what
    // "per second" and "px/s" express.
    expect([unit.getLabel(), unit.getElementsWithWords(), unit.getElementsCount(), unit.getElementBaseUnit(1).getSymbol(), unit.getElementPower(1), unit.isUndefined()]).toEqual([
      'px/s', 'pixel per second', 2, 's', -1, false,
    ]);
    map.delete();
  });

  test('a new descriptor has the undefined unit and the default visibility; user labels are not translated', () => {
    const descriptor = new tz.PropertyDescriptor();
    const previous = tz.getTranslation;
    tz.getTranslation = (text) => `«${text}»`;
    try {
      descriptor.setLabel('My property');
      expect(descriptor.getLabel()).toBe('My property');
    } finally {
      // Restored even when the expectation throws, because `tz` is shared with the other tests.
      tz.getTranslation = previous;
    }
    expect(descriptor.getMeasurementUnit().isUndefined()).toBe(true);
    expect(descriptor.getQuickCustomizationVisibility()).toBe(tz.QuickCustomization.Default);
    expect(tz.MeasurementUnit.getPixelAcceleration().getElementsWithWords()).toBe('pixel per second²');
    descriptor.delete();
  });
});

describe('parameter metadata', () => {
  // The last row covers an unknown type, which comes back unchanged.
  test.each([
    ['number', 'number'],
    ['expression', 'number'],
    ['stringWithSelector', 'string'],
    ['yesorno', 'boolean'],
    ['objectList', 'object'],
    ['scenevar', 'variable'],
    ['somethingElse', 'somethingElse'],
  ])('the value type of %s is %s', (type, primitive) => {
    expect(tz.ValueTypeMetadata.getPrimitiveValueType(type)).toBe(primitive);
  });

  test.each([
    ['Number', 'number'],
    ['Boolean', 'yesorno'],
    ['Choice', 'stringWithSelector'],
    ['Color', 'color'],
    ['Behavior', 'behavior'],
    ['String', 'string'],
  ])('a %s property is held by a %s parameter', (propertyType, valueType) => {
    expect(tz.ValueTypeMetadata.convertPropertyTypeToValueType(propertyType)).toBe(valueType);
  });

  test('the object parameter of a parameter is the nearest object before it, for parameters about an object', () => {
    const parameters = new tz.ParameterMetadataContainer();
    for (const [name, type] of [['scene', 'currentScene'], ['first', 'object'], ['other', 'objectPtr'], ['behavior', 'behavior'], ['value', 'number'], ['animation', 'objectAnimationName']])
      parameters.addNewParameter(name).setType(type);
    // The behavior at 3 and the animation name at 5 both find `other` at 2, which is nearer than
    // `first` at 1. Scene, objects and the plain number give -1.
    expect([0, 1, 2, 3, 4, 5].map((index) => tz.ParameterMetadataTools.getObjectParameterIndexFor(parameters, index))).toEqual([-1, -1, -1, 2, -1, 2]);
    // The order is now behavior, scene, first, other, value, animation: nothing precedes the
    // behavior, so it has no object.
    parameters.moveParameter(3, 0);
    expect(tz.ParameterMetadataTools.getObjectParameterIndexFor(parameters, 0)).toBe(-1);
    expect(parameters.getParameterPosition('behavior')).toBe(0);
    parameters.removeParameter('other');
    // With `other` gone, the animation name sits at 4 and falls back to `first`, now at 2.
    expect(tz.ParameterMetadataTools.getObjectParameterIndexFor(parameters, 4)).toBe(2);
    expect(parameters.getParameter('first').getValueTypeMetadata().isObject()).toBe(true);
    parameters.delete();
  });
});
