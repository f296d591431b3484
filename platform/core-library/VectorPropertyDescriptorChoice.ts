/*
 * Gives lists of property descriptor choices a class of their own, which adds no members and takes
 * its operations from `CoreVector`.
 */
import { coreClass, declareInheritedOperations } from './CoreObject.ts';
import { CoreVector } from './CoreVector.ts';
import type { PropertyDescriptorChoice } from './PropertyDescriptorChoice.ts';

export class VectorPropertyDescriptorChoice extends CoreVector<PropertyDescriptorChoice> {}
declareInheritedOperations(VectorPropertyDescriptorChoice);
coreClass(VectorPropertyDescriptorChoice);
