// Project-wide consequences of renaming or removing a part of a project: every reference the project
// holds follows. Callers rename or remove the part itself (before or after, as each operation says).
import { Behavior } from '../objects/Behavior.ts';
import { coreClass, internalObject } from '../binding/CoreObject.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import type { EventsList } from '../events/EventsList.ts';
import { markInstructionChanged, writableParametersOf } from '../events/Instruction.ts';
import type { InitialInstancesContainer } from '../objects/InitialInstancesContainer.ts';
import { markInstanceChanged } from '../objects/InitialInstance.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import type { Layout } from '../project/Layout.ts';
import { LinkEvent } from '../events/LinkEvent.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { Project } from '../project/Project.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { VectorString } from '../binding/VectorString.ts';
import { SetString } from '../binding/SetString.ts';
import { newUnfilledRequiredBehaviorPropertyProblem, VectorUnfilledRequiredBehaviorPropertyProblem } from './UnfilledRequiredBehaviorPropertyProblem.ts';
import type { MapStringString } from '../binding/MapStringString.ts';
import { forEachLeaderboardReference } from './leaderboardReferences.ts';
import { walkEvents, walkInstructionsOfEvent } from '../events-tools/walkEvents.ts';
import { ObjectPartRenamer, renamePartInScopes, type Part } from '../refactoring/ObjectPartRenamer.ts';
import type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '../events-based/EventsBasedObjectVariant.ts';
import {
  childRemovedInVariants,
  childRenamedInVariants,
  deleteVariant,
  eventsBasedObjectScope,
  mergeLayersInVariant,
  ownerOfVariant,
  removeLayerInVariant,
  variantOf,
} from '../events-based/eventsBasedObjectRefactoring.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { ObjectRenamer } from '../refactoring/ObjectRenamer.ts';
import { VariablesRefactorer } from '../refactoring/VariablesRefactorer.ts';
import { behaviorNamed } from './extensionContent.ts';
import { setTextOf, textOf } from './recordText.ts';
import {
  extensionNameOfType,
  extensionRenaming,
  mapExtensionContentTypes,
  mapProjectTypes,
  namespaceSeparator,
  qualifiedTypeRenaming,
} from './extensionTypes.ts';
import { declaredParametersOf } from './instructionMetadataOf.ts';
import { eventsSheetsOfLayout, instancesOfLayout, projectEventsSheets } from './projectEventsSheets.ts';
import { textLiteral, textLiteralValue } from './textLiteral.ts';
import { moveFunctionCallArguments, renameFunctionCalls, type CallTarget } from './eventsFunctionRenamer.ts';
import { parameterRetypedInFunction, propertyRetypedInOwnerFunctions, renameParameterInFunction, renamePropertyInOwnerFunctions } from './eventsFunctionParameterRefactors.ts';
import { EventsFunction as EventsFunctionClass, type EventsFunction } from '../events-based/EventsFunction.ts';
import type { EventsFunctionsContainer } from '../events-based/EventsFunctionsContainer.ts';
import { ensureBehaviorFunctionsParameters, ensureObjectFunctionsParameters } from './eventsFunctionsOwnerParameters.ts';
import type { EventsBasedBehavior } from '../events-based/EventsBasedBehavior.ts';
import { PlatformExtension } from '../metadata/PlatformExtension.ts';

const sheetsOf = (project: Project): EventsList[] => projectEventsSheets(project).map((sheet) => sheet.events);

/** Rewrites the parameters of a type that name `oldName` as a plain text so that they name `newName`. */
const renameNamedParameters = (lists: EventsList[], parameterType: string, oldName: string, newName: string): void => {
  const platform = JsPlatform.get();
  for (const list of lists)
    walkEvents(list, ({ event }) =>
      walkInstructionsOfEvent(event, (instruction, isCondition) =>
        declaredParametersOf(platform, instruction, isCondition).forEach((parameter, index) => {
          if (parameter._valueType._name !== parameterType || index >= instruction._parameters.length) return;
          if (textLiteralValue(instruction._parameters[index]) !== oldName) return;
          markInstructionChanged(instruction);
          writableParametersOf(instruction)[index] = textLiteral(newName);
        })
      )
    );
};

