import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';

const instanceFrom = (record: object) => {
  const instance = new tz.InitialInstance();
  unserializeFromJSObject(instance, record, 'unserializeFrom', null);
  return instance;
};

describe('initial instances', () => {
  it('reads, edits and writes fields at and off their default, properties, overridings and unknown fields', () => {
    const instance = instanceFrom({ persistentUuid: 'a', name: 'Hero', x: 10.5, opacity: 255, futureField: [1] });
    expect([instance.getX(), instance.getY(), instance.getOpacity(), instance.shouldKeepRatio()]).toEqual([10.5, 0, 255, true]);
    instance.setX(0);
    instance.setAngle(90);
    instance.setShouldKeepRatio(false);
    instance.setRawDoubleProperty('animation', 2);
    instance.setRawStringProperty('text', 'Hi');
    instance.addNewBehaviorOverriding('PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
    instance.setDefaultWidth(32);
    const written = serializeToJSObject(instance);
    expect(written).toEqual({
      persistentUuid: 'a',
      name: 'Hero',
      angle: 90,
      keepRatio: false,
      numberProperties: [{ name: 'animation', value: 2 }],
      stringProperties: [{ name: 'text', value: 'Hi' }],
      behaviorOverridings: [expect.objectContaining({ name: 'Platformer' })],
      futureField: [1],
    });
    const copy = instance.clone();
    expect([copy.getRawDoubleProperty('animation'), copy.hasBehaviorOverridingNamed('Platformer')]).toEqual([2, true]);
    expect(serializeToJSObject(copy)).toEqual(written);
    // The default size is the editor's measure, never saved nor copied.
    expect([instance.getDefaultWidth(), copy.getDefaultWidth()]).toEqual([32, 0]);

    unserializeFromJSObject(instance, { name: 'Wall' }, 'unserializeFrom', null);
    expect([instance.getObjectName(), instance.getAngle(), instance.getRawStringProperty('text')]).toEqual(['Wall', 0, '']);
    expect([instance.hasAnyBehaviorOverriding(), instance.getDefaultWidth()]).toEqual([false, 32]);
    expect(serializeToJSObject(instance)).toEqual({ name: 'Wall' });
    [instance, copy].forEach((each) => each.delete());
  });
});

describe('instances saved', () => {
  it('are written with their fields in the order of their table, after edits that set them out of it or back to their default', () => {
    const project = new tz.Project();
    const instances = [
      { persistentUuid: 'a', name: 'Hero', y: 4 },
      { persistentUuid: 'b', name: 'Hero', x: 1, y: 2 },
      { persistentUuid: 'c', name: 'Hero', x: 1 },
    ];
    unserializeFromJSObject(project, { tzVersion: '1.0.0', name: 'P', layouts: [{ name: 'A', instances }] });
    const container = project.getLayout('A').getInitialInstances();
    const [first, second, third] = container._instances.items;
    first.setX(3);
    second.setY(0);
    third.setLayer('UI');
    const saved = JSON.parse(serializeToJSON(project)) as { layouts: { instances: unknown[] }[] };
    expect(JSON.stringify(saved.layouts[0].instances)).toBe(
      JSON.stringify([
        { persistentUuid: 'a', name: 'Hero', x: 3, y: 4 },
        { persistentUuid: 'b', name: 'Hero', x: 1 },
        { persistentUuid: 'c', name: 'Hero', layer: 'UI', x: 1 },
      ])
    );
    project.delete();
  });
});
