// The operations on the behaviours of objects edited together: add (with what a behaviour requires),
// remove (with what depends on it), rename, copy and paste through the typed clipboard.
import { useCallback, useState, type ReactNode } from 'react';
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import Window from '@ui/core/Window.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { recordEditorUsageEvent } from '../EditorUsageEventsStandIn.ts';
import { addBehaviorToObject } from '@ui/stores/addBehaviorToObject.ts';
import { behaviorTypesOf, isDefaultBehavior } from './behaviorNames.ts';
import { NewBehaviorDialog } from '@ui/stores/NewBehaviorDialog.tsx';

/**
 * Copying and pasting must use this same key, since the clipboard content is looked up by it.
 */
export const behaviorsClipboardKind = 'Behaviors';

/**
 * One behaviour as it travels through the clipboard. The name and type are kept beside the
 * serialized content because pasting needs both to choose a target before any content is read
 * back.
 */
export type BehaviorsClipboardEntry = { name: string; type: string; serializedBehavior: Record<string, unknown> };

/**
 * The objects are edited in place, so the callbacks are how the owner learns of a change.
 * `objects` may hold several objects, and the operations then apply to the whole list, except
 * copying, which reads the first one.
 */
type Options = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  objects: tzObject[];
  isChildObject?: boolean;
  eventsFunctionsExtension?: EventsFunctionsExtension | null;
  onUpdate: () => void;
  onSizeUpdated?: () => void;
  onBehaviorsUpdated?: () => void;
  onUpdateBehaviorsSharedData?: () => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  allVisibleBehaviorNames: string[];
  onCreateNewExtensionWithBehavior?: (project: Project, object: tzObject) => void;
};

/** Entries missing a field, or with one of the wrong kind, are left out. */
export const readBehaviorsClipboard = (): BehaviorsClipboardEntry[] | null => {
  // Null means the clipboard holds no list of this kind; a list whose entries are all malformed
  // gives an empty array instead.
  const content = CheckedFieldReader.extractArray(Clipboard.get(behaviorsClipboardKind));
  if (!content) return null;
  return content.flatMap((item): BehaviorsClipboardEntry[] => {
    const name = CheckedFieldReader.extractStringProperty(item, 'name');
    const type = CheckedFieldReader.extractStringProperty(item, 'type');
    const serializedBehavior = CheckedFieldReader.extractObjectProperty(item, 'serializedBehavior');
    return typeof name !== 'string' || typeof type !== 'string' || !serializedBehavior
      ? []
      : [{ name, type, serializedBehavior }];
  });
};

/** The type of the objects of those names in scope, or "" when they differ. */
const commonObjectType = (accessor: ProjectScopedContainersAccessor, objects: tzObject[]): string => {
  // This function owns the containers it gets here and deletes them in `finally`, so they are
  // released even if a lookup throws. Nothing taken from them but the type strings may outlive the
  // call.
  const containers = accessor.get();
  try {
    const list = containers.getObjectsContainersList();
    // Two objects of one type leave a single element in the set, whose value is returned; two
    // different types leave 2 and no objects leave 0, and both give the empty string.
    const types = new Set(objects.map((object) => list.getTypeOfObject(object.getName())));
    return types.size === 1 ? [...types][0] : '';
  } finally {
    containers.delete();
  }
};

/**
 * The behaviour must exist on the object: callers test `hasBehaviorNamed` before coming here.
 */
const entryOf = (object: tzObject, name: string): BehaviorsClipboardEntry => {
  const behavior = object.getBehavior(name);
  return {
    name,
    type: behavior.getTypeName(),
    serializedBehavior: serializeToJSObject(behavior) as Record<string, unknown>,
  };
};

/**
 * Gives the behaviour operations for a list of objects, along with the dialog that picks a new
 * one. The behaviours themselves live in the objects; the state kept here is just whether the
 * dialog is open and which name was added last, which stays set until the caller resets it.
 */
