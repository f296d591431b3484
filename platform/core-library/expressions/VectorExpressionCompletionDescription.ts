import { coreClass, declareInheritedOperations } from '../CoreObject.ts';
import { CoreVector } from '../CoreVector.ts';
import type { ExpressionCompletionDescription } from './ExpressionCompletionDescription.ts';

export class VectorExpressionCompletionDescription extends CoreVector<ExpressionCompletionDescription> {}
declareInheritedOperations(VectorExpressionCompletionDescription);
coreClass(VectorExpressionCompletionDescription);
