/*
 * Defines a vector of coloration descriptions that adds nothing to CoreVector, then passes it to
 * declareInheritedOperations and finally to coreClass.
 */
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { CoreVector } from '../binding/CoreVector.ts';
import type { ExpressionColorationDescription } from './ExpressionColorationDescription.ts';

export class VectorExpressionColorationDescription extends CoreVector<ExpressionColorationDescription> {}
declareInheritedOperations(VectorExpressionColorationDescription);
coreClass(VectorExpressionColorationDescription);
