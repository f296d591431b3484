// The platform's list of extensions, as handed to the interface.
import { coreClass, declareInheritedOperations, type CoreObject } from './CoreObject.ts';
import { CoreVector } from './CoreVector.ts';

export class VectorPlatformExtension extends CoreVector<CoreObject> {}
declareInheritedOperations(VectorPlatformExtension);
coreClass(VectorPlatformExtension);
