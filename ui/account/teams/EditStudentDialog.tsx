// Edits the full name and the username of a student; only the touched fields are sent.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import type { TeamMember } from '@ui/services/TeamApiClient.ts';
import type { UsernameAvailability } from '@ui/services/UserApiClient.ts';
import { isUsernameValid, UsernameField } from '../UsernameField.tsx';

/**
 * A missing key means an untouched field, which is different from an empty string: '' is a change
 * and is sent as one.
 */
export type StudentChanges = { fullName?: string; username?: string };

type Props = {
  member: TeamMember;
  onApply: (changes: StudentChanges) => void;
  onClose: () => void;
  isSaving: boolean;
  /**
   * Only its truthiness matters: whatever the value, the same fixed message is shown.
   */
  error: unknown;
};

/**
 * Collects the edits locally and hands them over in one object. Applying does not close the
 * dialog, so the parent closes it once saved, or passes an error back to be shown above the
 * fields.
 */
export const EditStudentDialog = ({ member, onApply, onClose, isSaving, error }: Props) => {
  const i18n = useI18n();
  const [changes, setChanges] = useState<StudentChanges>({});
  // Kept apart from changes, because the name is recorded only when the field loses focus, not at
  // each key.
  const [fullNameText, setFullNameText] = useState(member.fullName ?? '');
  // Filled by UsernameField's callback; null as long as no result has been reported.
  const [availability, setAvailability] = useState<UsernameAvailability | null>(null);
  const [isCheckingUsername, setIsCheckingUsername] = useState(false);
  const hasChanges = Object.keys(changes).length > 0;
  // Checks the edited username, or else the stored one. An empty username is accepted here.
  const usernameIsValid = isUsernameValid(changes.username ?? member.username ?? '', { allowEmpty: true });
  // Without an availability result only the format counts, so the button can be enabled before any
  // change is recorded; that matters for the full name, which is recorded on blur. Once a result
  // exists, the username must be available and something must have changed.
  const canApply = usernameIsValid && (!availability || (availability.isAvailable && hasChanges));
  const apply = () => {
    // The dialog's onApply also leads here without passing through the button's disabled state, so
    // every condition is checked again. It also waits for a running username check, which the
    // button does not reflect.
    if (!hasChanges || !canApply || isSaving || isCheckingUsername) return;
    onApply(changes);
  };
  return (
    <Dialog
      open
      id="edit-student-dialog"
      title={i18n._(t`Edit student`)}
      maxWidth="sm"
      cannotBeDismissed={isSaving}
      onRequestClose={onClose}
      onApply={apply}
      actions={[
        <FlatButton key="close" id="close-button" label={i18n._(t`Close`)} disabled={isSaving} onClick={onClose} />,
        <DialogPrimaryButton key="apply" id="apply-button" primary label={i18n._(t`Apply`)} disabled={isSaving || !canApply} onClick={apply} />,
      ]}
    >
      <Column noMargin>
        {!!error && <AlertMessage kind="error">{i18n._(t`An error occurred while editing the student. Please try again.`)}</AlertMessage>}
        <TextField
          id="student-full-name"
          fullWidth
          floatingLabelText={i18n._(t`Full name`)}
          value={fullNameText}
          disabled={isSaving}
          onChange={(_event, text) => setFullNameText(text)}
          onBlur={() => {
            // Compares with the recorded change first, then with the stored name. From 'Ann',
            // typing 'Anna' and leaving records 'Anna'; leaving again without typing records
            // nothing. Going back to 'Ann' after that records 'Ann', which still counts as a
            // change.
            if (fullNameText !== (changes.fullName ?? member.fullName ?? '')) setChanges({ ...changes, fullName: fullNameText });
          }}
        />
        <UsernameField
          initialUsername={member.username ?? ''}
          value={changes.username ?? member.username ?? ''}
          allowEmpty
          disabled={isSaving}
          isValidatingUsername={isCheckingUsername}
          onChange={(_event, username) => setChanges({ ...changes, username })}
          onAvailabilityChecked={setAvailability}
          onAvailabilityCheckLoading={setIsCheckingUsername}
        />
      </Column>
    </Dialog>
  );
};
