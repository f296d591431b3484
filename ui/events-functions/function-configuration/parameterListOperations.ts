// The operations of the parameters editor on a function's parameter list, apart from the screen:
// which rows are fixed, unique names, adds, duplicates, pastes and drop positions.
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { ParameterMetadata } from '@platform/core-library/metadata/ParameterMetadata.ts';
import type { ParameterMetadataContainer } from '@platform/core-library/metadata/ParameterMetadataContainer.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';

export const parametersClipboardKind = 'Parameters';

/**
 * If both are set, the behaviour takes precedence in the functions below; both null means a free
 * function.
 */
export type FunctionOwner = { eventsBasedBehavior: EventsBasedBehavior | null; eventsBasedObject: EventsBasedObject | null };

/** The object (and the behaviour) that lead a member function's parameters. */
export const getLockedParameterCount = ({ eventsBasedBehavior, eventsBasedObject }: FunctionOwner) =>
  eventsBasedBehavior ? 2 : eventsBasedObject ? 1 : 0;

/** Every row is fixed: set by the kind of function or frozen by the caller. */
export const areParametersFrozen = (eventsFunction: EventsFunction, owner: FunctionOwner, freezeParameters?: boolean) => {
  // Lifecycle functions are recognised by name alone, and the owner decides which set of names
  // applies. An object's lifecycle name therefore freezes nothing in a behaviour.
  const name = eventsFunction.getName();
  return (
    !!freezeParameters ||
    (!!owner.eventsBasedBehavior && tz.MetadataDeclarationHelper.isBehaviorLifecycleEventsFunction(name)) ||
    (!owner.eventsBasedBehavior && !!owner.eventsBasedObject && tz.MetadataDeclarationHelper.isObjectLifecycleEventsFunction(name))
  );
};

/**
 * For an action with operator every row is locked, whatever the index. Otherwise the leading rows
 * are: in a behaviour function 0 and 1 are locked and 2 is the first free row.
 */
export const isParameterRowLocked = (eventsFunction: EventsFunction, owner: FunctionOwner, index: number, freezeParameters?: boolean) =>
  eventsFunction.getFunctionType() === tz.EventsFunction.ActionWithOperator ||
  areParametersFrozen(eventsFunction, owner, freezeParameters) ||
  index < getLockedParameterCount(owner);

/**
 * `takenToo` lets a caller rule out further names besides those of parameters, variables and
 * objects in scope.
 */
export const getUniqueParameterName = (
  parameters: ParameterMetadataContainer,
  accessor: ProjectScopedContainersAccessor,
  wantedName: string,
  takenToo: (name: string) => boolean = () => false
): string => {
  const containers = accessor.get();
  try {
    const variables = containers.getVariablesContainersList();
    const objects = containers.getObjectsContainersList();
    // The name is cleaned first and made unique afterwards, so that the checks run on the form
    // that is really stored.
    return makeUniqueName(
      tz.Project.getSafeName(wantedName),
      (name) => takenToo(name) || parameters.hasParameterNamed(name) || variables.has(name) || objects.hasObjectNamed(name)
    );
  } finally {
    // Releases the containers even if the search throws. The variables and objects lists read from
    // them are used only before this point.
    containers.delete();
  }
};

export const addParameterAt = (
  parameters: ParameterMetadataContainer,
  accessor: ProjectScopedContainersAccessor,
  index: number,
  wantedName = 'Parameter',
  wantedType = 'objectList'
): ParameterMetadata => {
  // The default covers a name that was left out, while the fallback here also covers an empty one.
  const parameter = parameters.insertNewParameter(getUniqueParameterName(parameters, accessor, wantedName || 'Parameter'), index);
  parameter.setType(wantedType === 'number' ? 'expression' : wantedType);
  return parameter;
};

const parameterNames = (parameters: ParameterMetadataContainer) =>
  Array.from({ length: parameters.getParametersCount() }, (_, index) => parameters.getParameterAt(index).getName());

/**
 * `lockedCount` is the number of leading rows that nothing may be inserted between.
 */
export const duplicateParameter = (parameters: ParameterMetadataContainer, index: number, lockedCount: number): ParameterMetadata => {
  const source = parameters.getParameterAt(index);
  const names = parameterNames(parameters);
  const newName = makeUniqueName(source.getName(), (name) => names.includes(name));
  // Taken before the insertion, so `source` is not read again once the list has changed.
  const serialized = serializeToJSObject(source);
  // The copy goes right below its source, but never among the locked rows. With two locked rows,
  // duplicating row 0 inserts at 2, and duplicating row 4 inserts at 5.
  const copy = parameters.insertNewParameter(newName, Math.max(lockedCount, index + 1));
  unserializeFromJSObject(copy, serialized);
  // Set again after loading, because the serialized data comes from the source and must not bring
  // back its name.
  copy.setName(newName);
  return copy;
};

