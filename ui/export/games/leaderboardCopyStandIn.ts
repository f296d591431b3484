// Stand-ins for copying a source game's leaderboards and lobby configuration into a new game.
// Replaced when leaderboards land: until then they do nothing and resolve.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';

export type LeaderboardWithError = { leaderboardId: string; error: unknown };

export const findLeaderboardsToReplace = (_project: Project): string[] => [];

export const replaceLeaderboardsInProject = async (_options: {
  authenticatedUser: AuthenticatedUser;
  project: Project;
  sourceGameId: string;
  leaderboardsToReplace: string[];
  setProgress: (progress: number | ((previous: number) => number)) => void;
}): Promise<{ leaderboardsWithErrors: LeaderboardWithError[] }> => ({ leaderboardsWithErrors: [] });

export const copyGameLobbyConfiguration = async (_options: {
  userId: string;
  getAuthorizationHeader: GetAuthorizationHeader;
  gameId: string;
  sourceGameId: string;
}): Promise<void> => {};