const retargetLinkEvents = (lists: EventsList[], oldName: string, newName: string): void => {
  for (const list of lists)
    walkEvents(list, ({ event }) => {
      if (event instanceof LinkEvent && event._fields.target === oldName) event._fields.target = newName;
    });
};

const sumOver = <T>(items: T[], count: (item: T) => number) => items.reduce((sum, item) => sum + count(item), 0);

const instancesOnLayer = (container: InitialInstancesContainer, layerName: string) =>
  container._instances.items.filter((instance) => instance._fields.layer === layerName).length;

/** Takes an object out of the groups of a container (the object itself stays). */
const removeFromGroups = (container: ObjectsContainer, objectName: string): void => {
  for (const group of container._groups._groups.items) group._objectNames = group._objectNames.filter((name) => name !== objectName);
};

const removeInstancesOf = (containers: InitialInstancesContainer[], objectName: string): void => {
  for (const container of containers)
    for (let index = container._instances.count() - 1; index >= 0; index--)
      if (container._instances.items[index]._fields.name === objectName) container._instances.removeAt(index);
};

/** A behaviour name the object does not use yet, from a wanted one. */
const freeBehaviorName = (object: tzObject, wanted: string): string => {
  if (!object._behaviors.has(wanted)) return wanted;
  let suffix = 2;
  while (object._behaviors.has(wanted + suffix)) suffix++;
  return wanted + suffix;
};

/**
 * The behaviour types a type needs, each with the property of the behaviour that names the one used
 * (events-based behaviours only): declared by its metadata, or by "Behavior" properties of its record.
 */
const requiredBehaviorsOf = (project: Project, type: string): { type: string; property: string }[] => {
  const metadata = MetadataProvider.getBehaviorMetadata(JsPlatform.get(), type);
  const declared = MetadataProvider.isBadBehaviorMetadata(metadata)
    ? []
    : metadata._requiredBehaviorTypes._items.map((required) => ({ type: required, property: '' }));
  const extensionName = extensionNameOfType(type);
  if (!extensionName || !project._eventsFunctionsExtensions.has(extensionName)) return declared;
  const behaviorName = type.slice(extensionName.length + namespaceSeparator.length);
  const behavior = behaviorNamed(project._eventsFunctionsExtensions.get(extensionName), behaviorName);
  const fromProperties = (behavior?._properties._items.list.items ?? [])
    .filter((property) => property._type === 'Behavior')
    .map((property) => ({
      type: property._extraInfo._items[0] ?? '',
      property: property._name,
    }))
    .filter((required) => required.type);
  return [...declared, ...fromProperties];
};

const defaultNameOf = (type: string): string => {
  const metadata = MetadataProvider.getBehaviorMetadata(JsPlatform.get(), type);
  const name = MetadataProvider.isBadBehaviorMetadata(metadata) ? '' : metadata._defaultName;
  return name || type.slice(type.lastIndexOf(namespaceSeparator) + namespaceSeparator.length) || 'Behavior';
};

const addBehavior = (object: tzObject, type: string, name: string): Behavior => {
  const behavior = new Behavior(internalObject);
  behavior._type = type;
  behavior._name = name;
  return object._behaviors.insert(behavior, -1);
};

/** Adds the behaviours a behaviour needs that the object lacks, then theirs, each once. */
const addRequiredBehaviors = (project: Project, object: tzObject, behavior: Behavior, seen: Set<string>): void => {
  for (const required of requiredBehaviorsOf(project, behavior._type)) {
    let provider = object._behaviors.items.find((candidate) => candidate._type === required.type);
    if (!provider && !seen.has(required.type)) {
      seen.add(required.type);
      provider = addBehavior(object, required.type, freeBehaviorName(object, defaultNameOf(required.type)));
      addRequiredBehaviors(project, object, provider, seen);
    }
    if (provider && required.property) setTextOf(behavior._content, required.property, provider._name);
  }
};

/** The behaviours of an object that need one of those named, directly or through one another. */
const dependentBehaviorNames = (project: Project, object: tzObject, removedName: string): string[] => {
  const removed = new Set([removedName]);
  const providesStill = (type: string) =>
    object._behaviors.items.some((candidate) => !removed.has(candidate._name) && candidate._type === type);
  let found = true;
  while (found) {
    found = false;
    for (const behavior of object._behaviors.items) {
      if (removed.has(behavior._name)) continue;
      const needsRemoved = requiredBehaviorsOf(project, behavior._type).some((required) =>
        required.property ? removed.has(textOf(behavior._content, required.property)) : !providesStill(required.type)
      );
      if (needsRemoved) {
        removed.add(behavior._name);
        found = true;
      }
    }
  }
  removed.delete(removedName);
  return [...removed];
};

