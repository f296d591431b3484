/*
 * Feeds malformed records to the readers of events, instructions and instances, then has them
 * write back what they understood. `roundTrip` carries each record through both steps. The first
 * test puts wrong values at many depths and asks only that nothing throws, while the second
 * compares the output with exact records.
 */
import { tz } from '@test/core/testTz.ts';

// Clipboards and files are outside input: any record must read without throwing, wrong-typed fields
// read as their defaults, and what is read is written back without the wrong parts.
const project = new tz.Project();
afterAll(() => project.delete());
/**
 * Hides TypeScript's built-in `Record` within this module. It names just the methods `roundTrip`
 * needs, so unrelated classes can go through the same helper.
 */
type Record = { serializeTo(element: InstanceType<typeof tz.SerializerElement>): void; unserializeFrom(project: unknown, element: InstanceType<typeof tz.SerializerElement>): void; delete(): void };

/**
 * Takes a factory because each call needs a fresh target, which it deletes itself. An error from
 * reading or writing still reaches the caller once the `finally` block has run.
 */
const roundTrip = (make: () => Record, record: unknown): unknown => {
  const input = tz.Serializer.fromJSObject(record);
  const target = make();
  const output = new tz.SerializerElement();
  try {
    target.unserializeFrom(project, input);
    target.serializeTo(output);
    // Going through JSON gives plain values that `toEqual` can compare with the expected literals.
    return JSON.parse(tz.Serializer.toJSON(output));
  } finally {
    for (const each of [input, target, output]) each.delete();
  }
};

const standard = 'BuiltinCommonInstructions::Standard';
const wrongValues = [null, 1, 'text', true, [], {}, [1, 'a', null], { a: 1 }];

describe('reading wrong-typed records', () => {
  // Each value is wrapped in a row of its own because `it.each` spreads arrays into arguments.
  // Unwrapped, `[1, 'a', null]` would arrive as 1, and `[]` as no argument.
  it.each(wrongValues.map((value) => [value]))('never throws for %j anywhere in events, instructions or instances', (value) => {
    // The wrong value moves inwards: first in place of the whole list, then of an event, then of
    // its fields, then inside instructions and variables, and last in fields of particular kinds
    // of event.
    const events = [
      value,
      [value],
      [{ type: value, disabled: value, folded: value }],
      [{ type: standard, conditions: value, actions: value, events: value, variables: value }],
      [{ type: standard, actions: [value, { type: value, parameters: value, subInstructions: value, inverted: value, awaited: value }] }],
      [{ type: standard, actions: [{ type: 'A', parameters: [value], subInstructions: [value] }], variables: [value, { name: value, type: value, value, children: value }] }],
      [{ type: 'BuiltinCommonInstructions::While', whileConditions: value, loopIndexVariable: value, infiniteLoopWarning: value }],
      [{ type: 'BuiltinCommonInstructions::Comment', comment: value, backgroundColorRed: value }],
      [{ type: 'BuiltinCommonInstructions::Link', target: value, includeConfig: value }],
    ];
    // Each record goes to all four readers, so most also meet a shape meant for another one, such
    // as a list given to a single event.
    for (const record of events) {
      expect(() => roundTrip(() => new tz.EventsList(), record)).not.toThrow();
      expect(() => roundTrip(() => new tz.InstructionsList(), record)).not.toThrow();
      expect(() => roundTrip(() => new tz.StandardEvent(), record)).not.toThrow();
      expect(() => roundTrip(() => new tz.Instruction(), record)).not.toThrow();
    }
    const instances = [
      value,
      [value],
      [{ name: value, x: value, layer: value, locked: value, numberProperties: value, stringProperties: value, initialVariables: value, behaviorOverridings: value }],
      [{ name: 'A', numberProperties: [value], stringProperties: [value], initialVariables: [value] }],
    ];
    for (const record of instances) {
      expect(() => roundTrip(() => new tz.InitialInstancesContainer(), record)).not.toThrow();
      expect(() => roundTrip(() => new tz.InitialInstance(), record)).not.toThrow();
    }
  });

  // Fields that fall back to their default are missing from the expected output: `disabled: 'yes'`
  // is not written at all. Parameters are the exception, as their position carries meaning: the
  // three wrong ones become empty texts so that `'2'` stays at index 3. A number written as text
  // is still read, so `'12'` comes back as 12 while `'red'` is dropped.
  it.each([
    ['a text for the list of events', () => new tz.EventsList(), 'text', []],
    ['records for sub-events, conditions, actions, variables', () => new tz.EventsList(),
      [{ type: standard, actions: 'a', events: 3, variables: 'v', disabled: 'yes' }], [{ type: standard }]],
    ['a text for the parameters', () => new tz.InstructionsList(), [{ type: 'A', parameters: 'p', inverted: 'x', subInstructions: {} }], [{ type: 'A' }]],
    ['records among the parameters', () => new tz.InstructionsList(), [{ type: 'A', parameters: [{ x: 1 }, [1], null, '2'] }], [{ type: 'A', parameters: ['', '', '', '2'] }]],
    ['a text for a number value', () => new tz.EventsList(),
      [{ type: standard, variables: [{ name: 'V', type: 'number', value: 'abc' }] }], [{ type: standard, variables: [{ name: 'V', type: 'number', value: 0 }] }]],
    ['a word for a colour, next to a number written as text', () => new tz.EventsList(),
      [{ type: 'BuiltinCommonInstructions::Comment', comment: 'c', backgroundColorRed: 'red', backgroundColorGreen: '12' }],
      [{ type: 'BuiltinCommonInstructions::Comment', comment: 'c', backgroundColorGreen: 12 }]],
    ['texts for the properties of an instance', () => new tz.InitialInstancesContainer(),
      [{ name: 'A', numberProperties: 'n', stringProperties: 3, initialVariables: 'v' }], [{ name: 'A' }]],
  ] as const)('reads %s as defaults', (_, make, record, expected) => {
    expect(roundTrip(make, record)).toEqual(expected);
  });
});
