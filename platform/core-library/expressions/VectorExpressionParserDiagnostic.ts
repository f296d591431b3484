/*
 * A vector type for expression diagnostics: the class adds no members and is handed to two binding
 * calls at load.
 */
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { CoreVector } from '../binding/CoreVector.ts';
import type { ExpressionParserDiagnostic } from './ExpressionParserDiagnostic.ts';

export class VectorExpressionParserDiagnostic extends CoreVector<ExpressionParserDiagnostic> {}
declareInheritedOperations(VectorExpressionParserDiagnostic);
coreClass(VectorExpressionParserDiagnostic);
