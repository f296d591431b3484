/*
 * Checks how property metadata turns into plain descriptions, both from a string-keyed descriptor
 * map and from the property container of an events-based object. Each test builds its own native
 * objects, compares the plain result and deletes what it created.
 */
import '@test/core/testTz.ts';
import { getPropertyDescription, getPropertyDescriptions } from './describeMetadata.ts';

describe('property descriptions', () => {
  test('give name, description and type, then only the fields that apply, in order', () => {
    const properties = new tz.MapStringPropertyDescriptor();
    properties.getOrCreate('plain').setType('string').setValue('x');
    properties
      .getOrCreate('speed')
      .setType('number')
      .setDescription('How fast')
      .setLabel('Speed')
      .setGroup('Movement')
      .setMeasurementUnit(tz.MeasurementUnit.getPixelSpeed())
      .addChoice('1', 'Slow')
      .setHidden()
      .setDeprecated()
      .setAdvanced()
      .addExtraInfo('min:0');
    const [plain, speed] = getPropertyDescriptions(properties);
    expect(plain).toEqual({ name: 'plain', description: '', type: 'string' });
    // Compared as entries because toEqual on objects ignores key order, and the order is part of
    // what is tested here.
    expect(Object.entries(speed)).toEqual([
      ['name', 'speed'],
      ['description', 'How fast'],
      ['type', 'number'],
      ['label', 'Speed'],
      ['group', 'Movement'],
      ['measurementUnit', { name: 'PixelSpeed' }],
      ['choices', [{ value: '1', label: 'Slow' }]],
      ['hidden', true],
      ['deprecated', true],
      ['advanced', true],
      ['extraInfo', ['min:0']],
    ]);
    // The name comes from the argument, not from the descriptor, so the same property can be
    // described under another name.
    expect(getPropertyDescription('renamed', properties.get('plain')!).name).toBe('renamed');
    properties.delete();
  });

  test('the property descriptors of an events-based object are described by their own names', () => {
    const project = new tz.Project();
    const button = project.insertNewEventsFunctionsExtension('Widgets', 0).getEventsBasedObjects().insertNew('Button', 0);
    button.getPropertyDescriptors().insertNew('Label', 0).setType('string');
    expect(getPropertyDescriptions(button.getPropertyDescriptors())).toEqual([{ name: 'Label', description: '', type: 'string' }]);
    project.delete();
  });
});
