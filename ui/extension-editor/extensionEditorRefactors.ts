// What the extension editor does when the list renames an item or leaves one: every reference of the
// project follows a rename (through the core's refactorer), and a behaviour or object left behind has
// its functions' parameters repaired.
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { ScopeSelection } from './EditorScopedContainers.ts';

type Owner = { eventsBasedBehavior: EventsBasedBehavior | null; eventsBasedObject: EventsBasedObject | null };

const isLifecycleName = ({ eventsBasedBehavior, eventsBasedObject }: Owner, name: string): boolean => {
  const helper = tz.MetadataDeclarationHelper;
  if (eventsBasedBehavior) return helper.isBehaviorLifecycleEventsFunction(name);
  if (eventsBasedObject) return helper.isObjectLifecycleEventsFunction(name);
  return helper.isExtensionLifecycleEventsFunction(name);
};

/**
 * Renames a function and every call to it: the typed name made safe, then unique against its
 * siblings and the lifecycle names of its owner's kind. Returns the name it got.
 */
export const renameEventsFunction = (
  project: Project,
  extension: EventsFunctionsExtension,
  owner: Owner,
  fn: EventsFunction,
  typedName: string
): string => {
  const container = (owner.eventsBasedBehavior ?? owner.eventsBasedObject)?.getEventsFunctions() ?? extension.getEventsFunctions();
  const oldName = fn.getName();
  const name = makeUniqueName(
    tz.Project.getSafeName(typedName),
    (candidate) => candidate !== oldName && (isLifecycleName(owner, candidate) || container.hasEventsFunctionNamed(candidate))
  );
  if (owner.eventsBasedBehavior)
    tz.WholeProjectRefactorer.renameBehaviorEventsFunction(project, extension, owner.eventsBasedBehavior, oldName, name);
  else if (owner.eventsBasedObject) tz.WholeProjectRefactorer.renameObjectEventsFunction(project, extension, owner.eventsBasedObject, oldName, name);
  else tz.WholeProjectRefactorer.renameEventsFunction(project, extension, oldName, name);
  fn.setName(name);
  return name;
};

/** Renames a behaviour or an object and every reference to its type; returns the name it got. */
export const renameEventsBasedEntity = (
  project: Project,
  extension: EventsFunctionsExtension,
  kind: 'behavior' | 'object',
  entity: EventsBasedBehavior | EventsBasedObject,
  typedName: string
): string => {
  const list = kind === 'behavior' ? extension.getEventsBasedBehaviors() : extension.getEventsBasedObjects();
  const oldName = entity.getName();
  const name = makeUniqueName(tz.Project.getSafeName(typedName), (candidate) => candidate !== oldName && list.has(candidate));
  if (name === oldName) return name;
  if (kind === 'behavior') tz.WholeProjectRefactorer.renameEventsBasedBehavior(project, extension, oldName, name);
  else tz.WholeProjectRefactorer.renameEventsBasedObject(project, extension, oldName, name);
  entity.setName(name);
  return name;
};

export type SelectionChangeCallbacks = {
  onFunctionEdited: () => void;
  onBehaviorEdited?: () => void;
  onObjectEdited: () => void;
};

const sameSelection = (a: ScopeSelection, b: ScopeSelection) =>
  a.eventsFunction?.ptr === b.eventsFunction?.ptr &&
  a.eventsBasedBehavior?.ptr === b.eventsBasedBehavior?.ptr &&
  a.eventsBasedObject?.ptr === b.eventsBasedObject?.ptr;

/**
 * Leaving a function reloads the extension's metadata; leaving a behaviour or an object itself also
 * repairs its functions' parameters first (and required-behaviour properties after a behaviour).
 */
export const onSelectionChanged = (
  project: Project,
  extension: EventsFunctionsExtension,
  previous: ScopeSelection,
  next: ScopeSelection,
  callbacks: SelectionChangeCallbacks
): void => {
  if (sameSelection(previous, next)) return;
  if (previous.eventsFunction) {
    callbacks.onFunctionEdited();
    return;
  }
  if (previous.eventsBasedBehavior) {
    tz.WholeProjectRefactorer.ensureBehaviorEventsFunctionsProperParameters(extension, previous.eventsBasedBehavior);
    if (callbacks.onBehaviorEdited) {
      callbacks.onBehaviorEdited();
      tz.WholeProjectRefactorer.fixInvalidRequiredBehaviorProperties(project);
    }
  } else if (previous.eventsBasedObject) {
    tz.WholeProjectRefactorer.ensureObjectEventsFunctionsProperParameters(extension, previous.eventsBasedObject);
    callbacks.onObjectEdited();
  }
};

type MoveDone = (done: boolean) => void;

/**
 * What the parameters editor asks before moving or renaming a parameter and after retyping one: every
 * call's arguments follow a move, and the function's own events follow a rename or a new type.
 */
export const parameterRefactorHandlers = (project: Project, extension: EventsFunctionsExtension, owner: Owner) => {
  const refactorer = tz.WholeProjectRefactorer;
  return {
    onMoveFreeEventsParameter: (fn: EventsFunction, from: number, to: number, done: MoveDone) => {
      refactorer.moveEventsFunctionParameter(project, extension, fn.getName(), from, to);
      done(true);
    },
    onMoveBehaviorEventsParameter: (behavior: EventsBasedBehavior, fn: EventsFunction, from: number, to: number, done: MoveDone) => {
      refactorer.moveBehaviorEventsParameter(project, extension, behavior, fn.getName(), from, to);
      done(true);
    },
    onMoveObjectEventsParameter: (object: EventsBasedObject, fn: EventsFunction, from: number, to: number, done: MoveDone) => {
      refactorer.moveObjectEventsParameter(project, extension, object, fn.getName(), from, to);
      done(true);
    },
    onFunctionParameterWillBeRenamed: (fn: EventsFunction, oldName: string, newName: string) =>
      refactorer.renameEventsFunctionParameter(project, extension, owner.eventsBasedBehavior, owner.eventsBasedObject, fn, oldName, newName),
    onFunctionParameterTypeChanged: (fn: EventsFunction, parameterName: string) =>
      refactorer.eventsFunctionParameterTypeChanged(project, extension, owner.eventsBasedBehavior, owner.eventsBasedObject, fn, parameterName),
  };
};
