// The platform's list of extensions, as handed to the interface.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { CoreVector } from '../binding/CoreVector.ts';
import type { PlatformExtension } from './PlatformExtension.ts';

export class VectorPlatformExtension extends CoreVector<PlatformExtension> {}
declareInheritedOperations(VectorPlatformExtension);
coreClass(VectorPlatformExtension);
