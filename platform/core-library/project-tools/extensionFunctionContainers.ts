// The containers in scope in a function of an events-based extension, made from its records: its
// object parameters as objects, its other parameters and its owner's properties as variables.
import { internalObject } from '../binding/CoreObject.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { Project } from '../project/Project.ts';
import { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { ResourcesContainer } from '../resources/ResourcesContainer.ts';
import { tzObject } from '../objects/tzObject.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import { Variable } from '../variables/Variable.ts';
import { VariablesContainer } from '../variables/VariablesContainer.ts';
import {
  behaviorRecordsOf,
  objectRecordsOf,
  recordsOf,
  textOf,
  type ExtensionFunction,
} from './extensionContent.ts';

const addVariable = (container: VariablesContainer, name: string): void => {
  if (!name || container._variables.has(name)) return;
  const variable = new Variable(internalObject);
  variable._name = name;
  container._variables.insert(variable, -1);
};

const propertyNamesOf = (extension: EventsFunctionsExtension, fn: ExtensionFunction): string[] => {
  const owner = fn.behaviorName
    ? behaviorRecordsOf(extension).find((behavior) => textOf(behavior, 'name') === fn.behaviorName)
    : fn.objectName
      ? objectRecordsOf(extension).find((object) => textOf(object, 'name') === fn.objectName)
      : undefined;
  return [
    ...recordsOf(owner, 'propertyDescriptors'),
    ...recordsOf(owner, 'sharedPropertyDescriptors'),
  ].map((property) => textOf(property, 'name'));
};

/** New containers for the function, owning what they were made from; the caller deletes them. */
export const extensionFunctionContainers = (
  project: Project,
  extension: EventsFunctionsExtension,
  fn: ExtensionFunction
): ProjectScopedContainers => {
  const objects = new ObjectsContainer(internalObject);
  const parameters = new VariablesContainer(VariablesContainer.Parameters);
  const properties = new VariablesContainer(VariablesContainer.Properties);
  const resources = new ResourcesContainer(internalObject);
  for (const parameter of recordsOf(fn.record, 'parameters')) {
    const type = textOf(parameter, 'type');
    const name = textOf(parameter, 'name');
    if (parameterTypes[type] === 'object') {
      if (!objects._objects.has(name)) objects._objects.insert(new tzObject(name, textOf(parameter, 'extraInfo'), project, internalObject), -1);
    } else if (type !== 'behavior') addVariable(parameters, name);
  }
  for (const name of propertyNamesOf(extension, fn)) addVariable(properties, name);
  const containers = fn.behaviorName
    ? ProjectScopedContainers.makeNewProjectScopedContainersForBehaviorEventsFunction(
        project, extension, null, null, objects, parameters, properties, resources, resources
      )
    : fn.objectName
      ? ProjectScopedContainers.makeNewProjectScopedContainersForObjectEventsFunction(
          project, extension, null, null, objects, parameters, properties, resources, resources
        )
      : ProjectScopedContainers.makeNewProjectScopedContainersForFreeEventsFunction(project, extension, null, objects, parameters, resources);
  containers._scope = {
    ...containers._scope,
    functionName: fn.functionName,
    behaviorName: fn.behaviorName,
    objectName: fn.objectName,
  };
  containers._owned!.containers.push(objects, parameters, properties, resources);
  return containers;
};
