// Expressions by name; the map owns them.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { CoreMap } from '../binding/CoreMap.ts';
import type { ExpressionMetadata } from './ExpressionMetadata.ts';

export class MapStringExpressionMetadata extends CoreMap<ExpressionMetadata> {}
declareInheritedOperations(MapStringExpressionMetadata);
coreClass(MapStringExpressionMetadata);