const renamePartInEventsBasedObject = (
  extension: EventsFunctionsExtension,
  eventsBasedObject: EventsBasedObject,
  object: tzObject,
  part: Part,
  oldName: string,
  newName: string
): void => {
  const scope = eventsBasedObjectScope(coreObjectOf(extension), coreObjectOf(eventsBasedObject));
  renamePartInScopes([scope], coreObjectOf(object)._name, part, oldName, newName);
};

const behaviorCallTarget = (extension: EventsFunctionsExtension, behavior: EventsBasedBehavior): CallTarget => ({
  kind: 'behavior',
  behaviorType: PlatformExtension.getBehaviorFullType(coreObjectOf(extension)._fields.name, coreObjectOf(behavior)._fields.name),
});
const objectCallTarget = (extension: EventsFunctionsExtension, object: EventsBasedObject): CallTarget => ({
  kind: 'object',
  objectType: PlatformExtension.getObjectFullType(coreObjectOf(extension)._fields.name, coreObjectOf(object)._fields.name),
});

/** A property's declared condition and expression ("Property<Name>") and action ("SetProperty<Name>") renamed. */
const renamePropertyFunctions = (project: Project, target: CallTarget, prefix: string, oldName: string, newName: string): void => {
  if (oldName === newName) return;
  renameFunctionCalls(project, target, prefix + oldName, prefix + newName);
  renameFunctionCalls(project, target, 'Set' + prefix + oldName, 'Set' + prefix + newName);
};

/** A behaviour or an object of an extension renamed: every type naming it, or below it, follows. */
const renameExtensionType = (project: Project, extension: EventsFunctionsExtension, oldName: string, newName: string): void => {
  const extensionName = coreObjectOf(extension)._fields.name;
  mapProjectTypes(coreObjectOf(project), qualifiedTypeRenaming(extensionName + namespaceSeparator + oldName, extensionName + namespaceSeparator + newName));
};

/** The placeholders of a sentence ("_PARAM3_") renumbered as the parameters they name move. */
const movePlaceholders = (sentence: string, offset: number, from: number, to: number): string =>
  sentence.replace(/_PARAM(\d+)_/g, (token, written: string) => {
    const index = Number(written) - offset;
    if (index < 0) return token;
    let next = index;
    if (index === from) next = to;
    else if (from < to && index > from && index <= to) next = index - 1;
    else if (from > to && index >= to && index < from) next = index + 1;
    return `_PARAM${next + offset}_`;
  });

/**
 * Before a parameter of a function moves: the calls' arguments follow, and so do the placeholders of
 * the sentences of the function and of the actions with an operator that take its parameters.
 */
const moveParameter = (
  project: Project,
  target: CallTarget,
  container: EventsFunctionsContainer,
  functionName: string,
  from: number,
  to: number
): void => {
  const functions = coreObjectOf(container)._items.list.items;
  const fn = functions.find((candidate) => candidate._fields.name === functionName);
  if (!fn || from === to) return;
  const count = fn._parameters._parameters.length;
  if (from < 0 || to < 0 || from >= count || to >= count) return;
  const setters = functions.filter((candidate) => candidate.getFunctionType() === EventsFunctionClass.ActionWithOperator && candidate._fields.getterName === functionName);
  moveFunctionCallArguments(coreObjectOf(project), target, functionName, setters.map((setter) => setter._fields.name), fn._parameters._parameters, from, to);
  const offset = target.kind === 'free' ? 1 : 0;
  for (const owner of [fn, ...setters]) owner._fields.sentence = movePlaceholders(owner._fields.sentence, offset, from, to);
};

/** The global objects, then each scene's. */
const projectObjects = (project: Project): tzObject[] =>
  [project._objects, ...project._layouts.items.map((layout) => layout._objects)].flatMap((container) => container._objects.items);

