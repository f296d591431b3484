// Carries the changes made to a group's shared variables into the group's objects, the events and the
// instances, and into the variants of the events-based object being edited.
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { SerializerElement } from '@platform/core-library/serialization/SerializerElement.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { getGroupObjectNames } from '../object-groups/getGroupObjectNames.ts';

export const applyGroupVariablesChanges = ({
  project,
  projectScopedContainersAccessor,
  globalObjectsContainer,
  objectsContainer,
  initialInstances,
  groupVariables,
  group,
  savedElement,
}: {
  project: Project;
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  initialInstances?: InitialInstancesContainer | null;
  groupVariables: VariablesContainer;
  group: ObjectGroup;
  savedElement: SerializerElement;
}): void => {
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
