/*
 * Checks the completions built for a typed expression, from parsing to the final list. One fixture
 * project is made when the module loads, gets two more scenes, and is shared by the tests until it
 * is disposed after the last one. A helper parses a text, asks the core for the descriptions at a
 * caret and turns them into completions, so the tests compare plain fields. One test also calls
 * the enumeration functions directly, to compare return types without any prefix or caret.
 */
import { tz } from '@test/core/testTz.ts';
import { makeExpressionsFixture } from '@test/fixtures/expressions/expressionsFixture.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { getAutocompletionsFromDescriptions } from './ExpressionAutocompletion.ts';
import { enumerateFreeExpressions, enumerateObjectExpressions } from './EnumeratedExpressionMetadata.ts';

const fixture = makeExpressionsFixture(tz);
afterAll(() => fixture.dispose());
// Added out of alphabetical order and with mixed case, so that the sorting test cannot pass on
// insertion order alone.
fixture.project.insertNewLayout('menu', 1);
fixture.project.insertNewLayout('Arena', 2);
const scope = { project: fixture.project, layout: fixture.scene };
const accessor = new ProjectScopedContainersAccessor(scope);

const completionsOf = (text: string, caret = text.length, type = 'number') => {
  const containers = accessor.get();
  // The finder is given the position of the character before the caret: for "Enemy." the caret is
  // 6 and the position searched is 5.
  const vector = tz.ExpressionCompletionFinder.getCompletionDescriptionsFor(fixture.platform, containers, type, fixture.parse(text), caret - 1);
  const completions = getAutocompletionsFromDescriptions({ project: fixture.project, projectScopedContainersAccessor: accessor, scope }, mapVector(vector, (description) => description));
  // Freed only once the completions are built, because the descriptions are read from this vector
  // and the conversion reads them.
  vector.delete();
  containers.delete();
  return completions;
};

describe('getAutocompletionsFromDescriptions', () => {
  test('after an object: the object type and base object expressions, then each behaviour written with its name and "::"', () => {
    const completions = completionsOf('Enemy.');
    const texts = completions.filter((completion) => completion.kind === 'Expression').map((completion) => completion.completion);
    const firstBehaviorIndex = texts.findIndex((text) => text.startsWith('Platformer::'));
    expect(texts).toContain('Distance');
    expect(firstBehaviorIndex).toBeGreaterThan(texts.indexOf('Distance'));
    // Nothing without the behaviour prefix may follow the first behaviour expression, which proves
    // the two groups do not mix.
    expect(texts.slice(firstBehaviorIndex).every((text) => text.startsWith('Platformer::'))).toBe(true);
    const distance = completions.find((completion) => completion.completion === 'Distance');
    expect(distance).toMatchObject({ kind: 'Expression', addParenthesis: true, hasVisibleParameters: true, shouldConvertToString: false, replacementStartPosition: 6 });
  });

  test('a prefix keeps names containing it, names starting with it first, any case', () => {
    const texts = completionsOf('Enemy.di').map((completion) => completion.completion);
    expect(texts[0]).toBe('Distance');
    expect(texts.every((text) => text.toLowerCase().includes('di'))).toBe(true);
  });

  test('a number field offers no text expression; a text field offers number ones, to be converted', () => {
    const numbers = enumerateFreeExpressions('number', fixture.project);
    const texts = enumerateFreeExpressions('string', fixture.project);
    expect(numbers.every((record) => record.metadata.getReturnType() === 'number')).toBe(true);
    expect(texts.some((record) => record.metadata.getReturnType() === 'number')).toBe(true);
    expect(enumerateObjectExpressions('number', 'Sprite').map((record) => record.name)).toContain('Distance');
    const completions = completionsOf('Rand', 4, 'string');
    const numberOne = completions.find((completion) => completion.kind === 'Expression' && completion.enumeratedExpressionMetadata.metadata.getReturnType() === 'number');
    expect(numberOne).toMatchObject({ shouldConvertToString: true });
  });

  test('scene names: quoted, filtered by the prefix in any case, sorted by character code', () => {
    const scenes = completionsOf('"', 1, 'sceneName');
    expect(scenes.map((completion) => completion.completion)).toEqual(['"Arena"', '"Level"', '"menu"']);
    // All three names contain an "e" in some case, so all stay; "ar" in the next check is found in
    // "Arena" only.
    expect(completionsOf('"E', 2, 'sceneName').map((completion) => completion.completion)).toEqual(['"Arena"', '"Level"', '"menu"']);
    expect(completionsOf('"ar', 3, 'sceneName').map((completion) => completion.completion)).toEqual(['"Arena"']);
  });

  test('an object name is followed by a dot unless the object itself is the value', () => {
    expect(completionsOf('Ene').find((completion) => completion.kind === 'Object')).toMatchObject({ completion: 'Enemy', addDot: true });
    // With the type objectList the object name is the complete value, so no dot should lead on to
    // an expression.
    expect(completionsOf('Ene', 3, 'objectList').find((completion) => completion.kind === 'Object')).toMatchObject({ addDot: false });
  });
});
