// The leaderboard administration in a dialog, over the provider of the screen that opens it (the
// leaderboard choosers of the event sheets and properties editors).
import { useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { LeaderboardAdmin } from './LeaderboardAdmin.tsx';

/**
 * Shows the leaderboard administration in a full-height dialog and mounts it only while the dialog
 * is open, so its component state starts afresh at each opening. The project and the leaderboard
 * to select first are passed straight through. The child reports its loading state back up, and
 * that state decides whether the dialog may be closed.
 */
type Props = {
  open: boolean;
  onClose: () => void;
  project?: Project | null;
  leaderboardId?: string;
};

export const LeaderboardAdminDialog = ({ open, onClose, project, leaderboardId }: Props) => {
  const i18n = useI18n();
  // Set by the administration through onLoading. While true it blocks both ways out, dismissing
  // the dialog and the Close button.
  const [isLoading, setIsLoading] = useState(false);
  return (
    <Dialog
      open={open}
      id="leaderboard-admin-dialog"
      title={i18n._(t`Leaderboards`)}
      fullHeight
      maxWidth="lg"
      cannotBeDismissed={isLoading}
      onRequestClose={onClose}
      secondaryActions={[<HelpButton key="help" helpPagePath="/interface/games-dashboard/leaderboard-administration" />]}
      actions={[<FlatButton key="close" id="close-button" label={i18n._(t`Close`)} disabled={isLoading} onClick={onClose} />]}
    >
      {open && <LeaderboardAdmin onLoading={setIsLoading} project={project} leaderboardIdToSelectAtOpening={leaderboardId} />}
    </Dialog>
  );
};
