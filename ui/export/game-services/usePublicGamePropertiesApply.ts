// The dashboard's save of the public properties dialog: the three requests, then the copy into the
// open project when it is the project of that game.
import { useContext } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import type { Game, PublicGame } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { applyPublicGameProperties, syncProjectWithGame } from './applyPublicGameProperties.ts';
import type { PublicGameProperties } from './publicGameProperties.ts';

/**
 * Gives the dashboard one function that saves the dialog's values and then brings the open project
 * in line with them. It gathers the profile, the alerts and the translations from their contexts
 * and leaves requests and error reports to applyPublicGameProperties, whose result decides whether
 * the project is touched.
 */
export const usePublicGamePropertiesApply = ({
  project,
  publicGame,
  gameBuilds,
  onGameUpdated,
  setBusy,
}: {
  project: Project | null;
  publicGame: PublicGame | null;
  gameBuilds: GameBuild[] | null;
  onGameUpdated: (game: Game) => void;
  setBusy: (busy: boolean) => void;
}) => {
  const i18n = useI18n();
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  const { showAlert } = useAlertDialog();

  return async (values: PublicGameProperties): Promise<void> => {
    // Null while the builds are not loaded or when none is for the web; the published build is
    // then left unchanged if the values ask for publishing.
    const firstWebBuildId = gameBuilds?.find((build) => build.type === 'web-build')?.id ?? null;
    const game = await applyPublicGameProperties(values, {
      profile,
      getAuthorizationHeader,
      publicGame,
      firstWebBuildId,
      showAlert,
      onGameUpdated,
      setBusy,
      i18n,
    });
    // The open project may belong to another game than the one edited, and copying into it would
    // overwrite its name and settings. A null game means that the save stopped or failed.
    if (game && project && project.getProjectUuid() === game.id) syncProjectWithGame(project, game, values);
  };
};