/**
 * An array even for a single parameter, since `pasteParameters` accepts nothing but an array.
 */
export const copyParameterRecord = (parameter: ParameterMetadata) => [
  { name: parameter.getName(), serializedParameter: serializeToJSObject(parameter) },
];

type PastedParameter = { name: string; serializedParameter: PlainValue };

/**
 * Names that are skipped, either for a malformed record or because they match a locked row, appear
 * in neither list.
 */
export type PasteOutcome = {
  insertedNames: string[];
  /** Names already in the list, to replace only once the user agrees. */
  existing: PastedParameter[];
};

/** Inserts the new parameters of clipboard content, from the first free row at or after the position. */
export const pasteParameters = (
  eventsFunction: EventsFunction,
  owner: FunctionOwner,
  content: unknown,
  position: number,
  freezeParameters?: boolean
): PasteOutcome => {
  const outcome: PasteOutcome = { insertedNames: [], existing: [] };
  // Clipboard content can be anything, so its shape is checked here and again for each item;
  // whatever does not fit is passed over without an error.
  const items = CheckedFieldReader.extractArray(content);
  if (!items) return outcome;
  const parameters = eventsFunction.getParameters();
  let index = Math.max(getLockedParameterCount(owner), position);
  for (const item of items) {
    const name = CheckedFieldReader.extractStringProperty(item, 'name');
    const serializedParameter = CheckedFieldReader.extractObjectProperty(item, 'serializedParameter');
    if (name === undefined || !serializedParameter) continue;
    // Looked up in the live list, so a name that occurs twice in the content is inserted the first
    // time and treated as existing the second time.
    if (parameters.hasParameterNamed(name)) {
      if (!isParameterRowLocked(eventsFunction, owner, parameters.getParameterPosition(name), freezeParameters))
        outcome.existing.push({ name, serializedParameter: serializedParameter as PlainValue });
      continue;
    }
    // The index moves on only after an insertion, which keeps pasted rows next to each other and
    // in clipboard order even when items between them are skipped.
    const parameter = parameters.insertNewParameter(name, index++);
    unserializeFromJSObject(parameter, serializedParameter as PlainValue);
    // The record's outer name wins over any name inside the serialized data, so the list holds
    // exactly the name checked above.
    parameter.setName(name);
    outcome.insertedNames.push(name);
  }
  return outcome;
};

/**
 * Overwrites the rows where they are, so the order of parameters does not change.
 */
export const replaceExistingParameters = (parameters: ParameterMetadataContainer, existing: PastedParameter[]) => {
  for (const { name, serializedParameter } of existing) {
    // The user's answer comes between the paste and this call, so a name may have left the list by
    // then.
    if (!parameters.hasParameterNamed(name)) continue;
    const parameter = parameters.getParameter(name);
    unserializeFromJSObject(parameter, serializedParameter);
    parameter.setName(name);
  }
};

export const existingParametersMessage = (names: string[]) =>
  `These parameters already exist:\n\n - ${names.join('\n\n - ')}\n\nDo you want to replace them?`;

/** A dragged row lands before the row it is dropped on. */
export const getDropIndex = (draggedIndex: number, targetIndex: number) =>
  targetIndex > draggedIndex ? targetIndex - 1 : targetIndex;

/** Names a behaviour parameter after its behaviour's default name (its own name counts as taken). */
export const renameParameterAfterBehaviorType = (
  accessor: ProjectScopedContainersAccessor,
  eventsFunction: EventsFunction,
  parameter: ParameterMetadata
) => {
  // Parameters of other types keep their name and description. For a behaviour, both are
  // overwritten, including text the user typed.
  const valueType = parameter.getValueTypeMetadata();
  if (!valueType.isBehavior()) return;
  const project = accessor.getScope().project;
  const metadata = tz.MetadataProvider.getBehaviorMetadata(project.getCurrentPlatform(), valueType.getExtraInfo());
  const ownName = parameter.getName();
  // If the default name is the one the parameter already has, it still counts as taken and a
  // numbered variant is used instead.
  parameter.setName(
    getUniqueParameterName(eventsFunction.getParameters(), accessor, metadata.getDefaultName(), (name) => name === ownName)
  );
  parameter.setDescription(metadata.getFullName());
};
