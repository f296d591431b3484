// The containers in scope in a function of an events-based extension: its object parameters as
// objects, its other parameters and its owner's properties as variables.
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
import { behaviorPropertiesOf, type ExtensionFunction } from './extensionContent.ts';

/**
 * Blank names are skipped and the first entry with a name wins, so parameters named "a", "" and
 * "a" leave a single variable "a".
 */
const addVariable = (container: VariablesContainer, name: string): void => {
  if (!name || container._variables.has(name)) return;
  const variable = new Variable(internalObject);
  variable._name = name;
  // The variable only gets a name: neither its value nor its type is set from the parameter or
  // property.
  container._variables.insert(variable, -1);
};

/**
 * A behaviour gives its own properties before its shared ones, so a shared property with the same
 * name as an own one adds no second variable. A free function has neither owner and gives an empty
 * list.
 */
const propertyNamesOf = (fn: ExtensionFunction): string[] =>
  (fn.behavior ? behaviorPropertiesOf(fn.behavior) : (fn.object?._properties._items.list.items ?? [])).map((property) => property._name);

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
  for (const parameter of fn.fn._parameters._parameters) {
    const type = parameter._valueType._name;
    const name = parameter._name;
    if (parameterTypes[type] === 'object') {
      // For an object parameter the extra info is the object type. When two parameters share a
      // name, the first one's type is kept.
      if (!objects._objects.has(name)) objects._objects.insert(new tzObject(name, parameter._valueType._extraInfo, project, internalObject), -1);
    } else if (type !== 'behavior') addVariable(parameters, name);
  }
  for (const name of propertyNamesOf(fn)) addVariable(properties, name);
  // The behaviour is tested before the object, and a function with neither is free. The free form
  // takes no properties container, which is empty in that case.
  const containers = fn.behavior
    ? ProjectScopedContainers.makeNewProjectScopedContainersForBehaviorEventsFunction(
        project, extension, fn.behavior, fn.fn, objects, parameters, properties, resources, resources
      )
    : fn.object
      ? ProjectScopedContainers.makeNewProjectScopedContainersForObjectEventsFunction(
          project, extension, fn.object, fn.fn, objects, parameters, properties, resources, resources
        )
      : ProjectScopedContainers.makeNewProjectScopedContainersForFreeEventsFunction(project, extension, fn.fn, objects, parameters, resources);
  // Handing over the four containers ties their lifetime to the result, including `properties`,
  // which the free form never received. `resources` is passed twice above to the owned forms but
  // must be listed once here.
  containers._owned!.containers.push(objects, parameters, properties, resources);
  return containers;
};
