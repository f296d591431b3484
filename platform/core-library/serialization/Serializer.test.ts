/*
 * Sends plain values through reading, saving, canonical sorting and binary snapshots, and checks
 * the objects and the JSON that come out. Most tests load a fresh projectRecord with openProject,
 * then look at the project itself or at what savedRecord gives. Projects, elements and functors
 * are deleted by hand, and the canonical mode and the registry counts are shared between tests.
 */
import { tz } from '@test/core/testTz.ts';
import { BinarySerializer } from './BinarySerializer.ts';

type Plain = Record<string, unknown>;

/**
 * The caller owns the element it gets and has to delete it.
 */
const elementOf = (value: unknown) => tz.Serializer.fromJSObject(value);
const jsonOf = (element: InstanceType<typeof tz.SerializerElement>) => tz.Serializer.toJSON(element);

/**
 * A function, so that each call builds new nested objects: one test changes its record in place,
 * which would spoil a shared constant for the tests after it.
 */
const projectRecord = () => ({
  tzVersion: '1.0.0',
  name: 'Plain',
  layouts: [
    {
      name: 'Level',
      instances: [
        { persistentUuid: 'a', name: 'Hero', layer: 'UI', x: 10.5, y: 2, customSize: true, width: 64 },
        // Not plain fields only: read as an element.
        { persistentUuid: 'b', name: 'Coin', numberProperties: [{ name: 'spin', value: 2 }], extra: { kept: [1, 'two'] } },
        // Values of other kinds than the fields' are converted as elements would be.
        { persistentUuid: 'c', name: 7, x: '12.5', locked: 'true', angle: null, z: { nested: true } },
      ],
      events: [
        {
          type: 'BuiltinCommonInstructions::Standard',
          folded: true,
          conditions: [{ type: 'CollisionNP', inverted: true, parameters: ['Hero', 'Coin', 3, false, null, ['x']] }],
          actions: [{ type: 'Delete', parameters: ['Coin', ''], unknown: { kept: true } }],
          events: [{ type: 'BuiltinCommonInstructions::Comment', comment: 'Hi' }],
        },
        { type: 'Some::UnknownEvent', data: { a: [1, { b: 2 }] } },
        // Local variables, and a part its kind does not have (kept as read): read as elements.
        { type: 'BuiltinCommonInstructions::Standard', variables: [{ name: 'Local', type: 'number', value: 1 }] },
        { type: 'BuiltinCommonInstructions::Comment', comment: 'Note', actions: [{ type: 'Kept' }] },
      ],
    },
  ],
});

/**
 * The element is deleted once it has been read, so nothing checked on the project later may depend
 * on it. The caller deletes the project.
 */
const openProject = (record: unknown) => {
  const project = new tz.Project();
  const element = elementOf(record);
  project.unserializeFrom(element);
  element.delete();
  return project;
};

/**
 * Going through JSON text gives a record that shares no object with the project. JSON.parse keeps
 * the order of these names, which the Object.keys checks need.
 */
const savedRecord = (project: InstanceType<typeof tz.Project>): Plain => {
  const element = new tz.SerializerElement();
  project.serializeTo(element);
  const record = JSON.parse(jsonOf(element)) as Plain;
  element.delete();
  return record;
};

const layoutOf = (record: Plain) => (record.layouts as Plain[])[0];

