// "Edit {group}": its objects and the variables they share. Cancel puts the objects back; the shared
// variables live in a container of their own until Apply gives them to the objects.
import { useReducer, useState } from 'react';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { useDismissableTutorialMessage } from '@ui/workbench/tutorial-hints/useDismissableTutorialMessage.tsx';
import { useSerializableObjectCancelableEditor } from '@ui/workbench/useSerializableObjectCancelableEditor.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { GroupVariablesList } from '../variables/GroupVariablesList.tsx';
import { useGroupVariablesEditing } from '../variables/useGroupVariablesEditing.ts';
import { getGroupObjectNames } from './getGroupObjectNames.ts';
import { ObjectGroupEditor } from './ObjectGroupEditor.tsx';
import { objectGroupHelpPagePath } from './NewObjectGroupEditorDialog.tsx';

/**
 * Also used by CreateOrEditObjectGroupDialog, which picks the tab to open after a creation.
 */
export type ObjectGroupEditorTab = 'objects' | 'variables';

export type ObjectGroupEditorDialogProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  group: ObjectGroup;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  /**
   * Only handed on to the editing of the variables. It may be left out, and applying still changes
   * the objects' variables.
   */
  initialInstances?: InitialInstancesContainer | null;
  initialTab?: ObjectGroupEditorTab | null;
  onComputeAllVariableNames?: () => string[];
  /**
   * The two locks are independent: this one is passed to the Variables tab, the next one to the
   * Objects tab. With either set, the dialog still opens and can be applied.
   */
  isVariableListLocked?: boolean;
  isObjectListLocked?: boolean;
  onCancel: () => void;
  onApply: () => void;
};

export const ObjectGroupEditorDialog = (props: ObjectGroupEditorDialogProps) => {
  const i18n = useI18n();
  const { group } = props;
  // Read once on mounting. A later change of `initialTab` does not move the user to another tab.
  const [tab, setTab] = useState<ObjectGroupEditorTab>(props.initialTab ?? 'objects');
  // The group is changed in place, so React sees no new prop or state. Counting up is what makes
  // it render the names again.
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  // Covers the group itself, meaning its name and objects. Changes to the objects are written to
  // the group at once, so a cancel has to restore it. Both the Cancel button and a request to
  // close go through `onCancelChanges`, which calls the caller's `onCancel`; calling
  // `props.onCancel` directly would leave the changes in the group.
  const groupEditor = useSerializableObjectCancelableEditor({ serializableObject: group, onCancel: props.onCancel });
  // Keeps a separate track of changes from `groupEditor`. Edits on the Variables tab are reported
  // only here, so they do not make Cancel ask for a confirmation, and they are simply dropped with
  // the container they live in.
  const variablesEditing = useGroupVariablesEditing({
    project: props.project,
    projectScopedContainersAccessor: props.projectScopedContainersAccessor,
    globalObjectsContainer: props.globalObjectsContainer,
    objectsContainer: props.objectsContainer,
    initialInstances: props.initialInstances,
    group,
  });
  const { groupVariables } = variablesEditing;
  // Shown above the list only when the group has at least one shared variable.
  const { DismissableTutorialMessage } = useDismissableTutorialMessage('intro-variables');

  const apply = () => {
    // Must come before `onApply`, since the caller may close the dialog there. The changes to the
    // objects need no such step, as the group already holds them.
    variablesEditing.applyChanges();
    props.onApply();
  };

  // Read from the group at each render and not kept in state, so the list cannot drift from what
  // the group really holds.
  const objectNames = getGroupObjectNames(group);
  // Both adding and removing an object must go through here. The change comes first. The
  // cancelable editor is then told, so that a cancel knows there is something to put back, and the
  // render comes last, so that it reads the new names. Without the notice a cancel could treat the
  // group as untouched.
  const changeObjects = (change: () => void) => {
    change();
    groupEditor.notifyOfChange();
    forceUpdate();
  };

  return (
    <Dialog
      open
      id="edit-group-dialog"
      title={i18n._(t`Edit ${group.getName()}`)}
      fullHeight
      flexColumnBody
      onRequestClose={() => void groupEditor.onCancelChanges()}
      onApply={apply}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} keyboardFocused onClick={() => void groupEditor.onCancelChanges()} />,
        <DialogPrimaryButton key="apply" id="apply-button" primary label={i18n._(t`Apply`)} onClick={apply} />,
      ]}
      secondaryActions={[<HelpButton key="help" helpPagePath={objectGroupHelpPagePath} />]}
      fixedContent={
        <Tabs
          value={tab}
          onChange={setTab}
          options={[
            { value: 'objects' as const, label: i18n._(t`Objects`) },
            { value: 'variables' as const, label: i18n._(t`Variables`) },
          ]}
        />
      }
    >
      {tab === 'objects' &&
        (props.isObjectListLocked && objectNames.length === 0 ? (
          <div style={{ padding: 16, textAlign: 'center' }}>
            <Text size="block-title">{i18n._(t`Empty group`)}</Text>
            <Text>{i18n._(t`This object group is empty and locked.`)}</Text>
          </div>
        ) : (
          <ObjectGroupEditor
            project={props.project}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            globalObjectsContainer={props.globalObjectsContainer}
            objectsContainer={props.objectsContainer}
            groupObjectNames={objectNames}
            isObjectListLocked={props.isObjectListLocked}
            onObjectAdded={(name) => changeObjects(() => group.addObject(name))}
            onObjectRemoved={(name) => changeObjects(() => group.removeObject(name))}
          />
        ))}
      {tab === 'variables' && (
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {groupVariables.count() > 0 && DismissableTutorialMessage}
          <GroupVariablesList
            groupVariables={groupVariables}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            onComputeAllVariableNames={props.onComputeAllVariableNames}
            isListLocked={props.isVariableListLocked}
            onVariablesUpdated={variablesEditing.notifyOfChange}
          />
        </div>
      )}
    </Dialog>
  );
};
