/*
 * Gives the choices of a property a list type of their own, whose operations are inherited from
 * `CoreVector`.
 */
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { CoreVector } from '../binding/CoreVector.ts';
import type { PropertyDescriptorChoice } from './PropertyDescriptorChoice.ts';

export class VectorPropertyDescriptorChoice extends CoreVector<PropertyDescriptorChoice> {}
declareInheritedOperations(VectorPropertyDescriptorChoice);
coreClass(VectorPropertyDescriptorChoice);
