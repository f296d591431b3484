// Variables of object groups: the variables all objects of a group share (merged into one container,
// with MixedTypes where their types differ), and giving every object of a group the variables of the
// others.
import { coreClass, destroyObject } from '../binding/CoreObject.ts';
import type { ObjectGroup } from '../objects/ObjectGroup.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { ObjectsContainersList } from '../objects/ObjectsContainersList.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { copyVariable, VariableType, type Variable } from '../variables/Variable.ts';
import { VariablesContainer } from '../variables/VariablesContainer.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { objectsNamed } from '../objects/ObjectsContainersList.ts';
import type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
import { applyChangesToVariants } from '../events-based/eventsBasedObjectRefactoring.ts';
import type { VariablesChangeset } from './VariablesChangeset.ts';

/** The first object's variable, its type mixed when the others differ (children merged likewise). */
const mergedVariable = (variables: Variable[]): Variable => {
  const merged = copyVariable(variables[0]);
  merged._name = variables[0]._name;
  if (variables.some((variable) => variable._type !== merged._type)) {
    merged._children?.destroyAll();
    merged._children = null;
    merged._type = VariableType.MixedTypes;
  } else if (merged._type === VariableType.Structure && merged._children) {
    for (const child of [...merged._children.items]) {
      const others = variables.map((variable) => (variable._children?.has(child._name) ? variable._children.get(child._name) : null));
      const position = merged._children.position(child._name);
      merged._children.removeAt(position);
      if (others.every((other) => other)) merged._children.insert(mergedVariable(others as Variable[]), position);
    }
  }
  return merged;
};

let lastMerged: VariablesContainer | null = null;

export class ObjectRefactorer {
  /** The variables every object of the group has; the container stays valid until the next call. */
  static mergeVariableContainers(objectsContainersList: ObjectsContainersList, group: ObjectGroup): VariablesContainer {
    if (lastMerged) destroyObject(lastMerged);
    const merged = (lastMerged = new VariablesContainer(VariablesContainer.Object));
    const containers = coreObjectOf(objectsContainersList)._containers;
    const objects = coreObjectOf(group)._objectNames.flatMap((name) => objectsNamed(containers, name, false));
    if (!objects.length) return merged;
    for (const variable of objects[0]._variables._variables.items) {
      const shared = objects.map((object) =>
        object._variables._variables.has(variable._name) ? object._variables._variables.get(variable._name) : null
      );
      if (shared.every((each) => each)) merged._variables.insert(mergedVariable(shared as Variable[]), -1);
    }
    return merged;
  }

  /** After the variables of a child object of an object defined with events changed: its copies in the other variants follow. */
  static applyChangesToVariants(eventsBasedObject: EventsBasedObject, objectName: string, changeset: VariablesChangeset): void {
    applyChangesToVariants(coreObjectOf(eventsBasedObject), objectName, coreObjectOf(changeset));
  }

  /** Gives each object of the group a copy of the variables that other objects of the group have and it lacks. */
  static fillAnyVariableBetweenObjects(globalObjects: ObjectsContainer, objects: ObjectsContainer, group: ObjectGroup): void {
    const containers = [coreObjectOf(globalObjects), coreObjectOf(objects)];
    const members: tzObject[] = coreObjectOf(group)._objectNames.flatMap((name) => objectsNamed(containers, name, false));
    for (const object of members)
      for (const other of members) {
        if (other === object) continue;
        for (const variable of other._variables._variables.items) {
          if (object._variables._variables.has(variable._name)) continue;
          const copy = copyVariable(variable);
          copy._name = variable._name;
          copy.clearPersistentUuid();
          object._variables._variables.insert(copy, -1);
        }
      }
  }
}
coreClass(ObjectRefactorer);
