// Stand-in of the leaderboard administration until the games dashboard brings it: the game's
// leaderboards, the asked one marked, and a way out.
import { useContext } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { formatLeaderboardIdForDisplay } from './leaderboards/formatLeaderboardIdForDisplay.ts';
import { LeaderboardContext } from './leaderboards/LeaderboardContext.ts';

type Props = {
  open: boolean;
  /**
   * Called by the Close button as well as by the dialog's own request to close, so the parent has
   * to set open to false in both cases.
   */
  onClose: () => void;
  project: Project;
  /**
   * Only changes the colour of the matching entry; when it is absent or matches no leaderboard,
   * all entries are listed in the secondary colour.
   */
  leaderboardId?: string;
};

export const LeaderboardAdminDialog = ({ open, onClose, leaderboardId }: Props) => {
  const i18n = useI18n();
  // Shows what the context already holds and doesn't ask it to fetch. A null list and an empty one
  // both lead to the message that there are no leaderboards.
  const { leaderboards } = useContext(LeaderboardContext);
  return (
    <Dialog
      open={open}
      title={i18n._(t`Leaderboards`)}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      {leaderboards?.length ? (
        leaderboards.map((leaderboard) => (
          <Text key={leaderboard.id} color={leaderboard.id === leaderboardId ? 'primary' : 'secondary'}>
            {leaderboard.name} ({formatLeaderboardIdForDisplay(leaderboard.id)})
          </Text>
        ))
      ) : (
        <EmptyMessage>{i18n._(t`There are currently no leaderboards created for this game.`)}</EmptyMessage>
      )}
    </Dialog>
  );
};
