/*
 * Exercises the conversions between core elements, plain records and JSON text, first directly on
 * the serializer and then through the helpers that call an object's own methods. Elements and core
 * objects live in the core until deleted, so tests delete what they make, and one checks that the
 * helpers do so even on failure. The canonical mode is state shared by the whole module, which is
 * why its value is checked after the calls. The last group builds chains of up to 100,000 levels
 * to pin the nesting limit and the message given beyond it.
 */
import { tz } from '@test/core/testTz.ts';
import { deepRecord, measureDeepRecord } from '@test/fixtures/records/deepRecords.ts';
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import type { SerializerElement } from '@platform/core-library/serialization/SerializerElement.ts';
import { isNestedDeeperThan } from './recordNesting.ts';
import {
  ensureTrailingNewLine,
  serializeToJSObject,
  serializeToJSON,
  unserializeFromJSObject,
} from './Serialization.ts';

/**
 * Turns a value into an element and reads it back both ways, as a record and as parsed JSON text,
 * so a case shows that the two readers agree. Null, undefined and functions leave an element
 * without a value, which reads back as {}.
 */
const roundTrip = (value: unknown) => {
  const element = tz.Serializer.fromJSObject(value);
  try {
    return { record: tz.Serializer.toJSObject(element), json: JSON.parse(tz.Serializer.toJSON(element)) };
  } finally {
    element.delete();
  }
};

