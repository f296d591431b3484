/*
 * Checks how variable names are cut to their root, judged and listed, against a real project with
 * one scene. The scene holds a variable "Score" and the name "Hero" twice, as an object and as a
 * variable. The first tables need no project, the next group passes containers and an accessor to
 * reach the later checks, and the last test lists a container of its own.
 */
import { tz } from '@test/core/testTz.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { enumerateVariableNames } from './enumerateVariables.ts';
import { getRootVariableName } from './getRootVariableName.ts';
import { getVariableNameStatus } from './getVariableNameStatus.ts';
import { variableSourceLookups } from './variableSourceLookups.ts';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
// The scene and its variables belong to the project and are shared by the tests, so it is deleted
// only after the last one.
afterAll(() => project.delete());
const variables = scene.getVariables();
variables.insertNew('Score', 0).setValue(1);
scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
// Declared as a variable too, so that "Hero" gets past the undeclared check and reaches the object
// name check.
variables.insertNew('Hero', 1);

// The earlier separator wins: in "A[1].b" the bracket is at 1 and the dot at 4, so the root is
// "A".
test.each([
  ['Score', 'Score'],
  ['Player.Stats.Life', 'Player'],
  ['Items[0].Name', 'Items'],
  ['A[1].b', 'A'],
  ['A.b[1]', 'A'],
  ['', ''],
])('the root of %j is %j', (name, root) => expect(getRootVariableName(name)).toBe(root));

// Without containers only the characters count, and those from the first bracket on are ignored:
// the plus in "Score[1+2]" is accepted.
test.each([
  ['', 'valid'],
  ['Score[3]', 'valid'],
  ['Score[1+2]', 'valid'],
  ['Score + 1', 'space'],
  ['Score+1', 'expression-like'],
  ['"Score"', 'quoted'],
  ['Score(', 'expression-like'],
])('the characters of %j make it %s', (name, status) => expect(getVariableNameStatus(name)).toBe(status));

describe('with the containers and the scope', () => {
  const accessor = new ProjectScopedContainersAccessor({ project, layout: scene });
  test.each([
    ['Score.x', 'valid'],
    ['Lives', 'undeclared'],
    ['Hero', 'object name'],
  ])('%j is %s', (name, status) =>
    expect(getVariableNameStatus(name, [variables], variableSourceLookups.variable, accessor)).toBe(status)
  );

  test('an empty list of containers makes every name undeclared; an object variable may be named like an object', () => {
    expect(getVariableNameStatus('Score', [])).toBe('undeclared');
    expect(getVariableNameStatus('Hero', [variables], null, accessor, true)).toBe('valid');
  });

  test('a declared parameter or property cannot have children', () => {
    // Fakes a lookup that always answers the given kind. The containers are passed as null, so
    // "Speed" need not be declared anywhere.
    const lookup = (kind: number) => () => kind as never;
    expect(getVariableNameStatus('Speed.x', null, lookup(tz.VariablesContainer.Parameters), accessor)).toBe('parameter child');
    expect(getVariableNameStatus('Speed.x', null, lookup(tz.VariablesContainer.Properties), accessor)).toBe('property child');
    expect(getVariableNameStatus('Speed', null, lookup(tz.VariablesContainer.Parameters), accessor)).toBe('valid');
  });
});

test('structures list their children dotted or bracketed, arrays their elements, invalid roots with their children unoffered', () => {
  const container = new tz.VariablesContainer(tz.VariablesContainer.Scene);
  const player = container.insertNew('Player', 0);
  player.getChild('Name').setString('Hero');
  player.getChild('Max life').setValue(3);
  // The raw name holds two quotes and a trailing backslash; the listed name must have all three
  // escaped inside its brackets.
  player.getChild('Say "hi"\\').setValue(1);
  const items = container.insertNew('Items', 1);
  items.castTo('Array');
  items.pushNew().setValue(1);
  items.pushNew().setValue(2);
  // A name starting with a digit is invalid, and its child must be listed as invalid with it.
  container.insertNew('2Bad', 2).getChild('Child').setValue(1);
  const listed = enumerateVariableNames(container);
  expect(listed.filter(({ isValidName }) => isValidName).map(({ name }) => name)).toEqual([
    'Player',
    'Player.Name',
    'Player["Max life"]',
    'Player["Say \\"hi\\"\\\\"]',
    'Items',
    'Items[0]',
    'Items[1]',
  ]);
  expect(listed.filter(({ isValidName }) => !isValidName).map(({ name }) => name)).toEqual(['2Bad', '2Bad.Child']);
  expect(listed.every(({ source }) => source === tz.VariablesContainer.Scene)).toBe(true);
  expect(enumerateVariableNames(null)).toEqual([]);
  // Created directly rather than through the project, so the test has to release it itself.
  container.delete();
});