/** The behaviour's properties that must name a behaviour of the object and name none of the expected type. */
const unfilledRequiredProperties = (project: Project, object: tzObject, behavior: Behavior): { type: string; property: string }[] =>
  requiredBehaviorsOf(project, behavior._type).filter(({ type, property }) => {
    if (!property) return false;
    const named = textOf(behavior._content, property);
    return !object._behaviors.has(named) || object._behaviors.get(named)._type !== type;
  });

type Owned<T> = T | null | undefined;
const functionOwner = (behavior: Owned<EventsBasedBehavior>, object: Owned<EventsBasedObject>) => ({
  behavior: behavior ? coreObjectOf(behavior) : null,
  object: object ? coreObjectOf(object) : null,
});

export class WholeProjectRefactorer {
  /** After a scene got a new name: link events, scene-name parameters and the external events and layouts edited with it. */
  static renameLayout(project: Project, oldName: string, newName: string): void {
    if (oldName === newName) return;
    const lists = sheetsOf(project);
    retargetLinkEvents(lists, oldName, newName);
    renameNamedParameters(lists, 'sceneName', oldName, newName);
    for (const item of [...project._externalLayouts.items, ...project._externalEvents.items])
      if (item._fields.associatedLayout === oldName) item._fields.associatedLayout = newName;
  }
  /** After an external layout got a new name: the parameters naming it. */
  static renameExternalLayout(project: Project, oldName: string, newName: string): void {
    if (oldName === newName) return;
    renameNamedParameters(sheetsOf(project), 'externalLayoutName', oldName, newName);
  }
  /** After external events got a new name: the link events including them. */
  static renameExternalEvents(project: Project, oldName: string, newName: string): void {
    if (oldName === newName) return;
    retargetLinkEvents(sheetsOf(project), oldName, newName);
  }
  /**
   * Before an extension takes a new name: every type qualified by the old name, in the project and in
   * the content of every extension (its own included), is qualified by the new one.
   */
  static renameEventsFunctionsExtension(
    project: Project,
    _extension: EventsFunctionsExtension,
    oldName: string,
    newName: string
  ): void {
    if (oldName === newName) return;
    mapProjectTypes(project, extensionRenaming(oldName, newName));
  }
  /** After an extension got another name (a pasted copy): its references to itself follow its name. */
  static updateExtensionNameInExtension(_project: Project, extension: EventsFunctionsExtension, oldName: string): void {
    if (oldName === extension._fields.name) return;
    mapExtensionContentTypes(extension, extensionRenaming(oldName, extension._fields.name));
  }

