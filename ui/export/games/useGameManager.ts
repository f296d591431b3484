// The game of the open project: loaded from the games service, why it is unavailable, and its
// registration when an export starts. A project made from another game gets its own copies of that
// game's leaderboards and lobby configuration; copies that failed are shown with their retry.
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { getGame, registerGame, type Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { GameAndBuildsManager } from '../ExportPipeline.ts';
import { getDefaultRegisterGameProperties } from './getDefaultRegisterGameProperties.ts';
import { useMultiplayerLobbiesConfigurationCopy } from '../leaderboards/configureMultiplayerLobbiesIfNeeded.ts';
import { findLeaderboardsToReplace, replaceLeaderboardsInProject, type LeaderboardWithError } from '../leaderboards/replaceLeaderboardsInProject.ts';
import { useLeaderboardReplacer } from '../leaderboards/useLeaderboardReplacer.tsx';

export type GameAvailabilityError = GameAndBuildsManager['gameAvailabilityError'];

export type GameManager = {
  game: Game | null;
  setGame: (game: Game | null) => void;
  refreshGame: () => Promise<void>;
  gameAvailabilityError: GameAvailabilityError;
  registerGameIfNeeded: () => Promise<void>;
  /** The dialog of the leaderboards that could not be copied, with their retry, or nothing. */
  renderLeaderboardReplacerDialog: () => ReactNode;
};

const copyFailureMessage = 'Error while copying leaderboards or setting up multiplayer lobbies:';

const availabilityErrorOf = (error: unknown): GameAvailabilityError => {
  const status = extractApiError(error)?.status;
  return status === 404 ? 'not-found' : status === 403 ? 'not-owned' : 'unexpected';
};

export const useGameManager = ({
  project,
  copyLeaderboardsAndMultiplayerLobbiesFromGameId,
  onGameRegistered,
}: {
  project: Project | null;
  copyLeaderboardsAndMultiplayerLobbiesFromGameId?: string | null;
  onGameRegistered?: () => Promise<unknown> | unknown;
}): GameManager => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const preferences = usePreferencesState();
  const [game, setGame] = useState<Game | null>(null);
  const [gameAvailabilityError, setGameAvailabilityError] = useState<GameAvailabilityError>(null);
  const { configureMultiplayerLobbiesIfNeeded } = useMultiplayerLobbiesConfigurationCopy();
  const { showLeaderboardReplacementFailures, renderLeaderboardReplacerDialog } = useLeaderboardReplacer();
  // Registration reads the user and files of the moment it is called, not of the last drawing.
  const latest = useRef({ authenticatedUser, preferences, onGameRegistered, configureMultiplayerLobbiesIfNeeded });
  latest.current = { authenticatedUser, preferences, onGameRegistered, configureMultiplayerLobbiesIfNeeded };
  const { profile, getAuthorizationHeader } = authenticatedUser;
  const profileId = profile?.id;

  const refreshGame = useCallback(async () => {
    const { profile: currentProfile, getAuthorizationHeader: currentHeader } = latest.current.authenticatedUser;
    if (!currentProfile || !project) return;
    setGameAvailabilityError(null);
    try {
      setGame(await getGame(currentHeader, currentProfile.id, project.getProjectUuid()));
    } catch (error) {
      console.error('Unable to load the game', error);
      setGameAvailabilityError(availabilityErrorOf(error));
    }
  }, [project]);

  const gameLoaded = !!game;
  useEffect(() => {
    if (!gameLoaded) void refreshGame();
  }, [refreshGame, gameLoaded, profileId, getAuthorizationHeader]);

  const registerGameIfNeeded = useCallback(async () => {
    const { authenticatedUser: user, preferences: currentPreferences } = latest.current;
    const { profile: currentProfile, getAuthorizationHeader: currentHeader } = user;
    if (!project || !currentProfile) return;
    const gameId = project.getProjectUuid();
    try {
      await getGame(currentHeader, currentProfile.id, gameId);
      return;
    } catch (error) {
      if (extractApiError(error)?.status !== 404) return;
    }
    const savedFiles = [
      ...currentPreferences.getRecentProjectFiles().map(({ fileMetadata }) => fileMetadata.gameId),
      ...(user.cloudProjects ?? []).filter((cloudProject) => !cloudProject.deletedAt).map((cloudProject) => cloudProject.gameId),
    ];
    // Only the signed-in user owns the new game: the project's author ids may name people who never
    // agreed to it (a shared or template project). Adding owners is done in the game's properties.
    await registerGame(currentHeader, currentProfile.id, {
      ...getDefaultRegisterGameProperties({
        projectId: gameId,
        projectName: project.getName(),
        projectAuthor: project.getAuthor(),
        savedStatus: savedFiles.includes(gameId) ? 'saved' : 'draft',
      }),
      templateSlug: project.getTemplateSlug(),
    });
    await latest.current.onGameRegistered?.();
    const sourceGameId = copyLeaderboardsAndMultiplayerLobbiesFromGameId;
    if (sourceGameId) {
      const leaderboardsToReplace = findLeaderboardsToReplace(project);
      // The game is registered already: a failed copy must not undo or fail the registration.
      const copyLeaderboards = async (): Promise<LeaderboardWithError[]> => {
        try {
          return (await replaceLeaderboardsInProject({ authenticatedUser: user, project, sourceGameId, leaderboardsToReplace, setProgress: () => {} }))
            .leaderboardsWithErrors;
        } catch (error) {
          console.error(copyFailureMessage, error);
          return leaderboardsToReplace.map((leaderboardId) => ({ leaderboardId, error }));
        }
      };
      const copyLobbies = async () => {
        try {
          await latest.current.configureMultiplayerLobbiesIfNeeded(project, sourceGameId);
        } catch (error) {
          console.error(copyFailureMessage, error);
        }
      };
      // A project whose events name no leaderboard has none to copy.
      const [leaderboardsWithErrors] = await Promise.all([leaderboardsToReplace.length ? copyLeaderboards() : [], copyLobbies()]);
      showLeaderboardReplacementFailures(project, sourceGameId, leaderboardsWithErrors);
    }
    await refreshGame();
  }, [project, copyLeaderboardsAndMultiplayerLobbiesFromGameId, refreshGame, showLeaderboardReplacementFailures]);

  return { game, setGame, refreshGame, gameAvailabilityError, registerGameIfNeeded, renderLeaderboardReplacerDialog };
};
