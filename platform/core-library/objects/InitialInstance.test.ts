/*
 * Checks that placed instances survive being read from records, edited through their setters and
 * written back, with fields at their default left out of what edited instances write. One group
 * reads an instance on its own; the others read a whole project, reach the live instances through
 * the scene's container and compare what saving the project gives. What a test makes or clones it
 * deletes itself, while instances inside a project are left to the project's deletion.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';

/**
 * The caller owns the instance returned and must delete it.
 */
const instanceFrom = (record: object) => {
  const instance = new tz.InitialInstance();
  unserializeFromJSObject(instance, record, 'unserializeFrom', null);
  return instance;
};

describe('initial instances', () => {
  it('reads, edits and writes fields at and off their default, properties, overridings and unknown fields', () => {
    // Opacity 255 is the default, so it is absent from the record written below, while
    // `futureField`, which is not a known field, is kept apart and written back.
    const instance = instanceFrom({ persistentUuid: 'a', name: 'Hero', x: 10.5, opacity: 255, futureField: [1] });
    expect([instance.getX(), instance.getY(), instance.getOpacity(), instance.shouldKeepRatio()]).toEqual([10.5, 0, 255, true]);
    // Back to the default: 10.5 becomes 0, and `x` is no longer written.
    instance.setX(0);
    instance.setAngle(90);
    instance.setShouldKeepRatio(false);
    instance.setRawDoubleProperty('animation', 2);
    instance.setRawStringProperty('text', 'Hi');
    instance.addNewBehaviorOverriding('PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
    instance.setDefaultWidth(32);
    const written = serializeToJSObject(instance);
    // `toEqual` ignores the order of keys; the order has its own test below.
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
    // A clone is made by writing the instance and reading the result into a new one, so it carries
    // just what is saved.
    const copy = instance.clone();
    expect([copy.getRawDoubleProperty('animation'), copy.hasBehaviorOverridingNamed('Platformer')]).toEqual([2, true]);
    expect(serializeToJSObject(copy)).toEqual(written);
    // The default size is the editor's measure, never saved nor copied.
    expect([instance.getDefaultWidth(), copy.getDefaultWidth()]).toEqual([32, 0]);

    // Reading into an instance already in use replaces its fields, properties, overridings and
    // unknown fields, but leaves the default size at 32, as no record holds it.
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
    // The first instance had only `y`, so `x` is set after it, yet must be written before it;
    // likewise `layer` before `x` in the third.
    first.setX(3);
    second.setY(0);
    third.setLayer('UI');
    const saved = JSON.parse(serializeToJSON(project)) as { layouts: { instances: unknown[] }[] };
    // Compared as text, because key order shows there and parsing keeps it.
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

describe('instances read from a scene record', () => {
  const openScene = (instances: object[]) => {
    const project = new tz.Project();
    unserializeFromJSObject(project, { tzVersion: '1.0.0', name: 'P', layouts: [{ name: 'A', instances }] });
    return { project, items: project.getLayout('A').getInitialInstances()._instances.items };
  };
  const savedInstances = (project: InstanceType<typeof tz.Project>) =>
    (JSON.parse(serializeToJSON(project)) as { layouts: { instances: unknown[] }[] }).layouts[0].instances;

  // Each row gives a title, the record read and the record expected once saved.
  it.each([
    ['as written', { persistentUuid: 'a', name: 'Hero', x: 1.5, zOrder: 2, width: 64 }, { persistentUuid: 'a', name: 'Hero', x: 1.5, zOrder: 2, width: 64 }],
    // What the model would write otherwise is kept as read.
    ['with a field at its default', { name: 'Hero', layer: '', x: 1.5 }, { name: 'Hero', layer: '', x: 1.5 }],
    ['out of the table order', { x: 1.5, name: 'Hero' }, { name: 'Hero', x: 1.5 }],
    ['with a number written as text', { name: 'Hero', x: '1.5' }, { name: 'Hero', x: '1.5' }],
    ['empty', {}, {}],
  ])('give their fields, defaults included, and are saved unchanged: a record %s', (_, record, saved) => {
    // A copy is handed over because an instance may hold the very record it was read from.
    const given = structuredClone(record);
    const { project, items } = openScene([given]);
    // Expected values come from the saved record: the text '1.5' must read as the number 1.5, and
    // the empty record as '', 0, 255 and true.
    expect([items[0].getObjectName(), items[0].getX(), items[0].getOpacity(), items[0].shouldKeepRatio()]).toEqual([
      (saved as { name?: string }).name ?? '',
      Number((saved as { x?: number }).x ?? 0),
      255,
      true,
    ]);
    // Saved after the getters ran, so asking for fields must not alter what is written.
    expect(savedInstances(project)).toEqual([saved]);
    project.delete();
  });

  it('leave the record they were read from as it was given when changed, and save their changes', () => {
    const given = [
      { persistentUuid: 'a', name: 'Hero', x: 1.5 },
      { persistentUuid: 'b', name: 'Wall', y: 2 },
    ];
    // Passed without a copy, so that the check on `given` below sees any write to it.
    const { project, items } = openScene(given);
    // Saved once unchanged, as read.
    expect(savedInstances(project)).toEqual(given);
    // The first request for fields makes them from the held record, and the setter then writes to
    // those.
    items[0].setX(7);
    items[0].setLayer('UI');
    items[1].setObjectName('Door');
    expect(given).toEqual([
      { persistentUuid: 'a', name: 'Hero', x: 1.5 },
      { persistentUuid: 'b', name: 'Wall', y: 2 },
    ]);
    // The clone joins an edited name with a `y` that came from the record.
    const copy = items[1].clone();
    expect([copy.getObjectName(), copy.getY()]).toEqual(['Door', 2]);
    expect(savedInstances(project)).toEqual([
      { persistentUuid: 'a', name: 'Hero', layer: 'UI', x: 7 },
      { persistentUuid: 'b', name: 'Door', y: 2 },
    ]);
    copy.delete();
    project.delete();
  });
});