describe('records read from plain values', () => {
  it('reads a project as the element tree of the same value would give, converting odd values', () => {
    const project = openProject(projectRecord());
    const scene = project.getLayout('Level');
    const instances = scene.getInitialInstances();
    const read: unknown[] = [];
    const functor = new tz.InitialInstanceJSFunctor();
    // The iteration hands over a pointer, not an instance, so it is wrapped before its getters can
    // be called.
    functor.invoke = (ptr) => {
      const instance = tz.wrapPointer(ptr, tz.InitialInstance);
      read.push([instance.getObjectName(), instance.getX(), instance.isLocked(), instance.getAngle(), instance.getZ(), instance.getRawDoubleProperty('spin')]);
    };
    instances.iterateOverInstances(functor);
    functor.delete();
    // The third row shows the conversions: name 7 becomes '7', x '12.5' becomes 12.5, locked
    // 'true' becomes true, while the null angle and the record given as z end at 0. Coin has no x,
    // so it reads 0.
    expect(read).toEqual([
      ['Hero', 10.5, false, 0, 0, 0],
      ['Coin', 0, false, 0, 0, 2],
      ['7', 12.5, true, 0, 0, 0],
    ]);
    const condition = scene.getEvents().getEventAt(0).getConditions().get(0);
    // The number and the flag come back as texts, null and the list as empty texts. All six keep
    // their place, so that no parameter slides into the position of another.
    expect(Array.from({ length: condition.getParametersCount() }, (_, i) => condition.getParameter(i).getPlainString())).toEqual([
      'Hero',
      'Coin',
      '3',
      'false',
      '',
      '',
    ]);
    project.delete();
  });

  it('writes back what it read, unknown types and fields included, in the same order', () => {
    const project = openProject(projectRecord());
    const saved = savedRecord(project);
    const events = layoutOf(saved).events as Plain[];
    expect(events[1]).toEqual({ type: 'Some::UnknownEvent', data: { a: [1, { b: 2 }] } });
    expect(events[2].variables).toEqual([{ name: 'Local', type: 'number', value: 1 }]);
    expect(events[3]).toEqual({ type: 'BuiltinCommonInstructions::Comment', comment: 'Note', actions: [{ type: 'Kept' }] });
    expect((events[0].events as Plain[])[0]).toEqual({ type: 'BuiltinCommonInstructions::Comment', comment: 'Hi' });
    expect((events[0].actions as Plain[])[0]).toEqual({ type: 'Delete', parameters: ['Coin', ''], unknown: { kept: true } });
    // The names are listed because toEqual would accept them in any order.
    expect(Object.keys(events[0])).toEqual(['type', 'folded', 'conditions', 'actions', 'events']);
    // A surplus field would fail here, so this also shows that x and y, which the input lacks, are
    // not added at their default.
    expect((layoutOf(saved).instances as Plain[])[1]).toEqual({
      persistentUuid: 'b',
      name: 'Coin',
      numberProperties: [{ name: 'spin', value: 2 }],
      extra: { kept: [1, 'two'] },
    });
    const again = openProject(saved);
    // Compared with the first save, not with the input: odd values were converted on the first
    // reading, and a second round must then change nothing more.
    expect(savedRecord(again)).toEqual(saved);
    [project, again].forEach((each) => each.delete());
  });

  it('keeps nothing of the given value: changing it afterwards changes neither the project nor a copy', () => {
    const record = projectRecord();
    const project = openProject(record);
    const before = savedRecord(project);
    const element = elementOf(record);
    const copy = new tz.SerializerElement();
    copy.getChild('layouts');
    const layouts = element.getChild('layouts');
    const copied = tz.Serializer.toJSON(element);
    // Both edits are made in place, deep inside parts kept as unknown. A project that still
    // pointed at the source's lists would save something else than before.
    ((layoutOf(record).events as Plain[])[1].data as { a: unknown[] }).a.push('changed');
    ((layoutOf(record).instances as Plain[])[1].extra as { kept: unknown[] }).kept.length = 0;
    expect(savedRecord(project)).toEqual(before);
    expect(copied).toContain('"kept":[1,"two"]');
    expect(layouts.getChildrenCount()).toBe(1);
    [project, element, copy].forEach((each) => each.delete());
  });

  it('writes null, missing and odd values as elements made from them would be', () => {
    // JSON.stringify would drop b and f and write the date as text. Here they become elements
    // without value or children, written as {}, as do the nulls; only NaN is written as null.
    const element = elementOf({ a: null, b: undefined, c: [null, undefined, { d: null }], e: new Date(0), f: () => 1, g: NaN });
    expect(jsonOf(element)).toBe('{"a":{},"b":{},"c":[{},{},{"d":{}}],"e":{},"f":{},"g":null}');
    const inner = element.getChild('c');
    expect(inner.consideredAsArray()).toBe(true);
    expect(inner.getChildrenCount()).toBe(3);
    element.delete();
  });

  it('sorts the fields of plain records in the canonical mode, the core\'s and those given', () => {
    const project = openProject(projectRecord());
    const element = new tz.SerializerElement();
    project.serializeTo(element);
    // Out of order at three depths, the last inside a list: z before a, y before b, d before c.
    const given = elementOf({ z: { y: 1, b: [{ d: 1, c: 2 }] }, a: 1 });
    // Switched on after both elements are built, so the sorting seen below comes from toJSON and
    // not from how they were filled.
    tz.Serializer.setCanonicalMode(true);
    try {
      const saved = JSON.parse(jsonOf(element)) as Plain;
      const instance = (layoutOf(saved).instances as Plain[])[0];
      expect(Object.keys(instance)).toEqual([...Object.keys(instance)].sort());
      const event = (layoutOf(saved).events as Plain[])[0];
      expect(Object.keys(event)).toEqual(['actions', 'conditions', 'events', 'folded', 'type']);
      expect(jsonOf(given)).toBe('{"a":1,"z":{"b":[{"c":2,"d":1}],"y":1}}');
    } finally {
      // In a finally, since a failed check would otherwise leave the mode on for later tests.
      tz.Serializer.setCanonicalMode(false);
    }
    [project, element, given].forEach((each) => each.delete());
  });

  it('gives stable element handles for plain records, and binary snapshots hold them', () => {
    const project = openProject(projectRecord());
    const element = new tz.SerializerElement();
    project.serializeTo(element);
    const instances = element.getChild('layouts').getAllChildren().getSharedPtrSerializerElement(0).get().getChild('instances');
    const first = instances.getAllChildren().getSharedPtrSerializerElement(0).get();
    expect(first.getChild('name').getStringValue()).toBe('Hero');
    // Identity matters, not just equal content: walking to the same child again must give the same
    // object.
    expect(instances.getAllChildren().getSharedPtrSerializerElement(0).get()).toBe(first);
    first.getChild('name').setStringValue('Changed');
    // The change made through the handle shows in the text of the root, so the handle is part of
    // the tree and not a copy.
    expect(jsonOf(element)).toContain('"name":"Changed"');

    const address = BinarySerializer.createBinarySnapshot(element);
    // The size is that of the last snapshot, so it has to be asked before another one is made. The
    // snapshot is freed only after it has been read.
    const copy = BinarySerializer.deserializeBinarySnapshot(address, BinarySerializer.getLastBinarySnapshotSize());
    BinarySerializer.freeBinarySnapshot(address);
    expect(jsonOf(copy)).toBe(jsonOf(element));
    [project, element, copy].forEach((each) => each.delete());
  });
});

