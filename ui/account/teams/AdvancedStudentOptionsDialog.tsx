// The team's settings for its students: for now, their access to the AI assistant.
import { useContext, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { TeamContext } from './TeamContext.ts';

export const AdvancedStudentOptionsDialog = ({ onClose }: { onClose: () => void }) => {
  const i18n = useI18n();
  const { team, onUpdateTeam } = useContext(TeamContext);
  const [isSaving, setIsSaving] = useState(false);
  // Only an explicit false counts as allowed. A team that is not loaded, has no classrooms or
  // leaves hideAskAi undefined shows an unticked box, in line with the label's "disabled by
  // default".
  const allowsAi = !!team?.classrooms && team.classrooms.hideAskAi === false;
  const change = async (allow: boolean) => {
    setIsSaving(true);
    try {
      // The stored flag is the inverse of the checkbox: ticking sends hideAskAi false. The spread
      // keeps the other classroom settings in the update, and spreading undefined simply adds
      // nothing.
      await onUpdateTeam({ classrooms: { ...team?.classrooms, hideAskAi: !allow } });
    } catch (error) {
      // The checkbox has no state of its own and follows the team, so after a failure it still
      // shows the team's value.
      console.error('An error occurred while updating the team:', error);
    } finally {
      setIsSaving(false);
    }
  };
  return (
    <Dialog
      open
      id="advanced-student-options-dialog"
      title={i18n._(t`Advanced student options`)}
      maxWidth="sm"
      cannotBeDismissed={isSaving}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} disabled={isSaving} onClick={onClose} />]}
    >
      <Checkbox
        label={i18n._(t`Allow students to use Tessarin's AI (disabled by default)`)}
        checked={allowsAi}
        disabled={isSaving}
        onCheck={(_event, checked) => void change(checked)}
      />
    </Dialog>
  );
};
