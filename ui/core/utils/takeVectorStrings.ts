// The texts of a vector that a core call made for us, as a list; the vector is deleted.
import type { VectorString } from '@platform/core-library/binding/VectorString.ts';

export const takeVectorStrings = (vector: VectorString): string[] => {
  try {
    return vector.toJSArray();
  } finally {
    vector.delete();
  }
};
