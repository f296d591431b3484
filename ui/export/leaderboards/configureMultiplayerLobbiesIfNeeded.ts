// A project made from another game that uses the built-in multiplayer takes that game's lobby
// configuration. Failures are only logged: the project works without it.
import { useCallback, useContext } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { AuthenticatedUserContext, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { copyGameLobbyConfiguration } from '@ui/services/PlayLobbyApiClient.ts';
import { registerProjectAsDraftGame } from './replaceLeaderboardsInProject.ts';

/**
 * The finder's result and the string vector are freed by hand with `delete()`. `includes` works on
 * the JavaScript array before `finally` runs, which it does even if the conversion throws.
 */
const usesMultiplayer = (project: Project): boolean => {
  const result = tz.UsedExtensionsFinder.scanProject(project);
  const vector = result.getUsedExtensions().toNewVectorString();
  try {
    return vector.toJSArray().includes('Multiplayer');
  } finally {
    vector.delete();
    result.delete();
  }
};

export const configureMultiplayerLobbiesIfNeeded = async ({
  authenticatedUser,
  project,
  sourceGameId,
}: {
  authenticatedUser: AuthenticatedUser;
  project: Project;
  sourceGameId: string;
}): Promise<void> => {
  // Checked before the profile, so a project without multiplayer gives no warning when nobody is
  // signed in.
  if (!usesMultiplayer(project)) return;
  const { profile, getAuthorizationHeader } = authenticatedUser;
  if (!profile) {
    console.warn('User is not connected. Aborting multiplayer lobby configuration.');
    return;
  }
  try {
    // Registration comes first because the copy names its target by the project's UUID, which the
    // service has to know as a game. If it fails, the copy is skipped and the error is logged
    // below.
    await registerProjectAsDraftGame(authenticatedUser, project, 'Could not register game before lobby configuration: ');
    await copyGameLobbyConfiguration({ userId: profile.id, getAuthorizationHeader, gameId: project.getProjectUuid(), sourceGameId });
  } catch (error) {
    console.error(`An error occurred while copying lobby configuration from game with id ${sourceGameId}. Failing silently: `, error);
  }
};

/**
 * Binds the copy to the signed-in user; the function keeps its identity until that user changes.
 */
export const useMultiplayerLobbiesConfigurationCopy = () => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  return {
    configureMultiplayerLobbiesIfNeeded: useCallback(
      (project: Project, sourceGameId: string) => configureMultiplayerLobbiesIfNeeded({ authenticatedUser, project, sourceGameId }),
      [authenticatedUser]
    ),
  };
};
