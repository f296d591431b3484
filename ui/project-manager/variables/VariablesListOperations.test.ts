/*
 * Checks copying, pasting, deleting and value changes of the variables list against real
 * containers from the test platform rather than mocks. Each test builds its own container with the
 * same three top-level variables, runs an operation on node ids, then compares the returned ids or
 * flags with what the container holds afterwards. In a node id, $.$ separates a parent from its
 * child and a leading $! marks an inherited row. The containers are collected in a shared list,
 * which is emptied after each test.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import {
  changeVariableValue,
  copyVariables,
  deleteVariables,
  pasteVariables,
  readClipboardItems,
  type VariablesClipboardItem,
} from './VariablesListOperations.ts';

type Container = InstanceType<typeof tz.VariablesContainer>;
const containers: Container[] = [];
// splice(0) empties the list while handing over its content, so a container is deleted once and
// never again after a later test.
afterEach(() => containers.splice(0).forEach((container) => container.delete()));

// Top level: Team (a structure holding Score), Scores (an array of two numbers), Score.
const makeContainer = () => {
  const container = new tz.VariablesContainer(tz.VariablesContainer.Scene);
  containers.push(container);
  container.insertNew('Team', 0).getChild('Score').setValue(1);
  const scores = container.insertNew('Scores', 1);
  scores.castTo('array');
  scores.pushNew().setValue(10);
  scores.pushNew().setValue(20);
  container.insertNew('Score', 2).setValue(5);
  return container;
};
/**
 * Reads the names by position, so comparing the result checks the order as well as the presence of
 * variables.
 */
const topNames = (container: Container) => Array.from({ length: container.count() }, (_, index) => container.getNameAt(index));

const named = (name: string, value: number): VariablesClipboardItem => ({
  nameOrIndex: name,
  serializedVariable: { type: 'number', value },
  hasName: true,
});
/**
 * The index '0' has no effect on where the item lands: pasting into an array takes the position
 * from the selected child.
 */
const nameless = (value: number): VariablesClipboardItem => ({ nameOrIndex: '0', serializedVariable: { type: 'number', value }, hasName: false });

describe('pasting variables', () => {
  it.each([
    ['nothing selected: named items at the end', [], false, ['Team', 'Scores', 'Score', 'CopyOfScore', 'Other'], ['CopyOfScore', 'Other']],
    ['a locked list with nothing selected: nothing', [], true, ['Team', 'Scores', 'Score'], []],
    ['a top-level structure selected: after it, at the top level', ['Team'], false, ['Team', 'Other', 'CopyOfScore', 'Scores', 'Score'], ['CopyOfScore', 'Other']],
    ['a structure child selected: into the structure', ['Team$.$Score'], false, ['Team', 'Scores', 'Score'], ['Team$.$CopyOfScore', 'Team$.$Other']],
    ['an array child selected: nameless items only, after it', ['Scores$.$0'], false, ['Team', 'Scores', 'Score'], ['Scores$.$1']],
  ])('%s', (_case, selection, isListLocked, expectedTopLevel, expectedSelection) => {
    const container = makeContainer();
    // With Team selected, both named items go in at position 1. Score is taken, so it becomes
    // CopyOfScore, then Other pushes it down to 2. The list therefore shows Other first, while the
    // returned ids keep the order of the items.
    const pasted = pasteVariables({ variablesContainer: container }, selection, [named('Score', 7), named('Other', 8), nameless(15)], isListLocked);
    expect(pasted).toEqual(expectedSelection);
    expect(topNames(container)).toEqual(expectedTopLevel);
  });

  it('stores a nameless item into an array after the selected child, and a copy of a named one in a structure', () => {
    const container = makeContainer();
    pasteVariables({ variablesContainer: container }, ['Scores$.$0'], [nameless(15), named('Other', 1)], false);
    // toMatchObject needs arrays of equal length, so three children also prove that the named item
    // was left out of the array.
    expect(serializeToJSObject(container.get('Scores'))).toMatchObject({ children: [{ value: 10 }, { value: 15 }, { value: 20 }] });
    pasteVariables({ variablesContainer: container }, ['Team$.$Score'], [named('Score', 7)], false);
    expect(container.get('Team').getChild('CopyOfScore').getValue()).toBe(7);
  });

  it('round-trips a copy, and ignores malformed clipboard items', () => {
    const container = makeContainer();
    const copied = copyVariables({ variablesContainer: container }, ['Team', 'Scores$.$1']);
    expect(copied.map((item) => [item.nameOrIndex, item.hasName])).toEqual([
      ['Team', true],
      ['1', false],
    ]);
    expect(readClipboardItems(JSON.parse(JSON.stringify(copied)))).toEqual(copied);
    expect(readClipboardItems({ not: 'a list' })).toEqual([]);
    // Each item breaks one rule only: an empty name, a serialized variable that is no object, and
    // a hasName that is no boolean.
    expect(readClipboardItems([{ nameOrIndex: '', serializedVariable: {}, hasName: true }, { nameOrIndex: 'A', serializedVariable: 3, hasName: true }, { nameOrIndex: 'A', serializedVariable: {}, hasName: 'yes' }])).toEqual([]);
  });
});

describe('deleting and changing values', () => {
  it('deletes children before their parents and later array items before earlier ones', () => {
    const container = makeContainer();
    // Index 1 must go before index 0, as removing 0 first would move the value 20 to index 0, away
    // from its id. The inherited id is filtered out, so the container's own Score stays.
    expect(deleteVariables(container, ['Scores$.$0', 'Scores$.$1', 'Team$.$Score', 'Team', '$!Score'])).toBe(true);
    expect(topNames(container)).toEqual(['Scores', 'Score']);
    expect(container.get('Scores').getChildrenCount()).toBe(0);
  });

  it.each([
    ['a number from its leading digits', 'Score', '12abc', 12],
    ['no number from a text that reads as none', 'Score', 'abc', 5],
  ])('stores %s', (_case, nodeId, text, expected) => {
    const container = makeContainer();
    // For 'abc' the parsed number is NaN, which counts as equal to the current value, so the 5 is
    // kept.
    changeVariableValue({ variablesContainer: container }, nodeId, text);
    expect(container.get('Score').getValue()).toBe(expected);
  });

  it('does nothing with an inherited child or an unknown node id', () => {
    const container = makeContainer();
    const inherited = makeContainer();
    const containersPair = { variablesContainer: container, inheritedVariablesContainer: inherited };
    expect(changeVariableValue(containersPair, '$!Team$.$Score', '9')).toEqual({ changed: false });
    expect(changeVariableValue(containersPair, 'Ghost', '9')).toEqual({ changed: false });
    // The text is compared with the inherited value 5, so '9' leads to an overriding copy, while
    // '5' would report no change.
    expect(changeVariableValue(containersPair, '$!Score', '9')).toEqual({ changed: true, overriddenName: 'Score' });
  });
});
