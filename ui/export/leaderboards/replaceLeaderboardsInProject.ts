// A project made from another game names that game's leaderboards in its events: each one is
// duplicated into the project's own game, then the events are made to name the copies.
import type { Project } from '@platform/core-library/project/Project.ts';
import { objectToMapStringString } from '@ui/core/utils/objectToMapStringString.ts';
import { registerGame } from '@ui/services/GameApiClient.ts';
import { duplicateGameLeaderboard } from '@ui/services/PlayLeaderboardApiClient.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getDefaultRegisterGameProperties } from '../games/getDefaultRegisterGameProperties.ts';

export type LeaderboardWithError = { leaderboardId: string; error: unknown };
/**
 * The function form exists for steps that end at unpredictable times: each adds to the latest
 * value instead of overwriting it.
 */
export type SetProgress = (progress: number | ((previous: number) => number)) => void;

export const findLeaderboardsToReplace = (project: Project): string[] => {
  const ids = tz.WholeProjectRefactorer.findAllLeaderboardIds(project);
  const vector = ids.toNewVectorString();
  // The array is built before `finally` runs, so the vector and the ids can be released while the
  // caller keeps a plain JavaScript array. Both are released even when the conversion throws.
  try {
    return vector.toJSArray();
  } finally {
    vector.delete();
    ids.delete();
  }
};

/** Registers the project as a draft game; an error (a game registered already, say) is only logged. */
export const registerProjectAsDraftGame = async (authenticatedUser: AuthenticatedUser, project: Project, logMessage: string): Promise<void> => {
  const { profile, getAuthorizationHeader } = authenticatedUser;
  // Without a profile there is no user id to register under, so it returns with nothing logged.
  if (!profile) return;
  try {
    await registerGame(getAuthorizationHeader, profile.id, {
      ...getDefaultRegisterGameProperties({
        projectId: project.getProjectUuid(),
        projectName: project.getName(),
        projectAuthor: project.getAuthor(),
        savedStatus: 'draft',
      }),
      templateSlug: project.getTemplateSlug(),
    });
  } catch (error) {
    console.error(logMessage, error);
  }
};

export const replaceLeaderboardsInProject = async ({
  authenticatedUser,
  project,
  sourceGameId,
  leaderboardsToReplace,
  setProgress,
}: {
  authenticatedUser: AuthenticatedUser;
  project: Project;
  sourceGameId: string;
  /**
   * May be a part of what the project uses: a retry passes just the identifiers that failed.
   */
  leaderboardsToReplace: string[];
  setProgress: SetProgress;
}): Promise<{ leaderboardsWithErrors: LeaderboardWithError[] }> => {
  // Both checks throw before any request is sent, so a rejection here leaves the project and the
  // service untouched.
  if (!leaderboardsToReplace.length || !project || !sourceGameId) throw new Error('No leaderboards found in events sheet.');
  if (!authenticatedUser.profile) throw new Error('User is not connected.');
  // One step for the registration, one for each leaderboard and one for the rename. Two
  // leaderboards give 100 / 4 = 25.
  const step = 100 / (leaderboardsToReplace.length + 2);
  setProgress(0);
  // Awaited first because the copies are created in the game this registers.
  await registerProjectAsDraftGame(authenticatedUser, project, 'Could not register game before leaderboard replacement: ');
  setProgress(step);

  const gameId = project.getProjectUuid();
  const newIdsByOldIds: Record<string, string> = {};
  // A failed duplication is caught and becomes a result, so it does not reject the whole and the
  // others are still awaited. `Promise.all` keeps the order of the identifiers.
  const results = await Promise.all(
    leaderboardsToReplace.map(async (leaderboardId): Promise<LeaderboardWithError | null> => {
      try {
        const copy = await duplicateGameLeaderboard(authenticatedUser, gameId, { sourceGameId, sourceLeaderboardId: leaderboardId });
        // Filled on success alone, so the rename below leaves failed identifiers in the events,
        // where they can be found and retried.
        newIdsByOldIds[leaderboardId] = copy.id;
        return null;
      } catch (error) {
        console.error(`Could not duplicate leaderboard ${leaderboardId}`, error);
        return { leaderboardId, error };
      } finally {
        // Each duplication adds its step whatever the order in which they end.
        setProgress((previous) => previous + step);
      }
    })
  );

  // The rename waits for all duplications and runs once. It is skipped when no copy was made.
  if (Object.keys(newIdsByOldIds).length) {
    const renames = objectToMapStringString(newIdsByOldIds);
    try {
      tz.WholeProjectRefactorer.renameLeaderboards(project, renames);
    } finally {
      renames.delete();
    }
  }
  // Set outright instead of adding a last step, so that it is exactly 100 even when the step is a
  // fraction such as 100 / 3.
  setProgress(100);
  return { leaderboardsWithErrors: results.filter((result): result is LeaderboardWithError => result !== null) };
};
