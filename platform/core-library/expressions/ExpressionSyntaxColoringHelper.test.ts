/*
 * Checks which stretches of an expression get a colour, and as what, against one fixture that
 * supplies the platform, the scope and the parsing. Valid texts are compared stretch by stretch;
 * for broken ones only order, separation and bounds are checked.
 */
import { tz } from '@test/core/testTz.ts';
import { makeExpressionsFixture } from '@test/fixtures/expressions/expressionsFixture.ts';

const fixture = makeExpressionsFixture(tz);
afterAll(() => fixture.dispose());

/**
 * Indexed by the numeric kind of a stretch, so the order here has to follow the values of
 * `ColorationKind`.
 */
const kindNames = ['Number', 'String', 'Object', 'Variable', 'Operator', 'Function'] as const;

/** Each stretch as its kind and its text. */
const coloring = (text: string, rootType: string) => {
  const stretches = tz.ExpressionSyntaxColoringHelper.getColorationDescriptionsFor(
    fixture.platform,
    fixture.scope,
    rootType,
    fixture.parse(text)
  );
  // Everything needed is copied into plain arrays before the vector is deleted below.
  const found = Array.from({ length: stretches.size() }, (_, index) => {
    const stretch = stretches.at(index);
    return [stretch.getStartPosition(), kindNames[stretch.getKind()], text.slice(stretch.getStartPosition(), stretch.getEndPosition())];
  });
  stretches.delete();
  return found;
};

describe('ExpressionSyntaxColoringHelper', () => {
  test('colours every part in text order', () => {
    expect(coloring('Enemy.X() + Enemy.Life * 2 - Score', 'number')).toEqual([
      [0, 'Object', 'Enemy'],
      [6, 'Function', 'X'],
      [10, 'Operator', '+'],
      [12, 'Object', 'Enemy'],
      [18, 'Variable', 'Life'],
      [23, 'Operator', '*'],
      [25, 'Number', '2'],
      [27, 'Operator', '-'],
      [29, 'Variable', 'Score'],
    ]);
    expect(coloring('"Hi " + ToString(-Inventory["Red key"]) + Lives', 'string')).toEqual([
      [0, 'String', '"Hi "'],
      [6, 'Operator', '+'],
      [8, 'Function', 'ToString'],
      [17, 'Operator', '-'],
      [18, 'Variable', 'Inventory'],
      [28, 'String', '"Red key"'],
      [40, 'Operator', '+'],
      [42, 'Variable', 'Lives'],
    ]);
  });

  // In 'MyExt::Speed(' the open parenthesis gets no stretch, and an empty text gives no stretches
  // at all.
  test.each([
    // A name is read as what the parameter expects: an object, or a variable even when an object has that name.
    ['Enemy', 'object', [[0, 'Object', 'Enemy']]],
    ['Enemy.Distance(Foes)', 'number', [[0, 'Object', 'Enemy'], [6, 'Function', 'Distance'], [15, 'Object', 'Foes']]],
    ['Enemy', 'scenevar', [[0, 'Variable', 'Enemy']]],
    ['MyExt::Speed(', 'number', [[0, 'Function', 'MyExt::Speed']]],
    ['', 'number', []],
  ])('%j as %s', (text, rootType, expected) => {
    expect(coloring(text, rootType)).toEqual(expected);
  });
});

// Broken texts still give at least one stretch, since the readable parts keep their colours.
test.each([
  'Enemy.Platformer::Gravity( + ',
  'Foes.Life[Inventory["a" + -2]].x * (3',
  'MyExt::(1, ,)"',
  'Inventory[Enemy.X(].y - Nobody.Life',
])('stretches of %j are ordered, apart and inside the text', (text) => {
  const stretches = coloring(text, 'number');
  expect(stretches.length).toBeGreaterThan(0);
  let previousEnd = 0;
  for (const [start, , part] of stretches as [number, string, string][]) {
    // Equality is allowed: stretches may touch, and gaps for blanks, dots and brackets are fine,
    // but none may begin before the previous one ended.
    expect(start).toBeGreaterThanOrEqual(previousEnd);
    expect(part.length).toBeGreaterThan(0);
    previousEnd = start + part.length;
  }
  expect(previousEnd).toBeLessThanOrEqual(text.length);
});
