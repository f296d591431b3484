// Conditions or actions by type; the map owns them.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { CoreMap } from '../binding/CoreMap.ts';
import type { InstructionMetadata } from './InstructionMetadata.ts';

export class MapStringInstructionMetadata extends CoreMap<InstructionMetadata> {}
declareInheritedOperations(MapStringInstructionMetadata);
coreClass(MapStringInstructionMetadata);