describe('handles and the registry of tracked objects', () => {
  it('counts only the objects handed out, and kills the handles of a deleted tree', () => {
    const registry = tz.MemoryTrackedRegistry;
    const alive = () => registry.getAliveCount('BaseEvent');
    // Counts are compared with a starting value, as the registry may already hold objects from
    // elsewhere.
    const before = alive();
    const project = openProject(projectRecord());
    // The record holds five events, one of them nested, yet reading them leaves the count as it
    // was. It rises by one only when getEventAt hands an event out.
    expect(alive()).toBe(before);
    const eventPtr = project.getLayout('Level').getEvents().getEventAt(0).ptr;
    expect(alive()).toBe(before + 1);
    const deadBefore = registry.getDeadCount('BaseEvent');
    project.delete();
    expect(registry.isDead(eventPtr, 'BaseEvent')).toBe(true);
    expect([alive(), registry.getDeadCount('BaseEvent')]).toEqual([before, deadBefore + 1]);

    const root = new tz.SerializerElement();
    // addChild returns the new child, so this is b, two levels below the root. Deleting the root
    // alone must also clear b from the cache.
    const child = root.addChild('a').addChild('b');
    root.delete();
    expect(tz.getCache(tz.SerializerElement)[child.ptr]).toBeUndefined();
  });
});
