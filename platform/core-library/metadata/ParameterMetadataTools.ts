// Helpers over lists of parameters.
import { coreClass } from '../binding/CoreObject.ts';
import type { ParameterMetadataContainer } from './ParameterMetadataContainer.ts';
import { parameterTypes } from './ValueTypeMetadata.ts';

/** Types whose value is read from the object given by an earlier parameter. */
const objectRelatedTypes = new Set([
  'behavior',
  'objectvar',
  'objectAnimationName',
  'objectPointName',
  'objectEffectName',
  'objectEffectParameterName',
  'objectSkinName',
]);

export class ParameterMetadataTools {
  /**
   * The position of the object parameter that the parameter at `index` belongs to: the nearest object
   * parameter before it; -1 when there is none or the parameter is not about an object.
   */
  static getObjectParameterIndexFor(parameters: ParameterMetadataContainer, index: number): number {
    const parameter = parameters._parameters[index];
    if (!parameter || !objectRelatedTypes.has(parameter._valueType._name)) return -1;
    for (let position = index - 1; position >= 0; position--)
      if (parameterTypes[parameters._parameters[position]._valueType._name] === 'object') return position;
    return -1;
  }
}
coreClass(ParameterMetadataTools);
