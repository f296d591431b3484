/*
 * Checks which errors and deprecation warnings the validator gives for expressions typed into
 * parameters of different types. The validate helper parses a text, lets a new validator visit the
 * tree, copies the diagnostics into plain tuples and deletes the validator. The tables then cover
 * valid input, fatal errors, object and behavior types, and undeclared names. All tests share one
 * fixture, so a test that changes its scope has to restore it.
 */
import { tz } from '@test/core/testTz.ts';
import { makeExpressionsFixture } from '@test/fixtures/expressions/expressionsFixture.ts';

const fixture = makeExpressionsFixture(tz);
afterAll(() => fixture.dispose());

/**
 * Both positions are inclusive, so a problem on a single character has equal start and end.
 */
type Found = [message: string, start: number, end: number];

/**
 * The optional arguments stand for what surrounds the parameter: the object it belongs to, and the
 * object or behavior type it asks for.
 */
const validate = (text: string, rootType: string, rootObjectName = '', extraInfo = '') => {
  const validator = new tz.ExpressionValidator(fixture.platform, fixture.scope, rootType, rootObjectName, extraInfo);
  fixture.parse(text).visit(validator);
  // Copies a vector into tuples, because the vectors belong to the validator and are destroyed
  // with it. The optional filter on fatality gives the non-fatal list, which the validator has no
  // getter for.
  const read = (vector: InstanceType<typeof tz.VectorExpressionParserDiagnostic>, keep = (_fatal: boolean) => true) =>
    Array.from({ length: vector.size() }, (_, index) => vector.at(index))
      .filter((error) => keep(error.isFatal()))
      .map((error): Found => [error.getMessage(), error.getStartPosition(), error.getEndPosition()]);
  const found = {
    all: read(validator.getAllErrors()),
    fatal: read(validator.getFatalErrors()),
    nonFatal: read(validator.getAllErrors(), (fatal) => !fatal),
    deprecated: read(validator.getDeprecationWarnings()),
  };
  // Has to come after all four reads, since deleting the validator destroys the vectors they go
  // through.
  validator.delete();
  return found;
};