  /**
   * Before a free function of an extension takes a new name: its actions and conditions and the
   * expressions calling it, in the project's events and in every extension's functions.
   */
  static renameEventsFunction(project: Project, extension: EventsFunctionsExtension, oldName: string, newName: string): void {
    renameFunctionCalls(coreObjectOf(project), { kind: 'free', extensionName: coreObjectOf(extension)._fields.name }, oldName, newName);
  }
  /** Before a behaviour's function takes a new name: its uses on objects with that behaviour. */
  static renameBehaviorEventsFunction(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedBehavior: EventsBasedBehavior,
    oldName: string,
    newName: string
  ): void {
    renameFunctionCalls(coreObjectOf(project), behaviorCallTarget(extension, eventsBasedBehavior), oldName, newName);
  }
  /** Before an object's function takes a new name: its uses on objects of that type. */
  static renameObjectEventsFunction(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedObject: EventsBasedObject,
    oldName: string,
    newName: string
  ): void {
    renameFunctionCalls(coreObjectOf(project), objectCallTarget(extension, eventsBasedObject), oldName, newName);
  }
  /** Before a parameter of a free function moves: every call's arguments follow. */
  static moveEventsFunctionParameter(project: Project, extension: EventsFunctionsExtension, functionName: string, oldIndex: number, newIndex: number): void {
    const target: CallTarget = { kind: 'free', extensionName: coreObjectOf(extension)._fields.name };
    moveParameter(project, target, coreObjectOf(extension)._functions, functionName, oldIndex, newIndex);
  }
  /** Before a parameter of a behaviour's function moves: its uses on objects with the behaviour follow. */
  static moveBehaviorEventsParameter(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedBehavior: EventsBasedBehavior,
    functionName: string,
    oldIndex: number,
    newIndex: number
  ): void {
    moveParameter(project, behaviorCallTarget(extension, eventsBasedBehavior), coreObjectOf(eventsBasedBehavior)._functions, functionName, oldIndex, newIndex);
  }
  /** Before a parameter of an object's function moves: its uses on objects of that type follow. */
  static moveObjectEventsParameter(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedObject: EventsBasedObject,
    functionName: string,
    oldIndex: number,
    newIndex: number
  ): void {
    moveParameter(project, objectCallTarget(extension, eventsBasedObject), coreObjectOf(eventsBasedObject)._functions, functionName, oldIndex, newIndex);
  }
  /** Before a parameter of a function takes a new name: the function's own events follow. */
  static renameEventsFunctionParameter(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedBehavior: Owned<EventsBasedBehavior>,
    eventsBasedObject: Owned<EventsBasedObject>,
    eventsFunction: EventsFunction,
    oldName: string,
    newName: string
  ): void {
    renameParameterInFunction(
      coreObjectOf(project),
      coreObjectOf(extension),
      functionOwner(eventsBasedBehavior, eventsBasedObject),
      coreObjectOf(eventsFunction),
      oldName,
      newName
    );
  }
  /** After a parameter of a function took another type: the variable instructions on it in the function's events. */
  static eventsFunctionParameterTypeChanged(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedBehavior: Owned<EventsBasedBehavior>,
    eventsBasedObject: Owned<EventsBasedObject>,
    eventsFunction: EventsFunction,
    parameterName: string
  ): void {
    parameterRetypedInFunction(
      coreObjectOf(project),
      coreObjectOf(extension),
      functionOwner(eventsBasedBehavior, eventsBasedObject),
      coreObjectOf(eventsFunction),
      parameterName
    );
  }
  /** Gives every function of the behaviour its first two parameters: the object and the behaviour. */
  static ensureBehaviorEventsFunctionsProperParameters(extension: EventsFunctionsExtension, eventsBasedBehavior: EventsBasedBehavior): void {
    ensureBehaviorFunctionsParameters(coreObjectOf(extension), coreObjectOf(eventsBasedBehavior));
  }
  /** Gives every function of the object its first parameter: the object. */
  static ensureObjectEventsFunctionsProperParameters(extension: EventsFunctionsExtension, eventsBasedObject: EventsBasedObject): void {
    ensureObjectFunctionsParameters(coreObjectOf(extension), coreObjectOf(eventsBasedObject));
  }
  /**
   * Points every behaviour property naming a required behaviour at a behaviour of the right type on
   * its object, adding one where the object has none; true when anything changed.
   */
  static fixInvalidRequiredBehaviorProperties(project: Project): boolean {
    const owned = coreObjectOf(project);
    let fixed = false;
    for (const object of projectObjects(owned))
      for (const behavior of [...object._behaviors.items]) {
        if (!unfilledRequiredProperties(owned, object, behavior).length) continue;
        addRequiredBehaviors(owned, object, behavior, new Set([behavior._type]));
        fixed = true;
      }
    return fixed;
  }

  /** The required behavior properties of the project's objects that name no behaviour of the expected type, in a new vector the caller deletes. */
  static findInvalidRequiredBehaviorProperties(project: Project): VectorUnfilledRequiredBehaviorPropertyProblem {
    const owned = coreObjectOf(project);
    const problems = new VectorUnfilledRequiredBehaviorPropertyProblem();
    for (const object of projectObjects(owned))
      for (const behavior of object._behaviors.items)
        for (const { type, property } of unfilledRequiredProperties(owned, object, behavior))
          problems._items.push(newUnfilledRequiredBehaviorPropertyProblem(object, behavior, property, type));
    return problems;
  }

