// Conditions or actions by type; the map owns them.
import { coreClass, declareInheritedOperations } from './CoreObject.ts';
import { CoreMap } from './CoreMap.ts';
import type { InstructionMetadata } from './InstructionMetadata.ts';

export class MapStringInstructionMetadata extends CoreMap<InstructionMetadata> {}
declareInheritedOperations(MapStringInstructionMetadata);
coreClass(MapStringInstructionMetadata);
