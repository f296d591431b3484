// Fills the behaviour parameters of an instruction from its object: a behaviour parameter that is
// empty, or names no behaviour of the required type on the object (every object, for a group), takes
// the first behaviour of that type the object has.
import { coreClass } from '../binding/CoreObject.ts';
import type { Instruction } from '../events/Instruction.ts';
import type { InstructionMetadata } from '../metadata/InstructionMetadata.ts';
import { ParameterMetadataTools } from '../metadata/ParameterMetadataTools.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { objectsNamed } from '../objects/ObjectsContainersList.ts';
import { coreObjectOf } from './walkEvents.ts';

const hasBehavior = (object: tzObject, name: string, type: string): boolean =>
  object._behaviors.has(name) && (!type || object._behaviors.get(name)._type === type);

/** Names of the behaviours of a type (any type when empty) that every object has, in the first object's order. */
const behaviorNamesOf = (objects: tzObject[], type: string): string[] =>
  objects.length
    ? objects[0]._behaviors.items.map((behavior) => behavior._name).filter((name) => objects.every((object) => hasBehavior(object, name, type)))
    : [];

export class BehaviorParameterFiller {
  /** Whether a parameter was changed. */
  static fillBehaviorParameters(
    _platform: Platform,
    projectScopedContainers: ProjectScopedContainers,
    metadata: InstructionMetadata,
    instruction: Instruction
  ): boolean {
    const containers = coreObjectOf(projectScopedContainers)._objectsList._containers;
    const parameters = metadata._parameters;
    let changed = false;
    parameters._parameters.forEach((parameter, index) => {
      if (parameter._valueType._name !== 'behavior') return;
      const objectIndex = ParameterMetadataTools.getObjectParameterIndexFor(parameters, index);
      if (objectIndex < 0) return;
      const objects = objectsNamed(containers, instruction._parameters[objectIndex] ?? '', true);
      const type = parameter._valueType._extraInfo;
      const current = instruction._parameters[index] ?? '';
      if (objects.length && objects.every((object) => hasBehavior(object, current, type))) return;
      const [first] = behaviorNamesOf(objects, type);
      if (first === undefined || first === current) return;
      instruction.setParameter(index, first);
      changed = true;
    });
    return changed;
  }
}
coreClass(BehaviorParameterFiller);
