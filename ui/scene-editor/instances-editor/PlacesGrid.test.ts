/*
 * Compares the grid's searches with a plain pass over all boxes, on a repeatable scatter plus
 * awkward boxes, then checks that a second build leaves nothing of the first behind.
 */
import { PlacesGrid } from './PlacesGrid.ts';

/**
 * Touching edges count as meeting. Comparisons with NaN are false, so a NaN edge never rules a box
 * out.
 */
const meets = (box: number[], [left, top, right, bottom]: number[]) =>
  !(box[2] < left || box[3] < top || box[0] > right || box[1] > bottom);

describe('PlacesGrid', () => {
  it('finds exactly the places whose box meets the rectangle, each once, wide, empty and unbounded boxes included', () => {
    // A seeded scatter of small boxes, with boxes over many cells, points, and boxes the grid cannot place.
    let seed = 7;
    // The fixed seed gives the same boxes on each run, with coordinates from -2000 to 8000.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 10_000 - 2_000;
    const boxes: number[][] = Array.from({ length: 300 }, () => {
      const [x, y] = [random(), random()];
      return [x, y, x + 32, y + 32];
    });
    boxes.push([-5000, -5000, 9000, 9000], [100, 100, 100, 100], [0, 0, Infinity, 10], [NaN, 0, 10, 10], [50, 50, 40, 40]);
    const grid = new PlacesGrid();
    grid.build(Float64Array.from(boxes.flat()), boxes.length);
    const rectangles = [
      [0, 0, 400, 300],
      [-10_000, -10_000, 20_000, 20_000],
      [100, 100, 100, 100],
      [20_000, 20_000, 30_000, 30_000],
      [3000.5, -1500, 3100, 8000],
    ];
    for (const rectangle of rectangles) {
      const count = grid.search(rectangle[0], rectangle[1], rectangle[2], rectangle[3]);
      // `found` can be longer than the result, so it is cut to `count`; it is sorted because
      // places come out in cell order, with the wide ones last.
      const found = Array.from(grid.found.subarray(0, count)).sort((a, b) => a - b);
      const expected = boxes.flatMap((box, place) => (meets(box, rectangle) ? [place] : []));
      expect(found).toEqual(expected);
    }
  });

  it('indexes new boxes when built again, in arrays of another size', () => {
    const grid = new PlacesGrid();
    grid.build(Float64Array.from([0, 0, 10, 10, 1000, 1000, 1010, 1010]), 2);
    expect(grid.search(990, 990, 2000, 2000)).toBe(1);
    // One box after two: the arrays stay larger than needed, and the old place 1 must no longer
    // turn up.
    grid.build(Float64Array.from([5000, 5000, 5010, 5010]), 1);
    expect(grid.search(990, 990, 2000, 2000)).toBe(0);
    expect(grid.search(4000, 4000, 6000, 6000)).toBe(1);
    expect(grid.found[0]).toBe(0);
  });
});
