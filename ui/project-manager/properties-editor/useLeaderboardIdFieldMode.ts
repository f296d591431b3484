// What both leaderboard choosers share: the game's leaderboards, whether the value is one of them,
// typing or choosing from the list, the error shown while there are none, and the admin dialog.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useOnlineStatus } from '@ui/core/utils/hooks/useOnlineStatus.ts';
import { formatLeaderboardIdForDisplay } from '@ui/export/leaderboards/formatLeaderboardIdForDisplay.ts';
import { useLeaderboards } from '@ui/export/leaderboards/useLeaderboards.ts';

/** A leaderboard's name, a space and its short identifier in parentheses. */
export const leaderboardOptionLabel = ({ id, name }: { id: string; name: string }): string =>
  id ? `${name} (${formatLeaderboardIdForDisplay(id)})` : `${name} `;

export const useLeaderboardIdFieldMode = (value: string) => {
  const i18n = useI18n();
  const isOnline = useOnlineStatus();
  const leaderboards = useLeaderboards();
  const isListed = !!leaderboards && leaderboards.some((leaderboard) => leaderboard.id === value);
  const [isTextMode, setTextMode] = useState(() => !leaderboards || (!!value && !isListed));
  const [isAdminDialogOpen, setAdminDialogOpen] = useState(false);
  const errorText = leaderboards
    ? null
    : isOnline
      ? i18n._(t`Your game may not be registered, create one in the leaderboard manager.`)
      : i18n._(t`Unable to fetch leaderboards as you are offline.`);
  return {
    leaderboards,
    isListed,
    isTextMode,
    toggleMode: () => setTextMode((textMode) => !textMode),
    switchModeLabel: isTextMode ? t`Select the leaderboard from a list` : t`Enter the leaderboard id`,
    errorText,
    isAdminDialogOpen,
    setAdminDialogOpen,
  };
};
