// Creates anonymous student accounts within the seats left.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * The parent owns isCreatingMembers and must raise it during the creation; the form then swaps its
 * field and button for a progress line.
 */
type FormProps = {
  availableSeats: number;
  onCreateStudentAccounts: (count: number) => Promise<void>;
  isCreatingMembers: boolean;
};

/**
 * Holds the typed text and the last error, while the creation itself is left to the callback. The
 * text outlives the swap to the progress line because its state lives here and not in the field,
 * so a failed attempt brings the same number back.
 */
export const CreateStudentAccountsForm = ({ availableSeats, onCreateStudentAccounts, isCreatingMembers }: FormProps) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // Starts at the number of seats left. This is only the initial value: a later change of
  // availableSeats updates the limit and the "Seats left" text, not what is typed.
  const [text, setText] = useState(String(availableSeats));
  const [error, setError] = useState<string | null>(null);
  // parseInt keeps the leading whole number: '3.7' gives 3, and an empty field gives NaN.
  const count = parseInt(text, 10);
  // !count covers both 0 and NaN. With 5 seats left, 5 keeps the button enabled and 6 disables it.
  const isDisabled = !count || Number.isNaN(count) || count > availableSeats;
  const create = async () => {
    // Checks both bounds again before the call. With 5 seats left, 1 to 5 pass, while 0, -2, 6 and
    // NaN stop here, since NaN fails every comparison.
    if (!(count >= 1 && count <= availableSeats)) return;
    // Removes the message of an earlier attempt, so it does not stay beside the new progress line.
    setError(null);
    try {
      // The callback has to reject on failure; a promise that resolves is taken as success and no
      // error is shown.
      await onCreateStudentAccounts(count);
    } catch (creationError) {
      console.error('An error occurred while creating the accounts:', creationError);
      setError([i18n._(t`An error occurred while creating the accounts.`), i18n._(t`Please check your internet connection or try again later.`)].join(' '));
    }
  };
  return (
    <Column noMargin>
      <Text size="sub-title">{i18n._(t`How many students do you want to create?`)}</Text>
      <Text>{i18n._(t`Seats left: ${availableSeats}`)}</Text>
      {isCreatingMembers ? (
        <Line alignItems="center">
          <CircularProgress size={20} />
          <Text noMargin>{i18n._(t`Generating your student’s accounts...`)}</Text>
        </Line>
      ) : (
        <Line alignItems="center">
          <TextField
            id="student-count-field"
            type="number"
            min={0}
            hintText={i18n._(t`Number of students`)}
            value={text}
            onChange={(_event, newText) => setText(newText)}
          />
          <RaisedButton
            id="create-student-accounts-button"
            primary
            label={isMobile ? i18n._(t`Create`) : i18n._(t`Create accounts`)}
            disabled={isDisabled}
            onClick={() => void create()}
          />
        </Line>
      )}
      {error && <AlertMessage kind="error">{error}</AlertMessage>}
    </Column>
  );
};

type DialogProps = {
  onClose: () => void;
  onCreateStudentAccounts: (count: number) => Promise<void>;
  availableSeats: number;
  isCreatingMembers: boolean;
};

/**
 * While accounts are being created, both ways out, dismissing and the Close button, are blocked.
 */
export const CreateStudentsDialog = ({ onClose, onCreateStudentAccounts, availableSeats, isCreatingMembers }: DialogProps) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      id="create-students-dialog"
      title={i18n._(t`Create students`)}
      maxWidth="sm"
      cannotBeDismissed={isCreatingMembers}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} disabled={isCreatingMembers} onClick={onClose} />]}
    >
      <AlertMessage kind="info">
        {i18n._(t`Users will be created with an anonymous email. You can later define a full name, a username, or update the generated password if needed.`)}
      </AlertMessage>
      <CreateStudentAccountsForm
        availableSeats={availableSeats}
        isCreatingMembers={isCreatingMembers}
        onCreateStudentAccounts={async (count) => {
          // A rejection skips onClose and travels on to the form's catch, which keeps the dialog
          // open and shows the error. Catching it here would hide the failure from the form.
          await onCreateStudentAccounts(count);
          onClose();
        }}
      />
    </Dialog>
  );
};