  /** Instances on a layer of a scene and of the external layouts edited with it. */
  static getLayoutAndExternalLayoutLayerInstancesCount(project: Project, layout: Layout, layerName: string): number {
    return sumOver(instancesOfLayout(project, layout), (container) => instancesOnLayer(container, layerName));
  }
  /** Before a layer is removed: its instances go, in the scene and the external layouts edited with it. */
  static removeLayerInScene(project: Project, layout: Layout, layerName: string): void {
    for (const container of instancesOfLayout(project, layout))
      for (let index = container._instances.count() - 1; index >= 0; index--)
        if (container._instances.items[index]._fields.layer === layerName) container._instances.removeAt(index);
  }
  /** Before a layer is removed: its instances move to another layer. */
  static mergeLayersInScene(project: Project, layout: Layout, layerName: string, targetLayerName: string): void {
    if (layerName === targetLayerName) return;
    for (const container of instancesOfLayout(project, layout))
      for (const instance of container._instances.items)
        if (instance._fields.layer === layerName) {
          instance._fields.layer = targetLayerName;
          markInstanceChanged(instance);
        }
  }
  /** After a layer got a new name: the instances on it and the layer parameters naming it in the scene's events. */
  static renameLayerInScene(project: Project, layout: Layout, oldName: string, newName: string): void {
    if (oldName === newName) return;
    WholeProjectRefactorer.mergeLayersInScene(project, layout, oldName, newName);
    renameNamedParameters(
      eventsSheetsOfLayout(project, layout).map((sheet) => sheet.events),
      'layer',
      oldName,
      newName
    );
  }

  /** Makes the shared data of every scene follow the behaviours of the objects it sees. */
  static updateBehaviorsSharedData(project: Project): void {
    for (const layout of project._layouts.items) layout.updateBehaviorsSharedData(project);
  }
  /**
   * Adds a behaviour to an object with the behaviours it needs that the object lacks (and theirs);
   * a name the object already uses changes nothing.
   */
  static addBehaviorAndRequiredBehaviors(project: Project, object: tzObject, type: string, name: string): void {
    if (object._behaviors.has(name)) return;
    const behavior = addBehavior(object, type, name);
    addRequiredBehaviors(project, object, behavior, new Set([type]));
  }

  /** Adds the behaviours that a behaviour of the object needs and the object lacks (and theirs). */
  static addRequiredBehaviorsFor(project: Project, object: tzObject, behaviorName: string): void {
    if (!object._behaviors.has(behaviorName)) return;
    const behavior = object._behaviors.get(behaviorName);
    addRequiredBehaviors(project, object, behavior, new Set([behavior._type]));
  }
  /** The leaderboard identifiers the project's events name, in a new set that the caller deletes. */
  static findAllLeaderboardIds(project: Project): SetString {
    const ids = new SetString();
    forEachLeaderboardReference(project, ({ leaderboardId }) => ids.insert(leaderboardId));
    return ids;
  }
  /** Replaces, in the project's events, each leaderboard identifier that is a key of the map by its value. */
  static renameLeaderboards(project: Project, newIdsByOldIds: MapStringString): void {
    forEachLeaderboardReference(project, ({ leaderboardId, rename }) => {
      const newId = newIdsByOldIds._entries.get(leaderboardId);
      if (newId !== undefined) rename(newId);
    });
  }
  /** The behaviours of the object that could not work without one of its behaviours, in the object's order. */
  static findDependentBehaviorNames(project: Project, object: tzObject, behaviorName: string): VectorString {
    const names = new VectorString();
    const dependents = new Set(dependentBehaviorNames(project, object, behaviorName));
    names._items = object._behaviors.items.map((behavior) => behavior._name).filter((name) => dependents.has(name));
    return names;
  }

  /**
   * Before a scene's object is removed: it leaves the scene's groups, and its instances go from the
   * scene and the external layouts edited with it. Events keep naming it, for the user to see.
   */
  static objectRemovedInScene(project: Project, layout: Layout, objectName: string): void {
    removeFromGroups(layout._objects, objectName);
    removeInstancesOf(instancesOfLayout(project, layout), objectName);
  }
  /**
   * Before a global object is removed: it leaves the global groups, and the groups and instances of
   * every scene (and external layout) that has no object of its own by that name.
   */
  static globalObjectRemoved(project: Project, objectName: string): void {
    removeFromGroups(project._objects, objectName);
    const shadows = (layout: Layout | undefined) => !!layout && layout._objects._objects.has(objectName);
    for (const layout of project._layouts.items) {
      if (shadows(layout)) continue;
      removeFromGroups(layout._objects, objectName);
      removeInstancesOf([layout._instances], objectName);
    }
    for (const externalLayout of project._externalLayouts.items) {
      const sceneName = externalLayout._fields.associatedLayout;
      if (!shadows(project._layouts.has(sceneName) ? project._layouts.get(sceneName) : undefined))
        removeInstancesOf([externalLayout._instances], objectName);
    }
  }

