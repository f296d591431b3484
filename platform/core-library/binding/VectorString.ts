/*
 * A vector of texts that adds no operation to those of `CoreVector`.
 */
import { coreClass, declareInheritedOperations } from './CoreObject.ts';
import { CoreVector } from './CoreVector.ts';

export class VectorString extends CoreVector<string> {}
declareInheritedOperations(VectorString);
coreClass(VectorString);
