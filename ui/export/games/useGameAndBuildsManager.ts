// The game of the open project with its online builds, as the export runner and the share dialog
// take them.
import { useCallback, useContext, useEffect, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { listGameBuilds, type GameBuild } from '@ui/services/BuildApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { GameAndBuildsManager } from '../ExportPipeline.ts';
import { useGameManager, type GameManager } from './useGameManager.ts';

/**
 * Joins the game manager's state with the online builds of its game. The builds are loaded on
 * mount and again whenever the profile, the authorization function or the game object changes, and
 * callers can ask for a refresh themselves. The list stays null until a first load succeeds.
 */
export type GameAndBuildsManagerState = GameManager & Omit<GameAndBuildsManager, keyof GameManager>;

export const useGameAndBuildsManager = (options: Parameters<typeof useGameManager>[0]): GameAndBuildsManagerState => {
  const gameManager = useGameManager(options);
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  const { showAlert } = useAlertDialog();
  const [gameBuilds, setGameBuilds] = useState<GameBuild[] | null>(null);
  const { game } = gameManager;
  const profileId = profile?.id;

  // Depends on the game object and not just its id, so a game that was loaded again or replaced
  // also reloads its builds.
  const refreshGameBuilds = useCallback(async () => {
    if (!profileId || !game) return;
    try {
      setGameBuilds(await listGameBuilds(getAuthorizationHeader, profileId, game.id));
    } catch (error) {
      // A failed load is logged and shown instead of rethrown, and the builds loaded before stay
      // in place.
      console.error('Error while loading builds:', error);
      await showAlert({
        title: t`Error while loading builds`,
        message: t`An error occurred while loading your builds. Verify your internet connection and try again.`,
      });
    }
  }, [profileId, getAuthorizationHeader, game, showAlert]);

  useEffect(() => {
    void refreshGameBuilds();
  }, [refreshGameBuilds]);

  return { ...gameManager, gameBuilds, refreshGameBuilds };
};
