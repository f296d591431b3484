// The object groups list paired with the group dialogs, where no scene is at hand (the object groups
// of an events function): the groups' variables are then applied without instances.
import { useRef, useState } from 'react';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectGroupsContainer } from '@platform/core-library/objects/ObjectGroupsContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { CreateOrEditObjectGroupDialog } from './CreateOrEditObjectGroupDialog.tsx';
import { ObjectGroupsList, type ObjectGroupsListHandle, type ObjectGroupsListProps } from './ObjectGroupsList.tsx';

/**
 * Shows the list of groups and, on demand, one dialog that either edits a picked group or creates
 * a new one. Local state decides which: a picked group means editing, the creation flag means
 * creating, and with neither set no dialog is drawn. The containers come from the props and are
 * passed down as they are. The selected row is kept here, so that the dialog can select a group it
 * has just added and have the list scroll to it.
 */
type Props = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  globalObjectGroups?: ObjectGroupsContainer | null;
  objectGroups: ObjectGroupsContainer;
  getValidatedObjectOrGroupName: (name: string, isGlobal: boolean) => string;
  onDeleteGroup?: ObjectGroupsListProps['onDeleteGroup'];
  onRenameGroup?: ObjectGroupsListProps['onRenameGroup'];
  onGroupsUpdated?: () => void;
  canSetAsGlobalGroup?: boolean;
  unsavedChanges?: UnsavedChanges | null;
};

// One id per container, so that the dialog is built anew when the containers change.
const containerIds = new WeakMap<object, number>();
/**
 * Raised before it is stored, so the first container gets 1 and 0 stays free for an absent one. It
 * lives in the module, so instances of the component share the numbering.
 */
let lastContainerId = 0;
/**
 * Gives an object the same number on each call and a new one when first seen. The map is weak, so
 * a remembered container can still be collected. With no global container and the first objects
 * container the dialog key is "0-1"; a second objects container makes it "0-2", and React then
 * discards the old dialog with its state.
 */
const idOf = (container: object | null | undefined) => {
  if (!container) return 0;
  if (!containerIds.has(container)) containerIds.set(container, ++lastContainerId);
  return containerIds.get(container)!;
};

export const ObjectGroupsListWithObjectGroupEditor = (props: Props) => {
  // Stays null while a group is being created, and the dialog then receives a null group.
  const [editedGroup, setEditedGroup] = useState<ObjectGroup | null>(null);
  const [selectedGroup, setSelectedGroup] = useState<ObjectGroup | null>(null);
  const [isCreating, setIsCreating] = useState(false);
  const list = useRef<ObjectGroupsListHandle | null>(null);
  // Resets both states, since either one alone keeps the dialog on screen.
  const close = () => {
    setEditedGroup(null);
    setIsCreating(false);
  };
  return (
    <>
      <ObjectGroupsList
        ref={list}
        globalObjectGroups={props.globalObjectGroups}
        objectGroups={props.objectGroups}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        selectedObjectGroup={selectedGroup}
        onSelectObjectGroup={setSelectedGroup}
        onCreateGroup={() => setIsCreating(true)}
        onEditGroup={setEditedGroup}
        onDeleteGroup={props.onDeleteGroup}
        onRenameGroup={props.onRenameGroup}
        getValidatedObjectOrGroupName={props.getValidatedObjectOrGroupName}
        onGroupRemoved={props.onGroupsUpdated}
        onGroupRenamed={props.onGroupsUpdated}
        canSetAsGlobalGroup={props.canSetAsGlobalGroup}
        unsavedChanges={props.unsavedChanges}
        isListLocked={false}
      />
      {(editedGroup || isCreating) && (
        <CreateOrEditObjectGroupDialog
          key={`${idOf(props.globalObjectsContainer)}-${idOf(props.objectsContainer)}`}
          project={props.project}
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          group={editedGroup}
          globalObjectsContainer={props.globalObjectsContainer}
          objectsContainer={props.objectsContainer}
          initialInstances={null}
          bypassedObjectGroupsContainer={props.objectGroups}
          initialTab="objects"
          isObjectListLocked={false}
          isVariableListLocked={false}
          getValidatedObjectOrGroupName={props.getValidatedObjectOrGroupName}
          onObjectGroupAdded={(group) => {
            // The group becomes the selected row first; the scroll waits for a frame and reads the
            // list handle only then, as the list may have been unmounted in between.
            setSelectedGroup(group);
            // The list shows the new row on its next drawing.
            requestAnimationFrame(() => list.current?.scrollToObjectGroup(group));
          }}
          onCancel={close}
          onApply={() => {
            // Applying tells the owner before the dialog goes away; cancelling goes straight to
            // close and tells nothing.
            props.onGroupsUpdated?.();
            close();
          }}
        />
      )}
    </>
  );
};
