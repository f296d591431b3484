/*
 * Checks which parameter type the finder reports for a probe name placed in different expressions.
 * Each row is parsed in a shared fixture, the node under the probe is located, and its type is
 * compared with the last column.
 */
import { tz } from '@test/core/testTz.ts';
import { makeExpressionsFixture } from '@test/fixtures/expressions/expressionsFixture.ts';

const fixture = makeExpressionsFixture(tz);
afterAll(() => fixture.dispose());

const probe = 'fakeIdentifier';

/** The type expected where the probe stands, found as the expression field does: from its last character. */
const typeAt = (text: string, rootType: string) => {
  const root = fixture.parse(text);
  const node = tz.ExpressionNodeLocationFinder.getNodeAtPosition(root, text.indexOf(probe) + probe.length - 1);
  return tz.ExpressionTypeFinder.getType(fixture.platform, fixture.scope, rootType, node);
};

describe('ExpressionTypeFinder', () => {
  // The context decides, not the probe. In Items["a" + fakeIdentifier] the index accepts
  // number|string, so the type inferred from "a" makes the operand a string; a yesorno root is
  // neither a value, an object nor a variable type, hence unknown.
  test.each([
    ['ToString(fakeIdentifier)', 'string', 'number'],
    ['fakeIdentifier', 'number', 'number'],
    ['fakeIdentifier', 'layer', 'string'],
    ['fakeIdentifier', 'objectPtr', 'objectPtr'],
    ['"a" + (fakeIdentifier)', 'string', 'string'],
    ['-fakeIdentifier', 'string', 'number'],
    ['Enemy.Distance(fakeIdentifier)', 'string', 'objectPtr'],
    ['Enemy.Variable(fakeIdentifier)', 'number', 'objectvar'],
    ['CameraCenterX(fakeIdentifier)', 'number', 'string'],
    ['Inventory[fakeIdentifier]', 'number', 'unknown'],
    ['Items["a" + fakeIdentifier]', 'number', 'string'],
    ['Nothing(fakeIdentifier)', 'number', 'unknown'],
    ['random(1, fakeIdentifier)', 'number', 'unknown'],
    ['fakeIdentifier', 'yesorno', 'unknown'],
  ])('in %j as %s the probe is %s', (text, rootType, expected) => {
    expect(typeAt(text, rootType)).toBe(expected);
  });
});
