// Expressions by name; the map owns them.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { MetadataMap } from './MetadataMap.ts';
import type { ExpressionMetadata } from './ExpressionMetadata.ts';

/**
 * Only fixes the element type; MetadataMap notes each set and destruction, so the lookup index is
 * rebuilt afterwards.
 */
export class MapStringExpressionMetadata extends MetadataMap<ExpressionMetadata> {}
declareInheritedOperations(MapStringExpressionMetadata);
coreClass(MapStringExpressionMetadata);
