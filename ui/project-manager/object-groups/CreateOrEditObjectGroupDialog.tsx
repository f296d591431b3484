// Creates a group with "Create a new group", then edits it (on its Variables tab when the new group
// has objects), or edits a given group at once.
import { useState } from 'react';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectGroupsContainer } from '@platform/core-library/objects/ObjectGroupsContainer.ts';
import { getGroupObjectNames } from './getGroupObjectNames.ts';
import { NewObjectGroupEditorDialog } from './NewObjectGroupEditorDialog.tsx';
import { ObjectGroupEditorDialog, type ObjectGroupEditorDialogProps, type ObjectGroupEditorTab } from './ObjectGroupEditorDialog.tsx';

/**
 * Takes the props of the edit dialog, except that the group may be null, which means that one has
 * yet to be created.
 */
type Props = Omit<ObjectGroupEditorDialogProps, 'group'> & {
  group: ObjectGroup | null;
  onObjectGroupAdded?: (group: ObjectGroup) => void;
  bypassedObjectGroupsContainer?: ObjectGroupsContainer | null;
  getValidatedObjectOrGroupName: (name: string, isGlobal: boolean) => string;
};

export const CreateOrEditObjectGroupDialog = ({
  group: initialGroup,
  onObjectGroupAdded,
  bypassedObjectGroupsContainer,
  getValidatedObjectOrGroupName,
  ...props
}: Props) => {
  // Only the first value of the prop counts. From then on this state decides which dialog shows,
  // and `create` sets it.
  const [group, setGroup] = useState<ObjectGroup | null>(initialGroup);
  const [tab, setTab] = useState<ObjectGroupEditorTab>(props.initialTab ?? 'objects');

  // With no group yet, inserts one at the end of the container under a validated name, "Group"
  // when nothing was typed. A group that already exists is only filled, and the name argument is
  // ignored.
  const create = (typedName: string, addAnyObjectVariable: boolean, objectNames: string[]) => {
    let edited = group;
    if (!edited) {
      const name = getValidatedObjectOrGroupName(typedName || 'Group', false);
      const groups = bypassedObjectGroupsContainer ?? props.objectsContainer.getObjectGroups();
      edited = groups.insertNew(name, groups.count());
      onObjectGroupAdded?.(edited);
    }
    // With no object there is nothing to edit, so the dialog applies at once and leaves the group
    // empty in its container.
    if (!objectNames.length) {
      props.onApply();
      return;
    }
    for (const objectName of objectNames) edited.addObject(objectName);
    if (addAnyObjectVariable)
      tz.ObjectRefactorer.fillAnyVariableBetweenObjects(
        props.globalObjectsContainer ?? props.objectsContainer,
        props.objectsContainer,
        edited
      );
    // Set after the objects are added, so that the next render finds a filled group and moves on
    // to the edit dialog.
    setGroup(edited);
    setTab('variables');
  };

  // An empty group that is not locked goes back to choosing first objects. An empty locked one
  // goes to the edit dialog, which explains its state.
  const isEmpty = !!group && getGroupObjectNames(group).length === 0;
  if (!group || (isEmpty && !props.isObjectListLocked))
    return (
      <NewObjectGroupEditorDialog
        project={props.project}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        globalObjectsContainer={props.globalObjectsContainer}
        objectsContainer={props.objectsContainer}
        isGroupAlreadyAdded={!!group}
        onCancel={props.onCancel}
        onApply={create}
      />
    );
  return <ObjectGroupEditorDialog key={group.getName()} {...props} group={group} initialTab={tab} />;
};
