// Saves the public properties of a game in three requests (its fields, its page address, its owners
// and authors), and copies those the project also holds into the project of that game.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import type { ShowAlertDialogOptions } from '@ui/kit/alerts/AlertContext.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import {
  makeOwnerAcls,
  setGameSlug,
  setGameUserAcls,
  updateGame,
  type Game,
  type PublicGame,
} from '@ui/services/GameApiClient.ts';
import type { PublicGameProperties } from './publicGameProperties.ts';

export type PublicGamePropertiesApplyContext = {
  profile: { id: string; username?: string | null } | null;
  getAuthorizationHeader: GetAuthorizationHeader;
  publicGame: PublicGame | null;
  /** The first of the game's web builds, published when the values ask for it and none is. */
  firstWebBuildId: string | null;
  showAlert: (options: ShowAlertDialogOptions) => Promise<void>;
  onGameUpdated: (game: Game) => void;
  setBusy: (busy: boolean) => void;
  i18n: I18n;
};

/** `undefined` leaves the published build as it is; null withdraws it. */
const publicWebBuildIdToSend = (
  { isPublishedOnJoyvane }: PublicGameProperties,
  publicGame: PublicGame,
  firstWebBuildId: string | null
): string | null | undefined => {
  if (!isPublishedOnJoyvane) return null;
  if (publicGame.publicWebBuildId || !firstWebBuildId) return undefined;
  return firstWebBuildId;
};

/** The updated game, or null when nothing was saved or a step failed (the user was told why). */
export const applyPublicGameProperties = async (
  values: PublicGameProperties,
  context: PublicGamePropertiesApplyContext
): Promise<Game | null> => {
  const { profile, getAuthorizationHeader, publicGame, i18n } = context;
  if (!profile || !publicGame) return null;
  // Not awaited: the dialog closes as the alert shows, rather than staying behind it.
  if (!values.ownerIds.length) {
    void context.showAlert({
      title: t`Select an owner`,
      message: t`You must select at least one user to be the owner of the game.`,
    });
    return null;
  }
  if (!values.authorIds.length) {
    void context.showAlert({
      title: t`Select an author`,
      message: t`You must select at least one user to be the author of the game.`,
    });
    return null;
  }
  const tryAgain = i18n._(t`Verify your internet connection or try again later.`);
  context.setBusy(true);
  try {
    let game: Game;
    try {
      // The dialog collects no author name: the game keeps the one it has.
      game = await updateGame(getAuthorizationHeader, profile.id, publicGame.id, {
        gameName: values.gameName || 'Untitled game',
        categories: values.categories,
        publicWebBuildId: publicWebBuildIdToSend(values, publicGame, context.firstWebBuildId),
        description: values.description,
        playWithKeyboard: values.playWithKeyboard,
        playWithGamepad: values.playWithGamepad,
        playWithMobile: values.playWithMobile,
        orientation: values.orientation,
        discoverable: values.discoverable,
        acceptsGameComments: values.acceptsGameComments,
        displayAdsOnGamePage: values.displayAdsOnGamePage,
      });
    } catch (error) {
      console.error('Unable to update the game:', error);
      reportErrorWithDialog({
        message: `${i18n._(t`Unable to update the game details.`)} ${tryAgain}`,
        rawError: error,
        errorId: 'game-details-update-error',
      });
      return null;
    }
    // From here the fields are saved: the dashboard shows them even when a later step fails.
    const failWith = (message: string, error: unknown, errorId: string) => {
      context.onGameUpdated(game);
      reportErrorWithDialog({ message: `${message} ${tryAgain}`, rawError: error, errorId });
      return null;
    };
    // A game of another owner keeps the address that owner gave it.
    if (values.userSlug && values.gameSlug && values.userSlug === profile.username) {
      try {
        await setGameSlug(getAuthorizationHeader, profile.id, publicGame.id, values.userSlug, values.gameSlug);
      } catch (error) {
        console.error('Unable to update the game slug:', (error as { response?: unknown }).response ?? error);
        return failWith(
          i18n._(t`Unable to update the game slug. A slug must be 6 to 30 characters long and only contains letters, digits or dashes.`),
          error,
          'game-slug-update-error'
        );
      }
    }
    try {
      await setGameUserAcls(getAuthorizationHeader, profile.id, publicGame.id, {
        ownership: makeOwnerAcls(values.ownerIds),
        author: makeOwnerAcls(values.authorIds),
      });
    } catch (error) {
      console.error('Unable to update the game owners or authors:', error);
      return failWith(
        i18n._(t`Unable to update the game owners or authors. Have you removed yourself from the owners?`),
        error,
        'game-acls-update-error'
      );
    }
    context.onGameUpdated(game);
    return game;
  } finally {
    context.setBusy(false);
  }
};

const replaceTexts = (list: { clear: () => void; push_back: (value: string) => void }, values: readonly string[]) => {
  list.clear();
  for (const value of values) list.push_back(value);
};

/** Copies into the project what it holds of the saved game; the project is not saved here. */
export const syncProjectWithGame = (project: Project, game: PublicGame, values: PublicGameProperties): void => {
  project.setName(game.gameName ?? '');
  project.setDescription(game.description ?? '');
  project.setPlayableWithKeyboard(!!game.playWithKeyboard);
  project.setPlayableWithGamepad(!!game.playWithGamepad);
  project.setPlayableWithMobile(!!game.playWithMobile);
  project.setOrientation(game.orientation || 'default');
  if (game.categories?.length) replaceTexts(project.getCategories(), game.categories);
  if (values.authorIds.length) {
    replaceTexts(project.getAuthorIds(), values.authorIds);
    replaceTexts(project.getAuthorUsernames(), values.authorUsernames);
  }
};
