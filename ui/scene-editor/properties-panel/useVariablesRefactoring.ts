// After edits in a compact variables list, refactors the project (events, instances, variants) from the
// container as it was before them to what it is now, 200 ms after the last edit.
import { useCallback, useEffect, useRef } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { SerializerElement } from '@platform/core-library/serialization/SerializerElement.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { getGroupObjectNames } from '@ui/project-manager/object-groups/getGroupObjectNames.ts';

export const variablesRefactoringDelayInMs = 200;

/**
 * The fields decide the branch in applyRefactoring: objectGroup, initialInstances and
 * objectsContainer together select the group one, else objectName with initialInstances the object
 * one, else the container is refactored on its own. eventsBasedObject counts only in the first
 * two.
 */
export type VariablesRefactoringOptions = {
  project: Project;
  variablesContainer: VariablesContainer;
  initialInstances: InitialInstancesContainer | null;
  objectName: string | null;
  eventsBasedObject: EventsBasedObject | null;
  objectGroup: ObjectGroup | null;
  objectsContainer?: ObjectsContainer | null;
  globalObjectsContainer?: ObjectsContainer | null;
  enabled: boolean;
};

/**
 * The uuids are ensured before serializing, so that the snapshot and the live container carry the
 * same ones. The caller owns the returned element and must delete it.
 */
const takeSnapshot = (container: VariablesContainer): SerializerElement => {
  container.ensurePersistentUuids();
  const element = new tz.SerializerElement();
  container.serializeTo(element);
  return element;
};

/**
 * The changeset belongs to this function and is freed even when a refactoring throws. The snapshot
 * is not deleted here, because after a failure the caller still needs it.
 */
const applyRefactoring = (options: VariablesRefactoringOptions, container: VariablesContainer, snapshot: SerializerElement) => {
  const { project, initialInstances, objectName, eventsBasedObject, objectGroup, objectsContainer, globalObjectsContainer } = options;
  const changeset = tz.WholeProjectRefactorer.computeChangesetForVariablesContainer(snapshot, container);
  try {
    // The group is tested first, so it wins when an object name is given as well. Without a global
    // container, objectsContainer is passed in both places.
    if (objectGroup && initialInstances && objectsContainer) {
      tz.WholeProjectRefactorer.applyRefactoringForGroupVariablesContainer(
        project,
        globalObjectsContainer ?? objectsContainer,
        objectsContainer,
        initialInstances,
        container,
        objectGroup,
        changeset,
        snapshot
      );
      // Variants are updated one object at a time, so the group is expanded to its object names,
      // all sharing the one changeset.
      if (eventsBasedObject)
        for (const name of getGroupObjectNames(objectGroup)) tz.ObjectRefactorer.applyChangesToVariants(eventsBasedObject, name, changeset);
    } else if (objectName && initialInstances) {
      tz.WholeProjectRefactorer.applyRefactoringForObjectVariablesContainer(project, container, initialInstances, objectName, changeset, snapshot);
      if (eventsBasedObject) tz.ObjectRefactorer.applyChangesToVariants(eventsBasedObject, objectName, changeset);
    } else {
      tz.WholeProjectRefactorer.applyRefactoringForVariablesContainer(project, container, changeset, snapshot);
    }
  } finally {
    changeset.delete();
  }
};

export const useVariablesRefactoring = (options: VariablesRefactoringOptions): { onVariablesUpdated: () => void } => {
  const { variablesContainer, enabled } = options;
  // Read when the timer fires, so that refactor can have an empty dependency list and still see
  // the options of the latest render.
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const snapshot = useRef<SerializerElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Takes the first snapshot on enabling and again for each new container. The cleanup stops the
  // waiting timer and deletes the snapshot, so a later refactor cannot compare one container with
  // the snapshot of another.
  useEffect(() => {
    if (!enabled) return;
    snapshot.current = takeSnapshot(variablesContainer);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      snapshot.current?.delete();
      snapshot.current = null;
    };
  }, [variablesContainer, enabled]);

  const refactor = useCallback(() => {
    timer.current = null;
    const current = latestOptions.current;
    const before = snapshot.current;
    // The container can be freed during the delay, so it is checked before use.
    const container = getIfAlive(current.variablesContainer);
    if (!before || !container) return;
    try {
      applyRefactoring(current, container, before);
    } catch (error) {
      console.error('Error applying variable refactoring:', error);
      reportErrorWithDialog({
        message: 'The variables were changed, but the events using them could not be updated. They will be updated after your next change.',
        rawError: error,
        errorId: 'variables-refactoring-error',
      });
      // The events may still use the old names: the next change is compared with the same snapshot.
      return;
    }
    // Reached only on success: the old snapshot is freed and the present state becomes the base of
    // the next comparison. After a rename from A to B, a later one to C is compared from B; had
    // the first failed, it would be compared from A.
    before.delete();
    snapshot.current = takeSnapshot(container);
  }, []);

  const onVariablesUpdated = useCallback(() => {
    if (!snapshot.current) return;
    // Each edit restarts the wait: edits at 0 and 150 ms lead to one refactoring at about 350 ms,
    // covering both.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(refactor, variablesRefactoringDelayInMs);
  }, [refactor]);

  return { onVariablesUpdated };
};
