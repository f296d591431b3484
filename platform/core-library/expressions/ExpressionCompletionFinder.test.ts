/*
 * Checks what the completion finder offers at given positions of parsed expressions, against the
 * objects, groups and variables of one shared fixture. Most tests go through completionsAt, which
 * parses a text, runs the finder and turns its vector into a plain array, then through summary,
 * which makes one text line of each description so that whole ordered lists compare at once.
 * Positions are indexes of a character, the one just typed, not of a gap between characters. The
 * last block tries broken texts position by position and only asks that nothing throws and that a
 * type comes out as a string.
 */
import { tz } from '@test/core/testTz.ts';
import { makeExpressionsFixture } from '@test/fixtures/expressions/expressionsFixture.ts';

/**
 * One fixture serves all the tests and is disposed after the last, so a test that alters its scope
 * must put it back as it was.
 */
const fixture = makeExpressionsFixture(tz);
afterAll(() => fixture.dispose());

const Kind = tz.ExpressionCompletionDescription;
/**
 * Indexed by the number of the kind, so the order must follow the values of CompletionKind, from 0
 * for ExpressionWithPrefix to 6 for Parameter.
 */
const kindNames = ['ExpressionWithPrefix', 'Object', 'BehaviorWithPrefix', 'TextWithPrefix', 'Variable', 'Property', 'Parameter'];

const completionsAt = (text: string, position: number, rootType = 'number') => {
  const vector = tz.ExpressionCompletionFinder.getCompletionDescriptionsFor(
    fixture.platform,
    fixture.scope,
    rootType,
    fixture.parse(text),
    position
  );
  // The descriptions are read out before the vector is deleted, since the caller owns the vector
  // and cannot ask it for anything afterwards.
  const descriptions = Array.from({ length: vector.size() }, (_, index) => vector.at(index));
  vector.delete();
  return descriptions;
};

/** A compact line per description: kind, completion or prefix, replaced range, and what the kind carries. */
const summary = (text: string, position: number, rootType = 'number') =>
  completionsAt(text, position, rootType).map((description) => {
    const kind = description.getCompletionKind();
    const range = `${description.getReplacementStartPosition()}-${description.getReplacementEndPosition()}`;
    // An empty completion falls back to the prefix in quotes, so a line shows "Di" in quotes for
    // something still to expand and a bare name for a finished completion.
    const parts = [kindNames[kind], description.getCompletion() || `"${description.getPrefix()}"`, range, description.getType()];
    if (description.getObjectName()) parts.push(`object ${description.getObjectName()}`);
    if (description.getBehaviorName()) parts.push(`behavior ${description.getBehaviorName()}`);
    if (description.isExact()) parts.push('exact');
    return parts.join(' ');
  });

