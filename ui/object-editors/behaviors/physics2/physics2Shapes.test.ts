/*
 * Runs the pure polygon and shape functions on tables of small inputs. The first two groups feed
 * literal vertices and text to the convexity test and the parser; the third builds each shape
 * through a local helper that fills in defaults, so a case names just the fields it changes. No
 * project, object or rendering is involved.
 */
import { boxSize, circleRadius, edgeEnds, polygonOrigin, type ShapeSource } from './physics2ShapeGeometry.ts';
import { isPolygonConvex, parseVertices, type Vertex } from './polygonVertices.ts';

/**
 * Shared by two cases, so the one needing the opposite direction reverses a copy: `reverse` works
 * in place and would turn this list around too.
 */
const square: Vertex[] = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];

describe('the convexity of a physics polygon', () => {
  // The triangle with a repeated vertex has three zero cross products, so its turns all agree; it
  // is the count of distinct vertices, 2 for 3 entries, that rejects it. The horizontal line
  // passes both of those checks and fails on its single y.
  it.each<[string, Vertex[], boolean]>([
    ['a square listed one way', square, true],
    ['the same square listed the other way', [...square].reverse(), true],
    ['a triangle', [{ x: 0, y: 0 }, { x: 8, y: 0 }, { x: 4, y: 6 }], true],
    ['a triangle with a repeated vertex', [{ x: 0, y: 0 }, { x: 8, y: 0 }, { x: 8, y: 0 }], false],
    ['four points on one horizontal line', [{ x: 0, y: 2 }, { x: 1, y: 2 }, { x: 2, y: 2 }, { x: 3, y: 2 }], false],
    ['points on one vertical line', [{ x: 5, y: 0 }, { x: 5, y: 1 }, { x: 5, y: 3 }], false],
    ['two vertices', [{ x: 0, y: 0 }, { x: 1, y: 1 }], false],
    ['an arrow head', [{ x: 0, y: 0 }, { x: 10, y: 5 }, { x: 0, y: 10 }, { x: 3, y: 5 }], false],
    // Aligned points give a zero cross product, which counts with the negative turns only.
    ['aligned points among negative turns', [{ x: 0, y: 0 }, { x: 0, y: 10 }, { x: 5, y: 10 }, { x: 10, y: 10 }, { x: 10, y: 0 }], true],
    ['aligned points among positive turns', [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 5, y: 10 }, { x: 0, y: 10 }], false],
  ])('%s: %s', (_, vertices, expected) => expect(isPolygonConvex(vertices)).toBe(expected));
});

describe('the stored vertices', () => {
  // An empty list is a valid reading and differs from null. One malformed item turns the whole
  // result into null rather than being dropped.
  it.each([
    ['[{"x":1,"y":2}]', [{ x: 1, y: 2 }]],
    ['[]', []],
    ['', null],
    ['{"x":1,"y":2}', null],
    ['[{"x":"1","y":2}]', null],
    ['[1, 2]', null],
  ])('%j reads as %j', (text, expected) => expect(parseVertices(text)).toEqual(expected));
});

describe('the shape drawn over a 64 by 32 image', () => {
  const source = (shape: string, others: Partial<ShapeSource> = {}): ShapeSource => ({
    shape,
    dimensionA: 0,
    dimensionB: 0,
    offsetX: 0,
    offsetY: 0,
    polygonOrigin: 'Center',
    imageWidth: 64,
    imageHeight: 32,
    ...others,
  });

  it('takes the image size for dimensions of 0, and its own dimensions otherwise', () => {
    expect(boxSize(source('Box'))).toEqual({ width: 64, height: 32 });
    expect(boxSize(source('Box', { dimensionA: 10, dimensionB: -1 }))).toEqual({ width: 10, height: 32 });
    // (64 + 32) / 4 = 24, a quarter of the summed sides, which is half their average.
    expect(circleRadius(source('Circle'))).toBe(24);
    // The fallback of 0 is not positive either, so the radius ends at 1.
    expect(circleRadius(source('Circle', { imageWidth: 0, imageHeight: 0 }))).toBe(1);
    // The centre is (32 + 1, 16) and the half length 10; at 90 degrees the edge is vertical, from
    // y 6 to y 26. Rounding absorbs the cosine of 90 degrees, which floating point does not give
    // as exactly 0.
    const [start, end] = edgeEnds(source('Edge', { dimensionA: 20, dimensionB: 90, offsetX: 1 }));
    expect([start.x, start.y, end.x, end.y].map(Math.round)).toEqual([33, 6, 33, 26]);
  });

  it('starts polygon coordinates at the centre for the "Center" origin, else at the top-left corner, offsets added', () => {
    // 64 / 2 + 2 = 34 and 32 / 2 + 3 = 19.
    expect(polygonOrigin(source('Polygon', { offsetX: 2, offsetY: 3 }))).toEqual({ x: 34, y: 19 });
    expect(polygonOrigin(source('Polygon', { polygonOrigin: 'TopLeft', offsetX: 2, offsetY: 3 }))).toEqual({ x: 2, y: 3 });
  });
});