describe('plain records and elements', () => {
  it.each([
    ['null', null, {}],
    ['a field holding null', { a: null, b: 1 }, { a: {}, b: 1 }],
    ['an empty list', [], []],
    ['texts, numbers and booleans', { s: 'x "y"\n', n: 1.5, t: true, f: false }, { s: 'x "y"\n', n: 1.5, t: true, f: false }],
    ['nested lists', [[1, [2, 3]], ['a'], []], [[1, [2, 3]], ['a'], []]],
    ['nothing at all and functions', { u: undefined, fn: () => 1 }, { u: {}, fn: {} }],
    ['a field named __proto__', JSON.parse('{"__proto__":{"x":1}}'), JSON.parse('{"__proto__":{"x":1}}')],
  ])('%s', (_case, value, expected) => {
    const { record, json } = roundTrip(value);
    expect(record).toEqual(expected);
    expect(json).toEqual(expected);
    // JSON.parse makes __proto__ an own field, but a plain assignment of that name while building
    // the record would replace its prototype instead. The leading check skips the null case.
    if (value && typeof value === 'object' && Object.hasOwn(value, '__proto__'))
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  it('keeps the field order of records: whole-number names first, then in order of addition', () => {
    const { record } = roundTrip({ b: 1, 2: 'two', a: 2, 1: 'one' });
    // Compares the key lists because toEqual ignores key order. JavaScript itself lists
    // whole-number keys first and ascending, so 2 and 1 come out as 1, 2 ahead of b and a.
    expect(Object.keys(record as object)).toEqual(['1', '2', 'b', 'a']);
  });

  it('reads empty elements as records, array elements as lists, integers as numbers and texts raw', () => {
    const element = new tz.SerializerElement();
    element.addChild('empty');
    element.addChild('list').considerAsArray();
    element.addChild('int').setIntValue(7);
    // A text that looks like a number must come back as '12', not 12.
    element.addChild('text').setStringValue('12');
    expect(tz.Serializer.toJSObject(element)).toEqual({ empty: {}, list: [], int: 7, text: '12' });
    element.delete();
  });

  it('lets a child win over an attribute of its name, and the last child of a name win', () => {
    const element = new tz.SerializerElement();
    // No child is called size, so that attribute survives as 3, while name is hidden by the child
    // added below.
    element.setStringAttribute('name', 'attribute').setDoubleAttribute('size', 3);
    element.addChild('name').setStringValue('child');
    element.addChild('twice').setDoubleValue(1);
    element.addChild('twice').setDoubleValue(2);
    const expected = { name: 'child', size: 3, twice: 2 };
    expect(tz.Serializer.toJSObject(element)).toEqual(expected);
    expect(JSON.parse(tz.Serializer.toJSON(element))).toEqual(expected);
    element.delete();
  });

  it('hands out children of an element built from a record as registered handles, read by name', () => {
    const fields = Object.fromEntries(Array.from({ length: 100 }, (_, index) => [`field${index}`, index]));
    const element = tz.Serializer.fromJSObject({ ...fields, list: ['a', { b: true }] });
    try {
      const child = element.getChild('field70');
      expect(child.getDoubleValue()).toBe(70);
      // Wrapping the same pointer again must give back the very same handle, not a second one for
      // the same element.
      expect(tz.wrapPointer(tz.getPointer(child), tz.SerializerElement)).toBe(child);
      expect(element.getChild('field70')).toBe(child);
      const list = element.getChild('list');
      expect(list.consideredAsArray()).toBe(true);
      // Index 1 is the { b: true } entry of the list. Its handle is reached through a shared
      // pointer and must still be the one cached under its address.
      const second = list.getAllChildren().getSharedPtrSerializerElement(1).get();
      expect(tz.getCache(tz.SerializerElement)[tz.getPointer(second)]).toBe(second);
      expect(second.getChild('b').getBoolValue()).toBe(true);
      // The 100 generated fields and the list make 101 children.
      expect(element.getChildrenCount()).toBe(101);
    } finally {
      element.delete();
    }
  });

  it('always writes valid JSON', () => {
    const element = new tz.SerializerElement();
    // JSON has no notation for NaN or infinity, so both are written as null. Parsing the text also
    // proves the control characters were escaped, since JSON.parse throws on raw ones inside a
    // string.
    element.addChild('nan').setDoubleValue(Number.NaN);
    element.addChild('infinite').setDoubleValue(Number.POSITIVE_INFINITY);
    element.addChild('lone surrogate').setStringValue('\ud800');
    element.addChild('control').setStringValue('\u0001\t');
    expect(JSON.parse(tz.Serializer.toJSON(element))).toEqual({
      nan: null,
      infinite: null,
      'lone surrogate': '\ud800',
      control: '\u0001\t',
    });
    element.delete();
  });
});

describe('serializing core objects', () => {
  // A project with one scene; the caller owns it and must delete it.
  const makeProject = () => {
    const project = new tz.Project();
    project.setName('My game');
    project.insertNewLayout('Level 1', 0);
    return project;
  };

  it('writes records and JSON text, and fills objects from records', () => {
    const project = makeProject();
    const record = serializeToJSObject(project);
    expect(record).toEqual({ tzVersion: expect.any(String), name: 'My game', layouts: [{ name: 'Level 1' }] });
    expect(JSON.parse(serializeToJSON(project))).toEqual(record);

    const copy = new tz.Project();
    unserializeFromJSObject(copy, record);
    // Compares texts rather than records, so field order has to survive the round trip too.
    expect(serializeToJSON(copy)).toBe(serializeToJSON(project));

    const layout = new tz.Layout();
    // Here the method takes the project before the element, which is what the last argument
    // supplies. The extra field is unknown to the layout and must still be written back out.
    unserializeFromJSObject(layout, { name: 'From record', extra: [1] }, 'unserializeFrom', project);
    expect(layout.getName()).toBe('From record');
    expect(serializeToJSObject(layout)).toEqual({ name: 'From record', extra: [1] });
    [project, copy, layout].forEach((object) => object.delete());
  });

  it('switches the canonical mode on for the call and puts the previous mode back, also on failure', () => {
    const project = makeProject();
    const withFields = new tz.Layout();
    unserializeFromJSObject(withFields, { name: 'L', zeta: 1, alpha: 2 }, 'unserializeFrom', project);
    // Canonical mode sorts the field names; the record was filled in the order name, zeta, alpha.
    expect(Object.keys(serializeToJSObject(withFields, 'serializeTo', { canonicalEventSerialization: true }) as object)).toEqual(
      ['alpha', 'name', 'zeta']
    );
    expect(tz.Serializer.isCanonicalMode()).toBe(false);

    // With the mode already on, the call must leave it on: it restores the earlier value rather
    // than switching off. The test then turns it off by hand, as the setting would otherwise carry
    // over into later checks.
    tz.Serializer.setCanonicalMode(true);
    serializeToJSON(project, 'serializeTo', { canonicalEventSerialization: true });
    expect(tz.Serializer.isCanonicalMode()).toBe(true);
    tz.Serializer.setCanonicalMode(false);

    // An own serializeTo on the handle hides the class's method, and the helpers look methods up
    // by name, so they call this one. The object is a layout because a project with the default
    // method name writes its text by another path.
    const failing = Object.assign(new tz.Layout(), {
      serializeTo: () => {
        throw new Error('write failed');
      },
    });
    expect(() => serializeToJSObject(failing, 'serializeTo', { canonicalEventSerialization: true })).toThrow('write failed');
    expect(tz.Serializer.isCanonicalMode()).toBe(false);
    [project, withFields, failing].forEach((object) => object.delete());
  });

  it('deletes the element it made, also when the method fails', () => {
    // Keeps the elements handed to the failing method, one from reading a record and one from
    // writing text, so they can be inspected after the helpers have returned.
    const created: { ptr: number }[] = [];
    const probe = Object.assign(new tz.Layout(), {
      fail: (element: { ptr: number }) => {
        created.push(element);
        throw new Error('read failed');
      },
    });
    expect(() => unserializeFromJSObject(probe, {}, 'fail')).toThrow('read failed');
    expect(() => serializeToJSON(probe, 'fail')).toThrow('read failed');
    // A deleted handle has the pointer 0, so two zeros mean that both elements were released
    // despite the errors.
    expect(created.map((element) => element.ptr)).toEqual([0, 0]);
    probe.delete();
  });

  it.each([
    ['{}', '{}\n'],
    ['{}\n', '{}\n'],
    ['', '\n'],
  ])('ensureTrailingNewLine(%j) is %j', (text, expected) => {
    expect(ensureTrailingNewLine(text)).toBe(expected);
  });
});

describe('deep copy of interface-implemented content', () => {
  it('copies lists, records and dates, and only own fields', () => {
    const date = new Date(5);
    const source = Object.assign(Object.create({ inherited: 1 }), { list: [{ a: 1 }], date, n: null });
    const copy = tz._deepCloneForObjectJsImplementationContent(source);
    expect(copy).toEqual({ list: [{ a: 1 }], date: new Date(5), n: null });
    expect(copy.list[0]).not.toBe(source.list[0]);
    expect(copy.date).not.toBe(date);
    // The in operator also looks along the prototype chain, so this rules out a copy that kept the
    // source's prototype as well as one that copied the inherited field.
    expect('inherited' in copy).toBe(false);
  });
});

describe('records nested deeper than any project', () => {
  /** What the conversion reads of an element, for a chain deeper than the core's own elements can be. */
  const fakeElementChain = (depth: number): SerializerElement => {
    const none = { size: () => 0 };
    const valued = (text: string) => ({ isValueUndefined: () => false, getValue: () => ({ isBoolean: () => false, isDouble: () => false, isInt: () => false, isString: () => true, getRawString: () => text }) });
    let element: unknown = valued('bottom');
    for (let level = 0; level < depth; level++) {
      // A constant of its own for each level: the closures below run after the loop, when element
      // is already the outermost one, and reading that instead would make the chain lead back to
      // itself forever.
      const child = element;
      element = {
        isValueUndefined: () => true,
        consideredAsArray: () => false,
        getAllAttributes: () => ({ keys: () => none }),
        getAllChildren: () => ({ size: () => 1, getString: () => 'child', getSharedPtrSerializerElement: () => ({ get: () => child, reset: () => {} }) }),
      };
    }
    return element as SerializerElement;
  };

  it('converts elements and copies content of any depth', () => {
    // A conversion that called itself once per level would be likely to exhaust the stack at this
    // depth, so the walk has to keep its own list of pending work.
    expect(measureDeepRecord(tz.Serializer.toJSObject(fakeElementChain(100_000)))).toEqual({ depth: 100_000, leaf: 'bottom' });
    const content = deepRecord(100_000, { inLists: true });
    expect(measureDeepRecord(tz._deepCloneForObjectJsImplementationContent(content))).toEqual({ depth: 100_000, leaf: 'bottom' });
  });

  it.each([
    ['a chain of records as deep as allowed', deepRecord(1000), false],
    ['a chain of records and lists one level deeper', deepRecord(1001, { inLists: true }), true],
    ['a deep chain beside a wide shallow list', [Array.from({ length: 50 }, () => ({ a: 1 })), deepRecord(1000)], true],
    ['many shallow siblings', { list: Array.from({ length: 5000 }, () => ({ a: [1, 'x', null] })) }, false],
    ['a plain value', 'text', false],
  ])('tells whether %s nests deeper than the limit', (_, value, deeper) => {
    // The limit is 1000 levels and lists count as levels. The third case wraps a chain of 1000 in
    // one more list, giving 1001, and its wide neighbour must not hide that. The 5000 siblings add
    // width but no depth.
    expect(isNestedDeeperThan(value)).toBe(deeper);
  });

  it('refuses, with a message, records too deep for the core to read or write', () => {
    const layout = new tz.Layout();
    try {
      expect(() => unserializeFromJSObject(layout, { name: 'Deep', extra: deepRecord(100_000) })).toThrow(
        'The record holds records nested more than 1000 levels deep, more than the editor can read or write.'
      );
      // The depth is checked before the layout's method is called, so the layout is left untouched
      // rather than half filled.
      expect(layout.getName()).not.toBe('Deep');
      // An object whose serialization is deeper than the engine's JSON writer can go.
      const tooDeepToWrite = {
        // Each addChild returns the new child, so reassigning the parameter goes one level down
        // per turn. There is no record to measure before writing, so the message has to come from
        // the guard around the whole write.
        serializeTo: (element: SerializerElement) => {
          for (let level = 0; level < 100_000; level++) element = element.addChild('child');
        },
      };
      expect(() => serializeToJSON(tooDeepToWrite as unknown as CoreObject)).toThrow(
        'The object holds records nested more than 1000 levels deep, more than the editor can read or write.'
      );
    } finally {
      layout.delete();
    }
  });
});