describe('ExpressionValidator', () => {
  // The full error list must be empty here, so an undeclared name would fail a row even though it
  // is not fatal. MyExt::Speed appears with no argument and with one, which covers a trailing
  // optional parameter.
  test.each([
    ['Score * 2', 'number'],
    ['Counter + HighScore - Settings.Volume', 'number'],
    ['"a" + Score + ToString(Counter)', 'string'],
    ['"a\\"b"', 'string'],
    ['Enemy.X() + Enemy.Life', 'number'],
    ['Foes.Life * Enemy.Platformer::Gravity()', 'number'],
    ['Enemy.Distance(Player) + Enemy.Variable(Speed)', 'number'],
    ['Inventory["Red key"] + Inventory["a" + Score]', 'number'],
    ['MyExt::Speed() + MyExt::Speed(2)', 'number'],
    ['CameraCenterX("Base layer", 0)', 'number'],
    ['Enemy', 'object'],
    ['Foes', 'objectPtr'],
    ['Score.Child[0]', 'variable'],
    ['Score', 'scenevar'],
    ['HighScore', 'globalvar'],
    ['Label.ObjectName() + ToString(Count(Foes))', 'string'],
  ])('%j is valid as %s', (text, type) => {
    expect(validate(text, type).all).toEqual([]);
  });

  // Positions are those of the first and the last character concerned.
  test.each<[string, string, Found[]]>([
    ['Score + "a"', 'number', [['You entered a text, but a number was expected.', 8, 10]]],
    ['"a" + 1', 'string', [['You entered a number, but a text (between quotes) was expected.', 6, 6]]],
    ['"a" - "b"', 'string', [['Texts can only be joined with +: - works on numbers.', 4, 4]]],
    ['-"a"', 'string', [['A sign (+ or -) only goes before a number.', 0, 0]]],
    ['ToString(1)', 'number', [['This expression gives a text, but a number is expected here. Use ToNumber to convert a text.', 0, 7]]],
    ['"Lives: " + Enemy.X()', 'string', [['This expression gives a number, but a text is expected here. Use ToString to convert a number.', 18, 18]]],
    ['2 +', 'number', [['An expression is expected here.', 3, 3]]],
    ['Enemy.', 'number', [['A name is expected after the dot.', 6, 6]]],
    ['Foo(1', 'number', [['No expression named Foo exists.', 0, 2], ['A closing parenthesis is expected.', 5, 5]]],
    ['Nobody.X()', 'number', [['No object or group is named Nobody.', 0, 5]]],
    ['Enemy.Jump()', 'number', [['No expression named Jump exists for Enemy.', 6, 9]]],
    ['Enemy.Tween::Value()', 'number', [['Enemy has no behavior named Tween.', 6, 10]]],
    ['clamp(1)', 'number', [['clamp needs 3 parameters, but 1 was given.', 7, 7]]],
    ['random(1, 2, 3)', 'number', [['random takes 1 parameter: remove the extra ones.', 10, 13]]],
    ['MyExt::Speed(1, 2)', 'number', [['MyExt::Speed takes at most 1 parameter: remove the extra ones.', 16, 16]]],
    ['sin("a")', 'number', [['You entered a text, but a number was expected.', 4, 6]]],
    ['Enemy.Distance(Score)', 'number', [['No object or group is named Score.', 15, 19]]],
    ['Enemy', 'number', [['Enemy is an object: use one of its expressions or variables here, like Enemy.X().', 0, 4]]],
    ['Enemy[0]', 'number', [['An object variable name is expected after the object name.', 5, 7]]],
    ['Score', 'object', [['No object or group is named Score.', 0, 4]]],
    ['Enemy.Life', 'object', [['An object name is expected here.', 0, 9]]],
    ['Label', 'object', []],
    ['1 + 2', 'scenevar', [['A variable name is expected here.', 0, 4]]],
    ['', 'number', [['You must enter a number or an expression.', 0, 0]]],
    ['', 'string', [['You must enter a text (between quotes) or an expression.', 0, 0]]],
  ])('%j as %s has the fatal errors %j', (text, type, expected) => {
    // Both lists are compared, so a row also fails when a fatal problem brings an extra non-fatal
    // one. For example, Enemy. must give the missing name at 6 and no second complaint about an
    // undeclared variable.
    const found = validate(text, type);
    expect(found.fatal).toEqual(expected);
    expect(found.nonFatal).toEqual([]);
  });

  // The third column names the object that a behavior parameter belongs to and the fourth the
  // required type. Platformer is accepted for Enemy but refused for the group Foes, because a
  // group needs the behavior on its objects as a whole.
  test.each<[string, string, string, string, Found[]]>([
    ['Label', 'object', '', 'Sprite', [['Label is not an object of the type Sprite.', 0, 4]]],
    ['Enemy', 'object', '', 'Sprite', []],
    ['Platformer', 'behavior', 'Enemy', 'PlatformBehavior::PlatformerObjectBehavior', []],
    ['Platformer', 'behavior', 'Foes', '', [['Foes has no behavior named Platformer.', 0, 9]]],
    ['Platformer', 'behavior', 'Enemy', 'Tween::TweenBehavior', [['Platformer is not a behavior of the type Tween::TweenBehavior.', 0, 9]]],
  ])('%j as %s of %j must be of the type %j', (text, type, objectName, extraInfo, expected) => {
    expect(validate(text, type, objectName, extraInfo).fatal).toEqual(expected);
  });

  // Each row with an undeclared name expects exactly one error and an empty fatal list.
  // Items[Score] shows that the index is still checked after the unknown name: Score is declared,
  // so nothing is added. Life on Player is the row where the name exists.
  test.each<[string, string, string, Found[]]>([
    ['Lives + 1', 'number', '', [['No variable, object, property or parameter named Lives is declared.', 0, 4]]],
    ['Items[Score]', 'number', '', [['No variable, object, property or parameter named Items is declared.', 0, 4]]],
    ['Enemy.Ammo', 'number', '', [['Enemy has no variable named Ammo.', 6, 9]]],
    // A group's variable must be declared by all of its objects.
    ['Foes.Speed', 'number', '', [['Foes has no variable named Speed.', 5, 9]]],
    ['Enemy.Variable(Ammo)', 'number', '', [['Enemy has no variable named Ammo.', 15, 18]]],
    ['HighScore', 'scenevar', '', [['No variable named HighScore is declared.', 0, 8]]],
    ['Life', 'objectvar', 'Player', []],
    ['Speed', 'objectvar', 'Boss', [['Boss has no variable named Speed.', 0, 4]]],
  ])('undeclared names in %j (%s) are errors that are not fatal', (text, type, objectName, expected) => {
    const found = validate(text, type, objectName);
    expect(found.fatal).toEqual([]);
    expect(found.all).toEqual(expected);
  });

  test('a hidden function gives a deprecation warning on its name, not an error', () => {
    // The name starts at 4, after "1 + ", and has 15 characters, so its last one is at 18.
    const found = validate('1 + MyExt::OldSpeed()', 'number');
    expect(found.all).toEqual([]);
    expect(found.deprecated).toEqual([['MyExt::OldSpeed is deprecated. Use MyExt::Speed instead.', 4, 18]]);
  });

  test('errors come in the order of the text, and a fatal one among them is listed in both', () => {
    // Lives is undeclared, which is not fatal, while the text at 8 and the unknown object at 14
    // are. The full list therefore has three entries and the fatal list the last two.
    const found = validate('Lives + "a" + Nobody.X()', 'number');
    expect(found.all.map(([, start]) => start)).toEqual([0, 8, 14]);
    expect(found.fatal.map(([, start]) => start)).toEqual([8, 14]);
  });

  // The fixture's scope has no such containers of its own in this test, so two temporary ones are
  // put at the front of its list.
  test('properties and parameters are read as values without children', () => {
    const properties = new tz.VariablesContainer(tz.VariablesContainer.Properties);
    properties.insertNew('Strength', 0).setValue(1);
    const parameters = new tz.VariablesContainer(tz.VariablesContainer.Parameters);
    parameters.insertNew('Amount', 0).setValue(1);
    const containers = fixture.scope.getVariablesContainersList()._containers;
    containers.unshift(properties, parameters);
    try {
      expect(validate('Strength + Amount', 'number').all).toEqual([]);
      // Each error runs from the first accessor to the end of the path: .x covers 8 to 9, and [0]
      // covers 19 to 21.
      expect(validate('Strength.x + Amount[0]', 'number').fatal).toEqual([
        ["Properties can't have children.", 8, 9],
        ["Parameters can't have children.", 19, 21],
      ]);
    } finally {
      // Takes out the two containers added at the front before they are deleted, so that the
      // shared scope does not keep hold of deleted objects. The finally block makes this happen
      // even when an expectation fails.
      containers.splice(0, 2);
      properties.delete();
      parameters.delete();
    }
  });

  // A single error starting at 0 is expected, rather than one per level or a stack overflow in the
  // parser or the visitor.
  test('10,000 nested parentheses give one fatal error and no crash', () => {
    const text = `${'('.repeat(10000)}1${')'.repeat(10000)}`;
    const found = validate(text, 'number');
    expect(found.fatal).toHaveLength(1);
    expect(found.fatal[0][1]).toBe(0);
  });
});
