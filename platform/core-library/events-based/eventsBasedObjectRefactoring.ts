// What follows a change made in an object defined with events: its other variants keep the same
// child objects as its default variant (renamed, removed, with the same variables), instances follow
// their objects and layers, and the events of the object's functions follow renamed names.
import type { CustomObjectConfiguration } from '../objects/CustomObjectConfiguration.ts';
import type { InitialInstancesContainer } from '../objects/InitialInstancesContainer.ts';
import { markInstanceChanged } from '../objects/InitialInstance.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { tzObject } from '../objects/tzObject.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import type { Project } from '../project/Project.ts';
import type { EventsScope } from '../refactoring/EventsScope.ts';
import { applyGroupVariablesTo, updateInstances } from '../refactoring/VariablesRefactorer.ts';
import type { VariablesChangeset } from '../refactoring/VariablesChangeset.ts';
import type { EventsBasedObject } from './EventsBasedObject.ts';
import { EventsBasedObjectVariant } from './EventsBasedObjectVariant.ts';

/** The variant an operation is given: a variant itself, or the object's default one. */
export const variantOf = (objectOrVariant: EventsBasedObject | EventsBasedObjectVariant): EventsBasedObjectVariant =>
  objectOrVariant instanceof EventsBasedObjectVariant ? objectOrVariant : objectOrVariant._defaultVariant;

/** The object of an extension that has the variant, if any. */
export const ownerOfVariant = (extension: EventsFunctionsExtension, variant: EventsBasedObjectVariant): EventsBasedObject | undefined =>
  extension._objects._items.items.find((object) => object._defaultVariant === variant || object._variants._variants.items.includes(variant));

const allVariantsOf = (object: EventsBasedObject): EventsBasedObjectVariant[] => [object._defaultVariant, ...object._variants._variants.items];

/** The place of the object's functions: their events, seeing the variant's child objects and the extension's variables. */
export const eventsBasedObjectScope = (
  extension: EventsFunctionsExtension,
  object: EventsBasedObject,
  variant: EventsBasedObjectVariant = object._defaultVariant
): EventsScope => ({
  layout: null,
  eventsLists: object._functions._items.list.items.map((fn) => fn._events),
  objects: [variant._objects],
  variables: [extension._globalVariables, extension._sceneVariables],
  instances: [variant._instances],
});

const objectIn = (container: ObjectsContainer, name: string): tzObject | undefined =>
  container._objects.has(name) ? container._objects.get(name) : undefined;

/**
 * Before a child object or a group of the default variant takes a new name: in every variant the
 * instances and group members of the object follow, and the other variants' copies (of the object or
 * the group) take the new name too.
 */
export const childRenamedInVariants = (object: EventsBasedObject, oldName: string, newName: string, isGroup: boolean): void => {
  for (const variant of allVariantsOf(object)) {
    const objects = variant._objects;
    if (isGroup) {
      if (variant !== object._defaultVariant) objects._groups.rename(oldName, newName);
      continue;
    }
    variant._instances.renameInstancesOfObject(oldName, newName);
    for (const group of objects._groups._groups.items) group.renameObject(oldName, newName);
    const copy = variant === object._defaultVariant ? undefined : objectIn(objects, oldName);
    if (copy && !objects._objects.has(newName)) copy._name = newName;
  }
};

const removeInstances = (instances: InitialInstancesContainer, keep: (objectName: string, layer: string) => boolean): void => {
  const items = instances._instances;
  for (let index = items.count() - 1; index >= 0; index--) {
    const { name, layer } = items.items[index]._fields;
    if (!keep(name as string, layer as string)) items.removeAt(index);
  }
};

/** Before a child object is removed from the default variant: its instances and memberships go, and its copies in the other variants. */
export const childRemovedInVariants = (object: EventsBasedObject, name: string): void => {
  for (const variant of allVariantsOf(object)) {
    removeInstances(variant._instances, (objectName) => objectName !== name);
    for (const group of variant._objects._groups._groups.items) group.removeObject(name);
    if (variant !== object._defaultVariant) variant._objects.removeObject(name);
  }
};

/** Before a layer of a variant is removed: its instances go. */
export const removeLayerInVariant = (variant: EventsBasedObjectVariant, layerName: string): void =>
  removeInstances(variant._instances, (_name, layer) => layer !== layerName);

/** Before a layer of a variant is removed: its instances move to another layer. */
export const mergeLayersInVariant = (variant: EventsBasedObjectVariant, layerName: string, targetLayerName: string): void => {
  if (layerName === targetLayerName) return;
  for (const instance of variant._instances._instances.items)
    if (instance._fields.layer === layerName) {
      instance._fields.layer = targetLayerName;
      markInstanceChanged(instance);
    }
};

/**
 * After the variables of a child object of the default variant changed: its copy in every other
 * variant gets the same variables after the same renames and removals, and their instances follow.
 */
export const applyChangesToVariants = (object: EventsBasedObject, objectName: string, changeset: VariablesChangeset): void => {
  const source = objectIn(object._defaultVariant._objects, objectName);
  if (!source) return;
  for (const variant of object._variants._variants.items) {
    const copy = objectIn(variant._objects, objectName);
    if (!copy) continue;
    applyGroupVariablesTo(copy, source._variables, changeset);
    updateInstances(variant._instances, new Set([objectName]), changeset);
  }
};

/** Every object of the project: global ones, each scene's, and the child objects of every object defined with events. */
const everyObjectOf = (project: Project): tzObject[] => [
  ...project._objects._objects.items,
  ...project._layouts.items.flatMap((layout) => layout._objects._objects.items),
  ...project._eventsFunctionsExtensions.items.flatMap((extension) =>
    extension._objects._items.items.flatMap((object) => allVariantsOf(object).flatMap((variant) => variant._objects._objects.items))
  ),
];

/**
 * Removes a variant of the object; the objects of the project that used it (and so their instances)
 * take the default variant, never a missing one. A name the object lacks changes nothing.
 */
export const deleteVariant = (project: Project, extension: EventsFunctionsExtension, object: EventsBasedObject, variantName: string): void => {
  const variants = object._variants._variants;
  if (!variantName || !variants.has(variantName)) return;
  const type = `${extension._fields.name}::${object._fields.name}`;
  for (const user of everyObjectOf(project)) {
    const configuration = user._configuration as CustomObjectConfiguration;
    if (configuration._type === type && configuration._fields.variant === variantName) configuration._fields.variant = '';
  }
  variants.remove(variantName);
};
