// A group's shared variables, edited in a temporary container of their own (built once, deleted with
// the dialog). Apply carries the changes into the group's objects, the events and the instances, and
// into the variants of the events-based object being edited.
import { useEffect, useState } from 'react';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { useSerializableObjectCancelableEditor } from '@ui/workbench/useSerializableObjectCancelableEditor.ts';
import { getGroupObjectNames } from '../object-groups/getGroupObjectNames.ts';
import { mergeGroupVariables } from './VariablesTree.ts';

type Options<Prepared> = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  initialInstances?: InitialInstancesContainer | null;
  group: ObjectGroup;
  /** Run once on the new container, before it is saved for the changeset. */
  prepare?: (groupVariables: VariablesContainer) => Prepared;
};

export const useGroupVariablesEditing = <Prepared = undefined>(options: Options<Prepared>) => {
  const [opening] = useState(() => {
    const containers = options.projectScopedContainersAccessor.get();
    try {
      const groupVariables = mergeGroupVariables(containers.getObjectsContainersList(), options.group);
      return { groupVariables, prepared: options.prepare?.(groupVariables) as Prepared };
    } finally {
      containers.delete();
    }
  });
  const { groupVariables } = opening;
  useEffect(() => () => groupVariables.delete(), [groupVariables]);
  // Changes here are dropped with the container: cancelling asks nothing and restores nothing.
  const { notifyOfChange, getOriginalContentSerializedElement } = useSerializableObjectCancelableEditor({
    serializableObject: groupVariables,
    onCancel: () => {},
    ensurePersistentUuids: true,
  });

  const applyChanges = () => {
    const { project, projectScopedContainersAccessor, globalObjectsContainer, objectsContainer, initialInstances, group } =
      options;
    const savedElement = getOriginalContentSerializedElement();
    // Where there are no instances (the groups of an events function), the objects still get the changes.
    const instances = initialInstances ?? new tz.InitialInstancesContainer();
    const changeset = tz.WholeProjectRefactorer.computeChangesetForVariablesContainer(savedElement, groupVariables);
    try {
      tz.WholeProjectRefactorer.applyRefactoringForGroupVariablesContainer(
        project,
        globalObjectsContainer ?? objectsContainer,
        objectsContainer,
        instances,
        groupVariables,
        group,
        changeset,
        savedElement
      );
      const eventsBasedObject = projectScopedContainersAccessor?.getScope().eventsBasedObject;
      if (eventsBasedObject) {
        for (const name of getGroupObjectNames(group))
          tz.ObjectRefactorer.applyChangesToVariants(eventsBasedObject, name, changeset);
      }
    } finally {
      changeset.delete();
      if (!initialInstances) instances.delete();
    }
  };

  return { groupVariables, prepared: opening.prepared, notifyOfChange, applyChanges };
};
