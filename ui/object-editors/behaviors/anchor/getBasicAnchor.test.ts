/*
 * Checks how two edge anchors reduce to one simple choice. The first table goes through
 * getBasicAnchor with a fake reader, which also covers the property names of each axis. The second
 * calls basicAnchor directly, for already reduced names and for nulls, which the reader's type
 * does not allow.
 */
import { basicAnchor, getBasicAnchor, type AnchorAxis } from './getBasicAnchor.ts';

describe('the simple anchor of an axis', () => {
  it.each<[AnchorAxis, string, string, string]>([
    ['horizontal', 'None', 'None', 'None'],
    ['horizontal', 'WindowLeft', 'None', 'MinEdge'],
    ['horizontal', 'None', 'WindowRight', 'MaxEdge'],
    ['horizontal', 'WindowLeft', 'WindowLeft', 'MinEdge'],
    ['horizontal', 'WindowCenter', 'WindowCenter', 'Center'],
    ['horizontal', 'WindowLeft', 'WindowRight', 'FixedFill'],
    ['horizontal', 'Proportional', 'Proportional', 'ProportionalFill'],
    ['horizontal', 'WindowRight', 'WindowLeft', 'Advanced'],
    ['horizontal', 'Proportional', 'None', 'Advanced'],
    ['horizontal', 'WindowLeft', 'WindowCenter', 'Advanced'],
    ['vertical', 'WindowTop', 'WindowBottom', 'FixedFill'],
    ['vertical', 'None', 'WindowBottom', 'MaxEdge'],
    ['vertical', 'WindowBottom', 'WindowTop', 'Advanced'],
  ])('%s %s / %s is %s', (axis, min, max, expected) => {
    const [minName, maxName] = axis === 'horizontal' ? ['leftEdgeAnchor', 'rightEdgeAnchor'] : ['topEdgeAnchor', 'bottomEdgeAnchor'];
    const values: Record<string, string> = { [minName]: min, [maxName]: max };
    // A property name of the wrong axis reads as "unexpected", which reduces to "Advanced" and so
    // fails the rows that expect a simple choice.
    expect(getBasicAnchor((name) => values[name] ?? 'unexpected', axis)).toBe(expected);
  });
});

describe('the basic anchor of a pair of edges', () => {
  // "Center" is no stored window value, so it passes through the reduction unchanged. Two nulls
  // are equal, yet they name no single anchor and give "Advanced".
  it.each([
    ['Center', 'Center', 'Center'],
    ['WindowCenter', 'None', 'Center'],
    [null, 'MinEdge', 'Advanced'],
    [null, null, 'Advanced'],
  ])('"%s" and "%s" give "%s"', (first, second, expected) => expect(basicAnchor(first, second)).toBe(expected));
});
