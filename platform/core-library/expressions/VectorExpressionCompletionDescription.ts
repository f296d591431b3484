/*
 * Defines a vector of completion descriptions that adds nothing to CoreVector, then passes it to
 * declareInheritedOperations and finally to coreClass.
 */
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { CoreVector } from '../binding/CoreVector.ts';
import type { ExpressionCompletionDescription } from './ExpressionCompletionDescription.ts';

export class VectorExpressionCompletionDescription extends CoreVector<ExpressionCompletionDescription> {}
declareInheritedOperations(VectorExpressionCompletionDescription);
coreClass(VectorExpressionCompletionDescription);
