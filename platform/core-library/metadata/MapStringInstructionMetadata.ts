// Conditions or actions by type; the map owns them.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { MetadataMap } from './MetadataMap.ts';
import type { InstructionMetadata } from './InstructionMetadata.ts';

export class MapStringInstructionMetadata extends MetadataMap<InstructionMetadata> {}
declareInheritedOperations(MapStringInstructionMetadata);
coreClass(MapStringInstructionMetadata);
