/*
 * Checks which indexes the two helpers visit, and that an empty or backwards range visits none.
 */
import { mapFor, mapReverseFor } from './mapFor.ts';

describe('index ranges', () => {
  it.each([
    [0, 3, [0, 1, 2]],
    [2, 5, [2, 3, 4]],
    [3, 3, []],
    [5, 2, []],
  ])('mapFor(%d, %d) visits %j', (start, end, indexes) => {
    expect(mapFor(start, end, (index) => index)).toEqual(indexes);
  });

  it.each([
    [0, 3, [2, 1, 0]],
    [3, 3, []],
  ])('mapReverseFor(%d, %d) visits %j', (start, end, indexes) => {
    const visited: number[] = [];
    // The comma expression records the index and then returns it times ten, so the order of visits
    // and the results are checked separately.
    expect(mapReverseFor(start, end, (index) => (visited.push(index), index * 10))).toEqual(
      indexes.map((index) => index * 10)
    );
    expect(visited).toEqual(indexes);
  });
});
