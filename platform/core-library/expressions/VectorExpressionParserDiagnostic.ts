import { coreClass, declareInheritedOperations } from '../CoreObject.ts';
import { CoreVector } from '../CoreVector.ts';
import type { ExpressionParserDiagnostic } from './ExpressionParserDiagnostic.ts';

export class VectorExpressionParserDiagnostic extends CoreVector<ExpressionParserDiagnostic> {}
declareInheritedOperations(VectorExpressionParserDiagnostic);
coreClass(VectorExpressionParserDiagnostic);
