// The variables that all the objects of a group share, edited in a container of their own and given
// to the objects on Apply.
import { useState } from 'react';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { useDismissableTutorialMessage } from '@ui/workbench/tutorial-hints/useDismissableTutorialMessage.tsx';
import { HotReloadPreviewButton, type HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import { useGroupVariablesEditing } from './useGroupVariablesEditing.ts';
import { GroupVariablesList, groupVariablesHelpPagePath as helpPagePath } from './GroupVariablesList.tsx';
import {
  getNodeIdFromVariablePath,
  getRootVariableName,
  getVariableFullNameFromNodeId,
  insertInVariablesContainer,
} from './VariablesTree.ts';

/**
 * Close to the props of the other variables dialogs but declared apart, because this dialog draws
 * its own Dialog around GroupVariablesList and doesn't go through VariablesEditorDialog.
 */
type Props = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  initialInstances?: InitialInstancesContainer | null;
  objectGroup: ObjectGroup;
  /**
   * A variable path. With the create flag below, only its root name is used, for a new variable;
   * without the flag, it is turned into the id of the node to select.
   */
  initiallySelectedVariableName?: string | null;
  shouldCreateInitiallySelectedVariable?: boolean;
  onComputeAllVariableNames?: () => string[];
  hotReloadPreviewButtonProps?: HotReloadPreviewButtonProps | null;
  isListLocked?: boolean;
  open: boolean;
  onCancel: () => void;
  onApply: (selectedVariableName: string | null) => void;
};

/**
 * Sets up the editing of the group through useGroupVariablesEditing, shows its container in the
 * list and tracks the selected node, so that Apply can give its name to the caller. Cancel and
 * closing call onCancel alone and never reach applyChanges.
 */
export const ObjectGroupVariablesDialog = (props: Props) => {
  const i18n = useI18n();
  // What prepare returns comes back as editing.prepared and serves as the first selection. When a
  // variable is to be created, it is appended at the index groupVariables.count(), so with three
  // variables it goes in at index 3. Its name falls back to 'Variable' when the path yields no
  // root name. The name returned by the insertion is used, not the one asked for, so the selection
  // matches what was really inserted.
  const editing = useGroupVariablesEditing({
    project: props.project,
    projectScopedContainersAccessor: props.projectScopedContainersAccessor,
    globalObjectsContainer: props.globalObjectsContainer,
    objectsContainer: props.objectsContainer,
    initialInstances: props.initialInstances,
    group: props.objectGroup,
    // The variable asked for exists before the saved copy is taken.
    prepare: (groupVariables): string | null =>
      props.shouldCreateInitiallySelectedVariable
        ? insertInVariablesContainer(
            groupVariables,
            getRootVariableName(props.initiallySelectedVariableName ?? '') || 'Variable',
            null,
            groupVariables.count()
          ).name
        : props.initiallySelectedVariableName
          ? getNodeIdFromVariablePath(props.initiallySelectedVariableName)
          : null,
  });
  const { groupVariables, prepared: initiallySelectedNodeId } = editing;
  // Starts with the prepared node, so Apply without a click in the list still reports the variable
  // the dialog was opened for.
  const [selectedNodeId, setSelectedNodeId] = useState(initiallySelectedNodeId);
  // The message is shown only while the group has at least one variable.
  const { DismissableTutorialMessage } = useDismissableTutorialMessage('intro-variables');

  // Shared by the dialog's own onApply and the Apply button, so both take the same steps.
  const apply = () => {
    // The id is resolved to a full name before the changes are applied, while groupVariables is in
    // the state the user sees. No selection, or an id that yields an empty name, gives null.
    const selectedName = selectedNodeId ? getVariableFullNameFromNodeId(selectedNodeId, groupVariables) || null : null;
    editing.applyChanges();
    // Comes last, so the caller is told only after applyChanges has returned; if that throws,
    // onApply isn't called.
    props.onApply(selectedName);
  };

  return (
    <Dialog
      open={props.open}
      id="object-group-variables-dialog"
      title={i18n._(t`${props.objectGroup.getName()} variables`)}
      fullHeight
      flexColumnBody
      onRequestClose={props.onCancel}
      onApply={apply}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={props.onCancel} />,
        <DialogPrimaryButton key="apply" id="apply-button" primary label={i18n._(t`Apply`)} onClick={apply} />,
      ]}
      secondaryActions={[
        props.hotReloadPreviewButtonProps && (
          <HotReloadPreviewButton key="hot-reload" {...props.hotReloadPreviewButtonProps} isCodeGenerationRequired={false} />
        ),
        <HelpButton key="help" helpPagePath={helpPagePath} />,
      ].filter(Boolean)}
    >
      {groupVariables.count() > 0 && DismissableTutorialMessage}
      <GroupVariablesList
        groupVariables={groupVariables}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        initiallySelectedVariableName={initiallySelectedNodeId}
        onComputeAllVariableNames={props.onComputeAllVariableNames}
        isListLocked={props.isListLocked}
        onSelectedVariableChange={(nodeIds) => setSelectedNodeId(nodeIds[nodeIds.length - 1] ?? null)}
      />
    </Dialog>
  );
};