  /**
   * Before a child object or group of an object defined with events takes a new name: the events of
   * the object's functions, and its instances, groups and copies in every variant.
   */
  static objectOrGroupRenamedInEventsBasedObject(
    project: Project,
    projectScopedContainers: ProjectScopedContainers,
    eventsBasedObject: EventsBasedObject,
    oldName: string,
    newName: string,
    isObjectGroup: boolean
  ): void {
    if (oldName === newName) return;
    const object = coreObjectOf(eventsBasedObject);
    for (const fn of object._functions._items.list.items)
      ObjectRenamer.objectOrGroupRenamedInEventsFunction(project, projectScopedContainers, fn, object._defaultVariant._objects, oldName, newName, isObjectGroup);
    childRenamedInVariants(object, oldName, newName, isObjectGroup);
  }
  /** Before a child object of an object defined with events is removed: its instances and memberships, in every variant. */
  static objectRemovedInEventsBasedObject(_project: Project, eventsBasedObject: EventsBasedObject, objectName: string): void {
    childRemovedInVariants(coreObjectOf(eventsBasedObject), objectName);
  }
  /** Before a layer of an object's variant (or of its default one) is removed: its instances go. */
  static removeLayerInEventsBasedObject(objectOrVariant: EventsBasedObject | EventsBasedObjectVariant, layerName: string): void {
    removeLayerInVariant(variantOf(coreObjectOf(objectOrVariant)), layerName);
  }
  /** Before a layer of an object's variant is removed: its instances move to another layer. */
  static mergeLayersInEventsBasedObject(
    objectOrVariant: EventsBasedObject | EventsBasedObjectVariant,
    layerName: string,
    targetLayerName: string
  ): void {
    mergeLayersInVariant(variantOf(coreObjectOf(objectOrVariant)), layerName, targetLayerName);
  }
  /** After a layer of an object's variant got a new name: its instances and the layer parameters of the object's functions. */
  static renameLayerInEventsBasedObject(
    _project: Project,
    extension: EventsFunctionsExtension,
    objectOrVariant: EventsBasedObject | EventsBasedObjectVariant,
    oldName: string,
    newName: string
  ): void {
    if (oldName === newName) return;
    const variant = variantOf(coreObjectOf(objectOrVariant));
    mergeLayersInVariant(variant, oldName, newName);
    const owner = ownerOfVariant(coreObjectOf(extension), variant);
    if (owner) renameNamedParameters(owner._functions._items.list.items.map((fn) => fn._events), 'layer', oldName, newName);
  }
  /** After an effect of a child object got a new name: the events of the object's functions that name it. */
  static renameObjectEffectInEventsBasedObject(
    _project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedObject: EventsBasedObject,
    object: tzObject,
    oldName: string,
    newName: string
  ): void {
    renamePartInEventsBasedObject(extension, eventsBasedObject, object, 'objectEffectName', oldName, newName);
  }
  /** After a point of a child object got a new name: the same for points. */
  static renameObjectPointInEventsBasedObject(
    _project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedObject: EventsBasedObject,
    object: tzObject,
    oldName: string,
    newName: string
  ): void {
    renamePartInEventsBasedObject(extension, eventsBasedObject, object, 'objectPointName', oldName, newName);
  }
  /**
   * Removes a variant of an object defined with events: the objects using it (and their instances)
   * take the default variant. A name the object lacks changes nothing.
   */
  static deleteEventsBasedObjectVariant(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedObject: EventsBasedObject,
    variantName: string
  ): void {
    deleteVariant(coreObjectOf(project), coreObjectOf(extension), coreObjectOf(eventsBasedObject), variantName);
  }

