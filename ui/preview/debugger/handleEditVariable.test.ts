/*
 * Runs edits as the viewer would report them against one small set of variables, and checks both
 * the answer given to the viewer and the calls sent to the game. The edit helper gives each case a
 * fresh mock, and handleEditVariable only reads the variables, so cases can share them without
 * affecting one another. Refusals are also recognised by their console message, which is why
 * console.error is replaced around each test. The last test covers the opposite direction, from
 * variables to display form, whose "children" keys the edit paths rely on.
 */
import { handleEditVariable, toVariablesDisplay, type RuntimeVariablesContainer } from './handleEditVariable.ts';

/**
 * One variable of each type. Stats nests structures in a structure and Bag puts a structure in an
 * array, so that paths through both _children and _childrenArray can be followed.
 */
const variablesContainer: RuntimeVariablesContainer = {
  _variables: {
    items: {
      Weight: { _type: 'number', _value: 1 },
      Alive: { _type: 'boolean', _value: true },
      Name: { _type: 'string', _value: 'Bob' },
      Stats: { _type: 'structure', _children: { Power: { _type: 'structure', _children: { Level: { _type: 'number', _value: 2 } } } } },
      Bag: { _type: 'array', _childrenArray: [{ _type: 'structure', _children: { Label: { _type: 'string', _value: 'key' } } }] },
    },
  },
};

/**
 * existingValue is there to complete the edit; the handler does not read it.
 */
const edit = (namespace: string[], name: string, newValue: unknown) => {
  const onCall = vi.fn();
  const accepted = handleEditVariable({ namespace, name, newValue, existingValue: null }, { variablesContainer, onCall });
  return { accepted, calls: onCall.mock.calls };
};

// The spy keeps expected errors out of the test output and records them for the refusal cases;
// restoring it afterwards gives each test an empty call record.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('handleEditVariable', () => {
  // Numbers go through parseFloat, which reads the leading part: "3.75kg" gives 3.75. For booleans
  // only "false" in any case and "0" count as false among texts, so "off" and "no" give true.
  it.each([
    { variable: 'Weight', newValue: '3.75kg', sent: 3.75 },
    { variable: 'Weight', newValue: '12.5abc', sent: 12.5 },
    { variable: 'Weight', newValue: 7, sent: 7 },
    { variable: 'Alive', newValue: 'False', sent: false },
    { variable: 'Alive', newValue: 'FALSE', sent: false },
    { variable: 'Alive', newValue: '0', sent: false },
    { variable: 'Alive', newValue: 'off', sent: true },
    { variable: 'Alive', newValue: 'no', sent: true },
    { variable: 'Alive', newValue: 0, sent: false },
    { variable: 'Name', newValue: 42, sent: '42' },
  ])('sets $variable to $newValue by calling setValue with $sent', ({ variable, newValue, sent }) => {
    // The nesting is the list of calls, then one call's arguments, which are the path and the list
    // of values.
    expect(edit([variable], 'value', newValue)).toEqual({ accepted: true, calls: [[['_variables', 'items', variable, 'setValue'], [sent]]] });
  });

  // Each row stops at a different check. "kg" parses to NaN, Stats is a collection, "vector" is
  // not a known type, Missing is not found, and Weight is a number, so the walk cannot go down
  // into a child "x".
  it.each([
    { namespace: ['Weight'], name: 'value', newValue: 'kg', error: 'Cannot set variable of type number to NaN!' },
    { namespace: ['Stats'], name: 'value', newValue: 1, error: 'Cannot set the value of a collection.' },
    { namespace: ['Weight'], name: 'type', newValue: 'vector', error: 'Invalid type name: vector' },
    { namespace: ['Missing'], name: 'value', newValue: 1, error: "Variable doesn't exist: " },
    { namespace: ['Weight', 'children', 'x'], name: 'value', newValue: 1, error: 'Invalid path passed to the debugger: ' },
  ])('refuses $newValue on $namespace.$name with "$error", sending nothing', ({ namespace, name, newValue, error }) => {
    expect(edit(namespace, name, newValue)).toEqual({ accepted: false, calls: [] });
    // Messages ending in ": " are logged with a second argument holding the edit, so that ending
    // decides whether one more argument is expected.
    expect(console.error).toHaveBeenCalledWith(error, ...(error.endsWith(': ') ? [expect.anything()] : []));
  });

  it('casts to another type, sends nothing for the same type, and accepts other fields silently', () => {
    expect(edit(['Weight'], 'type', 'string').calls).toEqual([[['_variables', 'items', 'Weight', 'castTo'], ['string']]]);
    // Weight is already a number, so the edit is accepted without a cast being sent.
    expect(edit(['Weight'], 'type', 'number')).toEqual({ accepted: true, calls: [] });
    expect(edit(['Weight'], 'other', 1)).toEqual({ accepted: true, calls: [] });
  });

  it('builds the paths of children through structures and arrays', () => {
    // After "Stats" the keys are children, Power, children, Level. The walk reads positions 1 and
    // 3, giving Power and Level, and writes _children before each.
    expect(edit(['Stats', 'children', 'Power', 'children', 'Level'], 'value', '5').calls[0][0]).toEqual([
      '_variables', 'items', 'Stats', '_children', 'Power', '_children', 'Level', 'setValue',
    ]);
    // The index stays the text "0" in the path sent; it is parsed to a number only to look up the
    // child.
    expect(edit(['Bag', 'children', '0', 'children', 'Label'], 'value', 'lock').calls[0]).toEqual([
      ['_variables', 'items', 'Bag', '_childrenArray', '0', '_children', 'Label', 'setValue'],
      ['lock'],
    ]);
  });

  it('shows variables with their children under "children", which the edit paths skip', () => {
    // Array children are keyed by their index as text, which is the form an edit's namespace
    // brings back.
    expect(toVariablesDisplay(variablesContainer._variables!.items!).Bag).toEqual({
      type: 'array',
      children: { '0': { type: 'structure', children: { Label: { type: 'string', value: 'key' } } } },
    });
  });
});
