// "Create a new group": its name, the choice to share every object variable, and its first objects.
import { useState } from 'react';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { ObjectGroupEditor } from './ObjectGroupEditor.tsx';

/**
 * Shared with ObjectGroupEditorDialog, so that both dialogs open the same help page.
 */
export const objectGroupHelpPagePath = '/objects/object-group';

type Props = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  /**
   * True when the group exists and only lacks objects. The name field and the checkbox are then
   * hidden, so `onApply` receives their starting values: an empty name and false.
   */
  isGroupAlreadyAdded?: boolean;
  onCancel: () => void;
  /**
   * Receives everything at once when the user confirms. An empty name or an empty list of objects
   * is passed on as it is, and the caller decides what each means.
   */
  onApply: (groupName: string, addAnyObjectVariable: boolean, objectNames: string[]) => void;
};

export const NewObjectGroupEditorDialog = (props: Props) => {
  const i18n = useI18n();
  // Filled when the text field commits, which `commitOnBlur` ties to leaving the field, and not at
  // each key. Empty means that no name was given.
  const [groupName, setGroupName] = useState('');
  const [addAnyObjectVariable, setAddAnyObjectVariable] = useState(false);
  // The choices live here and not in a group, since there may be no group yet. Cancel therefore
  // has nothing to undo: the names go away with the dialog. Their order is the order of choosing,
  // and the caller adds them to the group in that order.
  const [objectNames, setObjectNames] = useState<string[]>([]);
  // Serves both the button and the `onApply` of the dialog, so that either way of confirming sends
  // the same values.
  const create = () => props.onApply(groupName, addAnyObjectVariable, objectNames);
  return (
    <Dialog
      open
      id="create-group-dialog"
      title={i18n._(t`Create a new group`)}
      maxWidth="sm"
      onRequestClose={props.onCancel}
      onApply={create}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={props.onCancel} />,
        <DialogPrimaryButton key="create" primary label={i18n._(t`Create`)} onClick={create} />,
      ]}
      secondaryActions={[<HelpButton key="help" helpPagePath={objectGroupHelpPagePath} />]}
      fixedContent={
        props.isGroupAlreadyAdded ? undefined : (
          <div>
            <SemiControlledTextField
              id="group-name"
              commitOnBlur
              fullWidth
              floatingLabelFixed
              floatingLabelText={i18n._(t`Group name`)}
              hintText={i18n._(t`Group name`)}
              autoFocus="desktop"
              value={groupName}
              onChange={setGroupName}
            />
            <Checkbox
              label={i18n._(t`Add any object variable to the group`)}
              checked={addAnyObjectVariable}
              onCheck={(_event, checked) => setAddAnyObjectVariable(checked)}
            />
          </div>
        )
      }
    >
      <ObjectGroupEditor
        project={props.project}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        globalObjectsContainer={props.globalObjectsContainer}
        objectsContainer={props.objectsContainer}
        groupObjectNames={objectNames}
        onObjectAdded={(name) => setObjectNames((names) => [...names, name])}
        onObjectRemoved={(name) => setObjectNames((names) => names.filter((each) => each !== name))}
      />
    </Dialog>
  );
};