  // Renames of objects and of their parts, and the refactoring of variables, are written beside.
  static globalObjectOrGroupRenamed = ObjectRenamer.globalObjectOrGroupRenamed;
  static objectOrGroupRenamedInScene = ObjectRenamer.objectOrGroupRenamedInScene;
  static objectOrGroupRenamedInEventsFunction = ObjectRenamer.objectOrGroupRenamedInEventsFunction;
  static renameObjectPointInScene = ObjectPartRenamer.renameObjectPointInScene;
  static renameObjectEffectInScene = ObjectPartRenamer.renameObjectEffectInScene;
  static renameObjectBehaviorInScene = ObjectPartRenamer.renameObjectBehaviorInScene;
  static computeChangesetForVariablesContainer = VariablesRefactorer.computeChangesetForVariablesContainer;
  static applyRefactoringForVariablesContainer = VariablesRefactorer.applyRefactoringForVariablesContainer;
  static applyRefactoringForObjectVariablesContainer = VariablesRefactorer.applyRefactoringForObjectVariablesContainer;
  static applyRefactoringForGroupVariablesContainer = VariablesRefactorer.applyRefactoringForGroupVariablesContainer;

  /** After behaviours were added to a scene's object: the scene has the shared data they need. */
  static behaviorsAddedToObjectInScene(project: Project, layout: Layout, _objectName: string): void {
    layout.updateBehaviorsSharedData(project);
  }
  /** After behaviours were added to a global object: every scene has the shared data they need. */
  static behaviorsAddedToGlobalObject(project: Project, _objectName: string): void {
    WholeProjectRefactorer.updateBehaviorsSharedData(project);
  }

  /**
   * After a behaviour of an extension got a new name: objects using it, their shared data, its
   * instructions, typed parameters and required-behaviour properties, in the project and every extension.
   */
  static renameEventsBasedBehavior(project: Project, extension: EventsFunctionsExtension, oldName: string, newName: string): void {
    renameExtensionType(project, extension, oldName, newName);
  }
  /** After an object of an extension got a new name: the objects of that type and every reference to the type. */
  static renameEventsBasedObject(project: Project, extension: EventsFunctionsExtension, oldName: string, newName: string): void {
    renameExtensionType(project, extension, oldName, newName);
  }
  /**
   * After a behaviour or an object was pasted into an extension under a name, from another extension or
   * under another name: the references of the extension's content to the copied type name the pasted one.
   */
  static updateEventsBasedTypeReferencesInExtension(
    extension: EventsFunctionsExtension,
    sourceExtensionName: string,
    copiedName: string,
    pastedName: string
  ): void {
    const owned = coreObjectOf(extension);
    const from = sourceExtensionName + namespaceSeparator + copiedName;
    const to = owned._fields.name + namespaceSeparator + pastedName;
    if (from !== to) mapExtensionContentTypes(owned, qualifiedTypeRenaming(from, to));
  }
  /** After a behaviour's property got a new name: the uses of its condition, action and expression. */
  static renameEventsBasedBehaviorProperty(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedBehavior: EventsBasedBehavior,
    oldName: string,
    newName: string,
    isShared = false
  ): void {
    renamePropertyFunctions(coreObjectOf(project), behaviorCallTarget(extension, eventsBasedBehavior), isShared ? 'SharedProperty' : 'Property', oldName, newName);
    // Shared properties are not in view as variables in the behaviour's functions.
    if (!isShared)
      renamePropertyInOwnerFunctions(coreObjectOf(project), coreObjectOf(extension), functionOwner(eventsBasedBehavior, null), oldName, newName);
  }
  /** After a property of a behaviour or an object took another type: the variable instructions on it in the owner's functions. */
  static eventsBasedPropertyTypeChanged(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedBehavior: Owned<EventsBasedBehavior>,
    eventsBasedObject: Owned<EventsBasedObject>,
    propertyName: string,
    propertyType: string
  ): void {
    propertyRetypedInOwnerFunctions(coreObjectOf(project), coreObjectOf(extension), functionOwner(eventsBasedBehavior, eventsBasedObject), propertyName, propertyType);
  }
  /** After an object's property got a new name: the uses of its condition, action and expression. */
  static renameEventsBasedObjectProperty(
    project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedObject: EventsBasedObject,
    oldName: string,
    newName: string
  ): void {
    renamePropertyFunctions(coreObjectOf(project), objectCallTarget(extension, eventsBasedObject), 'Property', oldName, newName);
    renamePropertyInOwnerFunctions(coreObjectOf(project), coreObjectOf(extension), functionOwner(null, eventsBasedObject), oldName, newName);
  }
}
coreClass(WholeProjectRefactorer);
