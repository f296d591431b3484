/*
 * These tests run the path functions on real variable containers and compare the whole resulting
 * tree, so that unwanted side changes show as well as wrong values. Each case that needs variables
 * gets its own container, deleted when the case ends, and most build their starting state with the
 * setter itself. They cover how paths are split, which paths and values are refused, how missing
 * parents are created, how types are chosen, and how far an array may grow.
 */
import '@test/core/testTz.ts';
import { getVariableTree } from '../simplified-project/describeVariables.ts';
import type { VariablesContainer } from '../aiCoreTypes.ts';
import { deleteVariableAtPath, getVariableAtPath, parseVariablePath, setVariableAtPath } from './variablePaths.ts';

/**
 * Turns the container into plain objects, which toEqual can compare in depth.
 */
const treesOf = (variables: VariablesContainer) =>
  Array.from({ length: variables.count() }, (_, index) => getVariableTree(variables.getNameAt(index), variables.getAt(index)));

/**
 * The container is deleted as soon as the callback returns, also after a failed expectation. The
 * callback must therefore be synchronous and must not let a variable escape.
 */
const withContainer = (work: (variables: VariablesContainer) => void) => {
  const variables = new tz.VariablesContainer();
  try {
    work(variables);
  } finally {
    variables.delete();
  }
};