export const useManageObjectBehaviors = (options: Options) => {
  const { project, objects, onUpdate } = options;
  const { showConfirmation } = useAlertDialog();
  const [newBehaviorDialogOpen, setNewBehaviorDialogOpen] = useState(false);
  const [justAddedBehaviorName, setJustAddedBehaviorName] = useState<string | null>(null);
  const resetJustAddedBehaviorName = useCallback(() => setJustAddedBehaviorName(null), []);

  // Common end of an addition. It also runs when no object accepted the behaviour, so callers must
  // not take these callbacks as proof of a change.
  const afterBehaviorsAdded = () => {
    onUpdate();
    options.onSizeUpdated?.();
    options.onUpdateBehaviorsSharedData?.();
  };

  // Objects are handled one after the other, each awaited before the next. One success is enough
  // to close the dialog and report the name; if every object refuses, the dialog stays open for
  // another choice.
  const addBehavior = async (type: string, defaultName: string) => {
    const severalObjects = objects.length > 1;
    let added = false;
    for (const object of objects)
      if (await addBehaviorToObject(project, object, type, defaultName, severalObjects)) added = true;
    if (added) {
      setNewBehaviorDialogOpen(false);
      recordEditorUsageEvent({ name: 'behavior-added', behaviorType: type, parentEditor: 'behaviors-editor' });
      setJustAddedBehaviorName(defaultName);
    }
    afterBehaviorsAdded();
    options.onBehaviorsUpdated?.();
  };

  // Gathers the union of dependents over all objects first, so that a single question covers the
  // whole removal before anything is touched.
  const removeBehavior = async (name: string) => {
    const dependentNames: string[] = [];
    for (const object of objects) {
      const dependents = tz.WholeProjectRefactorer.findDependentBehaviorNames(project, object, name);
      for (const dependent of dependents.toJSArray()) if (!dependentNames.includes(dependent)) dependentNames.push(dependent);
      // The list is a native object that must be deleted by hand, which is done after its names
      // have been read out.
      dependents.delete();
    }
    let message = "Are you sure you want to remove this behavior? This can't be undone.";
    if (dependentNames.length) message += `\nDependent behaviors will be removed too: ${dependentNames.join(', ')}`;
    if (await Window.showConfirmDialog(message)) {
      for (const object of objects) {
        object.removeBehavior(name);
        // The union can name a dependent that this object lacks: if A has X and Y, with Y
        // depending on X, and B has X alone, Y is listed but is removed from A only.
        for (const dependent of dependentNames) if (object.hasBehaviorNamed(dependent)) object.removeBehavior(dependent);
      }
      options.onSizeUpdated?.();
    }
    options.onBehaviorsUpdated?.();
  };

  /**
   * Every object is checked before any is renamed: a clash on one of them renames nothing, so the
   * objects never end with different names for the same behaviour.
   */
  const changeBehaviorName = (behavior: Behavior, newName: string) => {
    // Read before the loop, because renaming changes the name of the behaviour and the other
    // objects still have to be searched by the old one.
    const oldName = behavior.getName();
    // An unchanged name counts as a clash too, since the objects already have it, and so renames
    // nothing.
    if (objects.every((object) => !object.hasBehaviorNamed(newName)))
      for (const object of objects) object.renameBehavior(oldName, newName);
    onUpdate();
    options.onBehaviorsUpdated?.();
  };

  // Replaces the former clipboard content of this kind, even when the list of entries is empty.
  const copyEntries = (entries: BehaviorsClipboardEntry[]) => {
    Clipboard.set(behaviorsClipboardKind, entries);
    onUpdate();
  };
  const copyBehavior = (name: string) => {
    // When several objects are edited, the values come from the first one; the others may hold
    // different values that are not copied.
    const first = objects[0];
    if (first?.hasBehaviorNamed(name)) copyEntries([entryOf(first, name)]);
  };
  // Copies the visible behaviours of the first object, in the order they are shown. Existence is
  // filtered first because the next filter fetches each behaviour to learn its type. Default
  // behaviours are left out.
  const copyAllBehaviors = () => {
    const first = objects[0];
    if (!first) return;
    copyEntries(
      options.allVisibleBehaviorNames
        .filter((name) => first.hasBehaviorNamed(name))
        .filter((name) => !isDefaultBehavior(project, first, first.getBehavior(name).getTypeName()))
        .map((name) => entryOf(first, name))
    );
  };

  // Sorts the entries into those to add and those already present, adds the first group, then asks
  // whether to overwrite the second. An entry that fits neither group is skipped silently.
  const pasteBehaviors = async () => {
    const entries = readBehaviorsClipboard();
    const first = objects[0];
    if (!first || !entries) return;
    const platform = project.getCurrentPlatform();
    const existing: BehaviorsClipboardEntry[] = [];
    const existingFullNames: string[] = [];
    const fresh: BehaviorsClipboardEntry[] = [];
    for (const entry of entries) {
      // One incompatible object is enough to drop the entry for all of them, so a paste never
      // attaches a behaviour to just the compatible part of the selection.
      if (!objects.every((object) => tz.ObjectTools.isBehaviorCompatibleWithObject(platform, object.getType(), entry.type))) continue;
      // Only a name found on every object counts as existing. With objects A and B, a name found
      // on A alone makes the entry fresh: the loop below skips A, keeping its values, and adds the
      // behaviour to B.
      if (objects.every((object) => object.hasBehaviorNamed(entry.name))) {
        if (first.getBehavior(entry.name).getTypeName() !== entry.type) continue;
        existing.push(entry);
        existingFullNames.push(tz.MetadataProvider.getBehaviorMetadata(platform, entry.type).getFullName());
      } else fresh.push(entry);
    }

    let firstAddedName: string | null = null;
    for (const entry of fresh)
      for (const object of objects) {
        // Only a behaviour this paste made is filled: a same-name behaviour of another type stays as it was.
        if (object.hasBehaviorNamed(entry.name)) continue;
        object.addNewBehavior(project, entry.type, entry.name);
        // Adding can leave the object without the behaviour, and there is then nothing to fill.
        if (!object.hasBehaviorNamed(entry.name)) continue;
        unserializeFromJSObject(object.getBehavior(entry.name), entry.serializedBehavior);
        firstAddedName ??= entry.name;
      }
    // A second pass, run after all fresh entries are attached, so that behaviours pasted together
    // are all in place before the requirements of any of them are completed.
    for (const object of objects)
      for (const entry of fresh) tz.WholeProjectRefactorer.addRequiredBehaviorsFor(project, object, entry.name);

    let replaced = false;
    if (existing.length) {
      const names = existingFullNames.map((fullName) => ` - ${fullName}`).join('\n\n');
      // The fresh behaviours are already attached when this question appears. Declining it leaves
      // the existing values alone but does not undo those additions.
      replaced = await showConfirmation({
        title: t`Existing behaviors`,
        message: t`These behaviors are already attached to the object:${`\n\n${names}\n\n`}Do you want to replace their property values?`,
        confirmButtonLabel: t`Replace`,
        dismissButtonLabel: t`Omit`,
      });
      if (replaced)
        for (const entry of existing)
          for (const object of objects)
            if (object.hasBehaviorNamed(entry.name))
              unserializeFromJSObject(object.getBehavior(entry.name), entry.serializedBehavior);
    }

    onUpdate();
    // An addition takes precedence for the reported name, and the first one wins. Without any, a
    // single existing entry is reported instead, whether or not its values were replaced; with
    // several, no name is set. Size and shared data callbacks follow additions alone.
    if (firstAddedName !== null) {
      setJustAddedBehaviorName(firstAddedName);
      options.onSizeUpdated?.();
      options.onUpdateBehaviorsSharedData?.();
    } else if (existing.length === 1) setJustAddedBehaviorName(existing[0].name);
    if (firstAddedName !== null || replaced) options.onBehaviorsUpdated?.();
  };

  // Held in a constant so that the check made below still narrows its type inside the click
  // handler, which a property read from `options` would not allow.
  const { onCreateNewExtensionWithBehavior } = options;
  // Built here but shown only if the caller renders the returned element. While closed it is null,
  // so the common type and the list of behaviour types are not computed.
  const newBehaviorDialog: ReactNode = newBehaviorDialogOpen ? (
    <NewBehaviorDialog
      project={project}
      eventsFunctionsExtension={options.eventsFunctionsExtension}
      objectType={commonObjectType(options.projectScopedContainersAccessor, objects)}
      objectBehaviorsTypes={behaviorTypesOf(objects)}
      isChildObject={options.isChildObject}
      onWillInstallExtension={options.onWillInstallExtension}
      onExtensionInstalled={options.onExtensionInstalled}
      shouldShowCapabilityBehaviors={false}
      onClose={() => setNewBehaviorDialogOpen(false)}
      onChoose={(type, defaultName) => void addBehavior(type, defaultName)}
      onCreateNewExtensionWithBehavior={
        onCreateNewExtensionWithBehavior && objects[0]
          ? () => {
              // With several objects edited, the new extension is started from the first one.
              onCreateNewExtensionWithBehavior(project, objects[0]);
              setNewBehaviorDialogOpen(false);
            }
          : undefined
      }
    />
  ) : null;

  return {
    changeBehaviorName,
    removeBehavior,
    copyBehavior,
    copyAllBehaviors,
    pasteBehaviors,
    newBehaviorDialog,
    openNewBehaviorDialog: () => setNewBehaviorDialogOpen(true),
    justAddedBehaviorName,
    resetJustAddedBehaviorName,
  };
};
