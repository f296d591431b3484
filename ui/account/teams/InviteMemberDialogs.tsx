// Invites an existing account as a student (the dialog stays open for the next one) or as a teacher.
import { useState } from 'react';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { emailRegex } from '@ui/core/utils/emailRegex.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Form } from '@ui/kit/fields/Form.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import {
  getStudentInvitationErrorKey,
  getTeacherInvitationErrorKey,
  studentInvitationErrorTexts,
  teacherInvitationErrorTexts,
} from './teamErrors.ts';
import { TrimmedEmailField } from './TrimmedEmailField.tsx';

/**
 * What differs between the two dialogs, held as data so that one component can serve both. The
 * string returned by getErrorKey is looked up in errorTexts, so the two must come as a pair, and
 * errorTexts needs an "unexpected" entry because a key it doesn't hold falls back to that one.
 */
type Kind = {
  id: string;
  formName: string;
  title: TranslatableMessage;
  information: TranslatableMessage;
  getErrorKey: (error: unknown) => string;
  errorTexts: Record<string, TranslatableMessage>;
  /**
   * Decides what follows a successful invitation: true empties the field and shows a confirmation,
   * false closes the dialog.
   */
  staysOpen: boolean;
};

const kinds: Record<'student' | 'teacher', Kind> = {
  student: {
    id: 'invite-student-dialog',
    formName: 'inviteStudent',
    title: t`Invite a student`,
    information: t`You can add students who already have a Tessarin account. They will receive a notification to accept the invitation. If they don't have an account, they can create one with their student email.`,
    getErrorKey: getStudentInvitationErrorKey,
    errorTexts: studentInvitationErrorTexts,
    staysOpen: true,
  },
  teacher: {
    id: 'invite-teacher-dialog',
    formName: 'inviteTeacher',
    title: t`Invite a teacher`,
    information: t`Inviting a user will provide them admin capabilities over the student accounts, as well as all the subscription perks. Only accounts without an existing subscription can be invited.`,
    getErrorKey: getTeacherInvitationErrorKey,
    errorTexts: teacherInvitationErrorTexts,
    staysOpen: false,
  },
};

const InviteMemberDialog = ({ kind, onClose, onInvite }: { kind: Kind; onClose: () => void; onInvite: (email: string) => Promise<void> }) => {
  const i18n = useI18n();
  const [email, setEmail] = useState('');
  const [isEmailValid, setIsEmailValid] = useState(true);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const [lastInvitedEmail, setLastInvitedEmail] = useState<string | null>(null);
  const [isSending, setIsSending] = useState(false);

  // Runs from both the Invite button and the form's own submission. It checks the address, clears
  // the previous outcome, sends, then either closes or prepares for the next address, depending on
  // the kind.
  const submit = async () => {
    // The button is disabled while sending, but the form's onSubmit also lands here, so a second
    // submission has to be turned away at this point as well.
    if (isSending) return;
    const trimmed = email.trim();
    setEmail(trimmed);
    // The field is told to skip its test when empty, so an empty address must be refused here;
    // nothing is sent in that case.
    if (!trimmed || !emailRegex.test(trimmed)) {
      setIsEmailValid(false);
      return;
    }
    // Both messages go before the request starts, so the outcome of an earlier invitation isn't
    // shown next to a pending one.
    setErrorKey(null);
    setLastInvitedEmail(null);
    setIsSending(true);
    try {
      await onInvite(trimmed);
      if (!kind.staysOpen) {
        // The finally block still runs after this return, so isSending is reset after onClose has
        // been called.
        onClose();
        return;
      }
      setLastInvitedEmail(trimmed);
      setEmail('');
    } catch (error) {
      // The raw error goes to the console because the user sees just the text chosen from its key.
      console.error('An error occurred while inviting:', error);
      // The address stays in the field after a failure, ready to be corrected or sent again.
      setErrorKey(kind.getErrorKey(error));
    } finally {
      setIsSending(false);
    }
  };

  return (
    <Dialog
      open
      id={kind.id}
      title={i18n._(kind.title)}
      maxWidth="xs"
      cannotBeDismissed={isSending}
      onRequestClose={onClose}
      actions={[
        <FlatButton key="back" label={i18n._(t`Back`)} disabled={isSending} onClick={onClose} />,
        <DialogPrimaryButton
          key="invite"
          primary
          label={i18n._(t`Invite`)}
          icon={isSending ? <CircularProgress size={16} /> : undefined}
          disabled={isSending}
          onClick={() => void submit()}
        />,
      ]}
    >
      <Form name={kind.formName} onSubmit={() => void submit()}>
        <AlertMessage kind="info">{i18n._(kind.information)}</AlertMessage>
        <TrimmedEmailField
          id="invite-email-field"
          value={email}
          isValid={isEmailValid}
          skipTestWhenEmpty
          onChange={(text) => {
            setEmail(text);
            // Typing withdraws the invalid mark and the error at once, and validity is judged
            // again on blur or submit. The confirmation of the last invitation stays until the
            // next valid submission.
            setIsEmailValid(true);
            setErrorKey(null);
          }}
          onBlur={(trimmed, isValid) => {
            setEmail(trimmed);
            setIsEmailValid(isValid);
          }}
        />
        {errorKey && <AlertMessage kind="error">{i18n._(kind.errorTexts[errorKey] ?? kind.errorTexts.unexpected)}</AlertMessage>}
        {lastInvitedEmail && <AlertMessage kind="valid">{i18n._(t`Invitation sent to ${lastInvitedEmail}.`)}</AlertMessage>}
      </Form>
    </Dialog>
  );
};

export const InviteStudentDialog = ({ onClose, onInviteStudent }: { onClose: () => void; onInviteStudent: (email: string) => Promise<void> }) => (
  <InviteMemberDialog kind={kinds.student} onClose={onClose} onInvite={onInviteStudent} />
);

export const InviteTeacherDialog = ({ onClose, onAddTeacher }: { onClose: () => void; onAddTeacher: (email: string) => Promise<void> }) => (
  <InviteMemberDialog kind={kinds.teacher} onClose={onClose} onInvite={onAddTeacher} />
);