describe('variable paths', () => {
  // Names lose their outer spaces but keep inner ones, and the empty name between two dots is
  // dropped. "[0]" is accepted here because the rule about starting with a name belongs to the
  // operations, not the parser.
  test.each([
    ['myVar', [{ type: 'property', value: 'myVar' }]],
    [' my var . prop ', [{ type: 'property', value: 'my var' }, { type: 'property', value: 'prop' }]],
    ['a[ 1 ]..b', [{ type: 'property', value: 'a' }, { type: 'index', value: '1' }, { type: 'property', value: 'b' }]],
    ['[0]', [{ type: 'index', value: '0' }]],
  ])('parseVariablePath(%j)', (path, segments) => {
    expect(parseVariablePath(path)).toEqual(segments);
  });

  // The first three fail while being parsed, the last two afterwards: "[0]" has no root name, and
  // " . " leaves no segments at all.
  test.each([
    ['a[x]', 'Content of the index is invalid ("x") - it should be a number.'],
    ['a[-1]', 'Content of the index is invalid ("-1") - it should be a number.'],
    ['a[1', 'Improperly formatted array index. Please check the variable path - it should be formatted like this: `myVar[1].prop`, `myVar`, `myVar.prop`, etc...'],
    ['[0]', 'Variable path must start with a property name'],
    [' . ', 'Invalid variable path'],
  ])('the path %j is refused by every operation with %j, and nothing changes', (path, message) => {
    withContainer((variables) => {
      // The value "1" is valid, so the error can come from the path alone.
      expect(() => setVariableAtPath(path, null, variables, '1')).toThrow(message);
      expect(() => getVariableAtPath(path, variables)).toThrow(message);
      expect(() => deleteVariableAtPath(path, variables)).toThrow(message);
      expect(variables.count()).toBe(0);
    });
  });

  // The root "a" is created and becomes an array, two elements are pushed to reach index 1, and
  // the second becomes a structure. The first keeps the default of a new variable, the number 0.
  test('setting a[1].b on an empty container makes an array of two whose second element holds b', () => {
    withContainer((variables) => {
      const result = setVariableAtPath('a[1].b', null, variables, 'hello');
      expect(result.variableType).toBe('String');
      expect(result.addedNewVariable).toBe(true);
      expect(treesOf(variables)).toEqual([
        {
          variableName: 'a',
          type: 'array',
          variableChildren: [
            { variableName: '0', type: 'number', value: '0' },
            { variableName: '1', type: 'structure', variableChildren: [{ variableName: 'b', type: 'string', value: 'hello' }] },
          ],
        },
      ]);
      expect(getVariableAtPath('a[1].b', variables)?.getString()).toBe('hello');
      // The array has two elements, so index 2 is outside; reading gives null and creates nothing.
      expect(getVariableAtPath('a[2]', variables)).toBeNull();
      // Every step of the path exists by now, so just the value changes.
      expect(setVariableAtPath('a[1].b', null, variables, 'again').addedNewVariable).toBe(false);
    });
  });

  // Forced types are matched in any letter case. A forced boolean is true for the text "true"
  // alone, so "yes" becomes False, and the JSON value null is stored as the text "null".
  test.each([
    ['12', null, 'Number', '12'],
    ['TRUE', null, 'Boolean', 'True'],
    ['12', 'STRING', 'String', '12'],
    ['yes', 'boolean', 'Boolean', 'False'],
    ['null', null, 'String', 'null'],
  ])('the value %j with forced type %j is stored as %s', (value, forcedType, variableType, valueText) => {
    withContainer((variables) => {
      expect(setVariableAtPath('score', forcedType, variables, value).variableType).toBe(variableType);
      expect(treesOf(variables)).toEqual([{ variableName: 'score', type: variableType.toLowerCase(), value: valueText }]);
    });
  });

  // The type is forced here; without that, "abc" would simply be stored as a string.
  test('a value that is not a number, forced to a number, is refused before any change', () => {
    withContainer((variables) => {
      expect(() => setVariableAtPath('score', 'number', variables, 'abc')).toThrow(
        'Value "abc" is not a valid number for variable path "score". Use a numeric value, or set `variable_type` to "string".'
      );
      expect(variables.count()).toBe(0);
    });
  });

  test('a JSON record or array rebuilds the variable, dropping its former children', () => {
    withContainer((variables) => {
      // Makes "hero" a structure with a child "old", which must be gone after the next call.
      setVariableAtPath('hero.old', null, variables, '1');
      // The type follows from the JSON text, as no type is forced. The null inside the array
      // becomes the text "null".
      expect(setVariableAtPath('hero', null, variables, '{"hp":3,"tags":["a",null],"ok":false}').variableType).toBe('Structure');
      expect(treesOf(variables)).toEqual([
        {
          variableName: 'hero',
          type: 'structure',
          variableChildren: [
            { variableName: 'hp', type: 'number', value: '3' },
            {
              variableName: 'tags',
              type: 'array',
              variableChildren: [
                { variableName: '0', type: 'string', value: 'a' },
                { variableName: '1', type: 'string', value: 'null' },
              ],
            },
            { variableName: 'ok', type: 'boolean', value: 'False' },
          ],
        },
      ]);
    });
  });

  // The first two indexes lie above the highest one allowed, 10000. In the third, "b" does not
  // exist yet, so its length counts as 0 and 1001 is beyond 0 + 1000.
  test.each([['a[100000000]'], ['a[10001]'], ['a[2].b[1001]']])('the far index %j is refused and the container is unchanged', (path) => {
    withContainer((variables) => {
      setVariableAtPath('a[2]', null, variables, '1');
      // Taken as plain data before the refused call, so a half-made change would appear as a
      // difference.
      const before = treesOf(variables);
      expect(() => setVariableAtPath(path, null, variables, '1')).toThrow(/is too far: an array may grow by at most 1000 elements/);
      expect(treesOf(variables)).toEqual(before);
    });
  });

  test('an array may grow by up to 1000 elements in one setting', () => {
    withContainer((variables) => {
      // Index 999 on a new array needs 1000 pushes, from length 0 to 1000.
      setVariableAtPath('a[999]', null, variables, '1');
      expect(variables.get('a').getChildrenCount()).toBe(1000);
    });
  });

  test('deleting removes a root, an element or a child, and says when there was nothing', () => {
    withContainer((variables) => {
      setVariableAtPath('a', null, variables, '{"list":[1,2,3],"name":"x"}');
      // Removing the middle of [1,2,3] moves the 3 down to index 1, as the tree below shows.
      expect(deleteVariableAtPath('a.list[1]', variables)).toEqual({ removed: true });
      expect(deleteVariableAtPath('a.name', variables)).toEqual({ removed: true });
      // The list has two elements left, so index 5 finds nothing; that is reported, not thrown.
      expect(deleteVariableAtPath('a.list[5]', variables)).toEqual({ removed: false });
      expect(deleteVariableAtPath('missing.x', variables)).toEqual({ removed: false });
      expect(treesOf(variables)).toEqual([
        {
          variableName: 'a',
          type: 'structure',
          variableChildren: [
            {
              variableName: 'list',
              type: 'array',
              variableChildren: [
                { variableName: '0', type: 'number', value: '1' },
                { variableName: '1', type: 'number', value: '3' },
              ],
            },
          ],
        },
      ]);
      expect(deleteVariableAtPath('a', variables)).toEqual({ removed: true });
      expect(variables.count()).toBe(0);
    });
  });
});