describe('ExpressionCompletionFinder', () => {
  test('after an object and a dot: its expressions with the prefix, its behaviours, its variables', () => {
    // In "Enemy.Di" the dot is at 5 and the name fills 6 and 7, so the replaced range is 6-8 and
    // leaves the dot in place.
    expect(summary('Enemy.Di', 7)).toEqual([
      'ExpressionWithPrefix "Di" 6-8 number object Enemy',
      'BehaviorWithPrefix "Di" 6-8 behavior object Enemy',
    ]);
    const [expression] = completionsAt('Enemy.Di', 7);
    expect(expression.getCompletionKind()).toBe(Kind.ExpressionWithPrefix);
    expect(expression.getObjectName()).toBe('Enemy');
    expect(expression.getPrefix()).toBe('Di');
    expect([expression.getReplacementStartPosition(), expression.getReplacementEndPosition()]).toEqual([6, 8]);
    // Foes is a group: "li" is found in Life whatever its case, and the variable comes after the
    // expressions and the behaviours.
    expect(summary('"" + Foes.li', 11, 'string')).toEqual([
      'ExpressionWithPrefix "li" 10-12 string object Foes',
      'BehaviorWithPrefix "li" 10-12 behavior object Foes',
      'Variable Life 10-12 string',
    ]);
    // On the dot itself nothing is typed yet, so the range is empty and sits just after the dot,
    // at 6-6.
    expect(summary('Enemy.', 5)[0]).toBe('ExpressionWithPrefix "" 6-6 number object Enemy');
  });

  // Each row gives the text, the position, the type expected of the whole expression and the full
  // list in order; one more completion, or two swapped, fails the row. Empty lists cover an
  // operator and a function that takes no parameter.
  test.each([
    // Names containing the prefix, any case: expressions, objects and groups, then variables nearest first.
    ['sco', 2, 'number', ['ExpressionWithPrefix "sco" 0-3 number', 'Variable Score 0-3 number', 'Variable HighScore 0-3 number']],
    [
      '1 + o',
      4,
      'number',
      [
        'ExpressionWithPrefix "o" 4-5 number',
        'Object Boss 4-5 number',
        'Object Foes 4-5 number',
        'Variable Counter 4-5 number',
        'Variable Score 4-5 number',
        'Variable Inventory 4-5 number',
        'Variable HighScore 4-5 number',
      ],
    ],
    ['Pl', 1, 'objectPtr', ['Object Player 0-2 objectPtr']],
    ['Enemy.Distance(', 14, 'number', ['Object Enemy 15-15 objectPtr', 'Object Boss 15-15 objectPtr', 'Object Label 15-15 objectPtr', 'Object Foes 15-15 objectPtr', 'Object Player 15-15 objectPtr']],
    ['Enemy.Variable(Sp', 16, 'number', ['Variable Speed 15-17 objectvar']],
    ['Settings.V', 9, 'number', ['Variable Volume 9-10 number']],
    ['Sc', 1, 'scenevar', ['Variable Score 0-2 scenevar']],
    ['Enemy.Plat::Gravity()', 8, 'number', ['BehaviorWithPrefix "Plat" 6-10 behavior object Enemy']],
    ['Enemy.Platformer::Grav()', 19, 'number', ['ExpressionWithPrefix "Grav" 18-22 number object Enemy behavior Platformer exact']],
    ['Enemy.Platformer::', 17, 'number', ['ExpressionWithPrefix "" 18-18 number object Enemy behavior Platformer']],
    ['MyExt::', 6, 'string', ['ExpressionWithPrefix "MyExt::" 0-7 string']],
    ['Foe.X()', 1, 'number', ['Object Foes 0-3 number']],
    ['pi(', 2, 'number', []],
    ['1 + 2', 2, 'number', []],
    ['Score + ', 7, 'number', []],
  ])('in %j at %i (%s)', (text, position, rootType, expected) => {
    expect(summary(text, position, rootType)).toEqual(expected);
  });

  test('a text given to a parameter is completed with that parameter', () => {
    const [layer] = completionsAt('CameraCenterX("Ba', 16);
    // The text starts with its quote at 14 and ends at 17: the replaced range takes in the quote,
    // while the prefix is only the two letters after it.
    expect(layer.getCompletionKind()).toBe(Kind.TextWithPrefix);
    expect([layer.getType(), layer.getPrefix(), layer.getReplacementStartPosition(), layer.getReplacementEndPosition()]).toEqual([
      'layer',
      'Ba',
      14,
      17,
    ]);
    expect(layer.getParameterMetadata()?.getType()).toBe('layer');
    expect(layer.isLastParameter()).toBe(false);
    // Right after the parenthesis, the texts of the parameter come first.
    expect(summary('CameraCenterX(', 13)[0]).toBe('TextWithPrefix "" 14-14 layer');
  });

  test('object completions carry the configuration of an object, none for a group', () => {
    // Objects of a container come before its groups, and nearer containers before farther ones,
    // which is why Player can follow the group Foes. Boss is left out, having no "e" in its name.
    const configurations = completionsAt('e', 0, 'object').map((description) => [
      description.getCompletion(),
      description.getObjectConfiguration()?.getType() ?? null,
    ]);
    expect(configurations).toEqual([
      ['Enemy', 'Sprite'],
      ['Label', 'TextObject::Text'],
      ['Foes', null],
      ['Player', 'Sprite'],
    ]);
  });

  test('variables, properties and parameters carry their type and scope', () => {
    const properties = new tz.VariablesContainer(tz.VariablesContainer.Properties);
    properties.insertNew('Scale', 0).setString('big');
    const parameters = new tz.VariablesContainer(tz.VariablesContainer.Parameters);
    parameters.insertNew('Scaled', 0).setBool(true);
    const containers = fixture.scope.getVariablesContainersList()._containers;
    // The search walks this array from its end, so containers put at the front are the farthest.
    // Parameters, at index 1, are thus met before properties, at index 0, and Scaled is expected
    // before Scale.
    containers.unshift(properties, parameters);
    try {
      // The first description is the general one for expressions with the prefix, dropped here to
      // keep only the named completions.
      const found = completionsAt('sca', 2).slice(1).map((description) => [
        kindNames[description.getCompletionKind()],
        description.getCompletion(),
        description.getType(),
        description.getVariableType(),
        description.getVariableScope(),
      ]);
      // A property names its type with a capital, as String, while a parameter holding a boolean
      // is of type yesorno.
      expect(found).toEqual([
        ['Parameter', 'Scaled', 'yesorno', tz.Variable.Boolean, tz.VariablesContainer.Parameters],
        ['Property', 'Scale', 'String', tz.Variable.String, tz.VariablesContainer.Properties],
      ]);
    } finally {
      // Taken out of the shared list before being deleted, or the following tests would search
      // deleted containers.
      containers.splice(0, 2);
      properties.delete();
      parameters.delete();
    }
  });
});

describe('on broken texts', () => {
  const broken = [
    'Enemy.Platformer::Gravity(',
    'Foes.Life[',
    'MyExt::(1, ,)',
    '"open',
    'Enemy.Distance(, Player).',
    'Inventory[Enemy.X(].y',
    ')+*/,',
    'CameraCenterX("a", Settings.Volume, 3, 4',
  ];
  test.each(broken)('%j: every position gives completions and a type, or nothing, without throwing', (text) => {
    const root = fixture.parse(text);
    // Starts one before the first character and ends one after the last, so positions outside the
    // text are covered too.
    for (let position = -1; position <= text.length; position++) {
      for (const type of ['number', 'string', 'object', 'scenevar']) {
        expect(() => completionsAt(text, position, type)).not.toThrow();
        const node = tz.ExpressionNodeLocationFinder.getNodeAtPosition(root, position);
        expect(typeof tz.ExpressionTypeFinder.getType(fixture.platform, fixture.scope, type, node)).toBe('string');
      }
    }
  });
});
