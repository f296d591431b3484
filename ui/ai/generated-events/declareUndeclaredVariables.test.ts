/*
 * Checks which variables declareUndeclaredVariables and declareUndeclaredObjectVariables create,
 * and where. Each test works on the project and scene of makeDeclarationsScene, made anew and
 * deleted afterwards. Results are read from the variable containers of the scene, the project and
 * the objects, by name, order and type. Several requests in one test share a scene on purpose, so
 * that repeated and already existing names can be checked.
 */
import '@test/core/testTz.ts';
import { makeDeclarationsScene } from '@test/fixtures/ai/makeDeclarationsScene.ts';
import type { Layout, Project, VariablesContainer } from '../aiCoreTypes.ts';
import { declareUndeclaredObjectVariables, declareUndeclaredVariables } from './declareUndeclaredVariables.ts';

/**
 * Keeps the order of the container, which lets a test see whether a variable was put in front.
 */
const namesOf = (container: VariablesContainer) => Array.from({ length: container.count() }, (_, index) => container.getNameAt(index));
const typeOf = (container: VariablesContainer, name: string) => container.get(name).typeAsString();

describe('declaring what generated events use', () => {
  let project: Project;
  let scene: Layout;
  beforeEach(() => ({ project, scene } = makeDeclarationsScene()));
  afterEach(() => project.delete());

  // Letter case does not matter, as "Structure" and "STRING" show. A name that is not recognised,
  // such as "text", and a missing type both fall back to number.
  test.each([
    ['Structure', 'structure'],
    ['text', 'number'],
    ['Number', 'number'],
    ['integer', 'number'],
    ['STRING', 'string'],
    ['boolean', 'boolean'],
    ['array', 'array'],
    [null, 'number'],
  ])('the type %s gives a %s', (type, expected) => {
    declareUndeclaredVariables(project, scene, [{ name: 'V', type, requiredScope: 'scene' }]);
    expect(typeOf(scene.getVariables(), 'V')).toBe(expected);
  });

  test('scopes: "none" is the scene, "global" the project; new variables go first; existing ones are kept; unknown scopes are skipped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Lives is already in the scene as a number with the value 3. Asking for it as a string must
    // change neither its type nor its value.
    declareUndeclaredVariables(project, scene, [
      { name: 'Score', type: 'number', requiredScope: 'none' },
      { name: 'Lives', type: 'string', requiredScope: 'scene' },
      { name: 'Best', type: 'string', requiredScope: 'global' },
      { name: 'Odd', type: 'number', requiredScope: 'object' },
    ]);
    // Score is new and stands before the existing Lives.
    expect(namesOf(scene.getVariables())).toEqual(['Score', 'Lives']);
    expect([typeOf(scene.getVariables(), 'Lives'), scene.getVariables().get('Lives').getValue()]).toEqual(['number', 3]);
    expect(namesOf(project.getVariables())).toEqual(['Best']);
    expect(warn).toHaveBeenCalledWith('Unknown requiredScope for undeclared variable: Odd. Skipping.');
    warn.mockRestore();
  });

  test('object variables: on the scene object before the global one of the same name, on every object of a group, never twice', () => {
    declareUndeclaredObjectVariables(project, scene, 'Player', [{ name: 'Speed', type: 'number' }]);
    declareUndeclaredObjectVariables(project, scene, 'Enemies', [{ name: 'Health', type: 'number' }]);
    // The same variable again with another type: it must neither add a second Health nor turn the
    // first into a string.
    declareUndeclaredObjectVariables(project, scene, 'Enemies', [{ name: 'Health', type: 'string' }]);
    // A name that is neither an object nor a group is accepted without throwing.
    declareUndeclaredObjectVariables(project, scene, 'Nobody', [{ name: 'X', type: 'number' }]);
    // Player exists both in the scene and among the global objects. Only the scene's object gets
    // Speed, and the next check makes sure that the global one stays empty.
    expect(namesOf(scene.getObjects().getObject('Player').getVariables())).toEqual(['Speed']);
    expect(namesOf(project.getObjects().getObject('Player').getVariables())).toEqual([]);
    // Bat and Rat belong to the group Enemies, so each must have received its own Health.
    for (const name of ['Bat', 'Rat']) {
      const variables = scene.getObjects().getObject(name).getVariables();
      expect([namesOf(variables), typeOf(variables, 'Health')]).toEqual([['Health'], 'number']);
    }
  });
});
