// A group's title with its rename and delete buttons, and the field naming a new group.
import { useState } from 'react';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { TeamGroup } from '@ui/services/TeamApiClient.ts';
import { InlineEditableTextField } from './InlineEditableTextField.tsx';

/**
 * Shared by the rename field and the new group field, so that both accept names of the same
 * length.
 */
export const GROUP_NAME_MAX_LENGTH = 50;

type Props = {
  group: TeamGroup;
  /**
   * Must reject when the rename fails, since the field closes as soon as this promise resolves.
   */
  onFinishEditingGroupName: (group: TeamGroup, name: string) => Promise<void>;
  allowDelete: boolean;
  onDeleteGroup: (group: TeamGroup) => Promise<void>;
};

/**
 * Shows either the title with its buttons or, while isEditing is set, the text field in their
 * place. The name displayed comes from the group prop, so a rename appears once the parent passes
 * the updated group.
 */
export const TeamGroupNameLine = ({ group, onFinishEditingGroupName, allowDelete, onDeleteGroup }: Props) => {
  const i18n = useI18n();
  const [isEditing, setIsEditing] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  // This return comes after the hooks, which must run in the same order on each render. A hook
  // added below it would be skipped while editing, and React would fail.
  if (isEditing)
    return (
      <InlineEditableTextField
        value={group.name}
        margin="dense"
        maxLength={GROUP_NAME_MAX_LENGTH}
        autoFocus="desktopAndMobileDevices"
        callback={async (name) => {
          // Awaited before closing: if the rename rejects, the next line is skipped, the field
          // stays mounted, and the rejection goes to the field that was given the error text.
          await onFinishEditingGroupName(group, name);
          setIsEditing(false);
        }}
        callbackErrorText={i18n._(t`An error occurred while renaming the group name. Please try again later.`)}
        emptyErrorText={i18n._(t`Group name cannot be empty.`)}
        onCancel={() => setIsEditing(false)}
      />
    );
  const deleteGroup = async () => {
    // Disables the button and swaps its icon for a spinner, so a second click cannot send the
    // deletion twice.
    setIsDeleting(true);
    try {
      await onDeleteGroup(group);
    } catch (error) {
      console.error('An error occurred while deleting the group:', error);
      // Reset on failure alone, to allow another try. After a success the provider drops the group
      // from its list, and the line is expected to go away with it.
      setIsDeleting(false);
    }
  };
  return (
    <Line alignItems="center" noMargin>
      <Text size="block-title" noMargin>
        {group.name}
      </Text>
      <IconButton size="small" tooltip={t`Rename group`} onClick={() => setIsEditing(true)}>
        <EditIcon fontSize="small" />
      </IconButton>
      {allowDelete && (
        <IconButton size="small" tooltip={t`Remove group`} disabled={isDeleting} onClick={() => void deleteGroup()}>
          {isDeleting ? <CircularProgress size={16} /> : <DeleteOutlinedIcon fontSize="small" />}
        </IconButton>
      )}
    </Line>
  );
};

/**
 * Starts from an empty name and holds no state of its own: the parent decides when it is shown and
 * removes it through onDismiss, called both after a creation and on cancel.
 */
export const NewTeamGroupNameField = ({
  onValidateGroupName,
  onDismiss,
}: {
  onValidateGroupName: (attributes: { name: string }) => Promise<void>;
  onDismiss: () => void;
}) => {
  const i18n = useI18n();
  return (
    <InlineEditableTextField
      value=""
      id="new-group-name-field"
      hintText={i18n._(t`New group name`)}
      margin="dense"
      maxLength={GROUP_NAME_MAX_LENGTH}
      autoFocus="desktopAndMobileDevices"
      callback={async (name) => {
        // The name is wrapped in an attributes object, the shape onCreateGroup of the team context
        // takes. A rejection skips onDismiss, so the field remains for another try.
        await onValidateGroupName({ name });
        onDismiss();
      }}
      callbackErrorText={i18n._(t`An error occurred while creating the group. Please try again later.`)}
      emptyErrorText={i18n._(t`Group name cannot be empty.`)}
      onCancel={onDismiss}
    />
  );
};
