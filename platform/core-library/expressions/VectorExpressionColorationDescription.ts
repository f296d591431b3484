import { coreClass, declareInheritedOperations } from '../CoreObject.ts';
import { CoreVector } from '../CoreVector.ts';
import type { ExpressionColorationDescription } from './ExpressionColorationDescription.ts';

export class VectorExpressionColorationDescription extends CoreVector<ExpressionColorationDescription> {}
declareInheritedOperations(VectorExpressionColorationDescription);
coreClass(VectorExpressionColorationDescription);
