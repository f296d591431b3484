import { VectorString } from '@platform/core-library/binding/VectorString.ts';
import { VectorInt } from '@platform/core-library/binding/VectorInt.ts';
import { destroy } from '@platform/core-library/binding/BindingLayer.ts';
import { mapVector } from './mapFor.ts';

describe('mapVector on core vectors', () => {
  it('maps each item with its index, in order', () => {
    const names = new VectorString();
    ['Player', 'Enemy', 'Coin'].forEach((name) => names.push_back(name));
    expect(mapVector(names, (name, index) => `${index}:${name}`)).toEqual(['0:Player', '1:Enemy', '2:Coin']);
    // The test made the vector, so it destroys it; mapVector only reads it and returns a plain
    // array.
    destroy(names);
  });

  it('gives an empty list for an empty vector', () => {
    const numbers = new VectorInt();
    const visit = vi.fn();
    expect(mapVector(numbers, visit)).toEqual([]);
    // A size of 0 ends the loop before its first step.
    expect(visit).not.toHaveBeenCalled();
    destroy(numbers);
  });
});
