// What the online services screens show about the open project's game: sign in, register it, why it
// cannot be managed, or, once registered, the options that take the game further.
import { useContext, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { LoginOrCreateAccountPrompt } from '@ui/account/LoginOrCreateAccountPrompt.tsx';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Toggle } from '@ui/kit/selection/Toggle.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { updateGame } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { useGameManager } from '../games/useGameManager.ts';
import { MarketingCampaignsDialog } from './MarketingCampaignsDialog.tsx';

/**
 * `suggestAdditionalActions` shows the options for a registered game, and also while it loads, so
 * `hideLoader` matters only without it. `onGameRegistered` is called after a registration made
 * from this block, not when the game turns out to be registered already on loading.
 */
export type GameRegistrationProps = {
  project: Project | null;
  suggestAdditionalActions?: boolean;
  hideLoader?: boolean;
  onGameRegistered?: () => void;
  /** Replaces the invitations to sign in and to register. */
  customRegistrationMessage?: string;
};

/**
 * The returns below form an ordered choice in which the first that applies wins: no project, no
 * profile, a problem reported for the game, the further options, then nothing or a loader. Hooks
 * must stay above them, since React needs the same hooks to run on each render.
 */
export function GameRegistration({ project, suggestAdditionalActions, hideLoader, onGameRegistered, customRegistrationMessage }: GameRegistrationProps) {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { profile, getAuthorizationHeader } = authenticatedUser;
  const { showAlert } = useAlertDialog();
  // Having neither a game nor an error is treated as still loading.
  const { game, setGame, refreshGame, registerGameIfNeeded, gameAvailabilityError } = useGameManager({ project });
  const [registering, setRegistering] = useState(false);
  const [changingStatsEmail, setChangingStatsEmail] = useState(false);
  const [changingFeedback, setChangingFeedback] = useState(false);
  const [marketingOpen, setMarketingOpen] = useState(false);
  // Kept as an untranslated message: the alerts receive it as it is, and the error placeholder
  // passes it through `i18n._`.
  const tryAgain = t`Verify your internet connection or try again later.`;

  // `registering` disables the button so that a second click does not start another registration.
  // It is cleared in `finally`, after the alert has been awaited, so the button stays disabled
  // until then on failure too.
  const register = async () => {
    setRegistering(true);
    try {
      await registerGameIfNeeded();
      onGameRegistered?.();
    } catch (error) {
      console.error('Unable to register the game', error);
      await showAlert({ title: t`Unable to register the game`, message: tryAgain });
    } finally {
      setRegistering(false);
    }
  };

  // The toggle reads `profile.getGameStatsEmail` and no copy is kept here, so a failed change
  // leaves it at the old value and a successful one shows once the profile in the context changes.
  const changeStatsEmail = async (value: boolean) => {
    if (!profile || !game) return;
    setChangingStatsEmail(true);
    try {
      await authenticatedUser.onAcceptGameStatsEmail(value);
    } catch (error) {
      console.error('Unable to change your email preferences.', error);
      await showAlert({ title: t`Unable to change your email preferences`, message: tryAgain });
    } finally {
      setChangingStatsEmail(false);
    }
  };

  // Needs both the user's id and the game's id for the request, and does nothing while either is
  // absent.
  const changeFeedback = async (acceptsGameComments: boolean) => {
    if (!profile || !game) return;
    setChangingFeedback(true);
    try {
      // The updated game replaces the current one, which moves the toggle; when the request fails
      // `setGame` is not reached and the toggle keeps its value.
      setGame(await updateGame(getAuthorizationHeader, profile.id, game.id, { acceptsGameComments }));
    } catch (error) {
      console.error('Unable to change feedback for this game.', error);
      await showAlert({ title: t`Unable to change feedback for this game`, message: tryAgain });
    } finally {
      setChangingFeedback(false);
    }
  };

  if (!project) return null;
  // Comes before the checks on the game, so a signed-out user is asked to sign in whatever is
  // known about it.
  if (!profile)
    return (
      <LoginOrCreateAccountPrompt
        onOpenLoginDialog={authenticatedUser.onOpenLoginDialog}
        onOpenCreateAccountDialog={authenticatedUser.onOpenCreateAccountDialog}
        message={customRegistrationMessage}
      />
    );
  // The one state that offers registration. After success it is left when `useGameManager` stops
  // reporting `not-found`, not through any state set here.
  if (gameAvailabilityError === 'not-found')
    return (
      <AlertMessage
        kind="info"
        renderRightButton={() => (
          <RaisedButton primary label={i18n._(t`Register the project`)} disabled={registering} onClick={register} />
        )}
      >
        {customRegistrationMessage ??
          i18n._(t`The project currently opened is not registered online. Register it now to get access to leaderboards, player accounts, analytics and more!`)}
      </AlertMessage>
    );
  // No button is offered, because access has to be granted by the game's owner.
  if (gameAvailabilityError === 'not-owned')
    return (
      <AlertMessage kind="error">
        {i18n._(t`This game is registered online but you don't have access to it. Ask the owner of the game to add your account to the list of owners to be able to manage it.`)}
      </AlertMessage>
    );
  // The check itself failed, so it is not known whether the game is registered; retrying the check
  // is offered instead of registering.
  if (gameAvailabilityError === 'unexpected')
    return (
      <ErrorPlaceholder onRetry={() => void refreshGame()}>
        {i18n._(t`Can't check if the game is registered online.`)} {i18n._(tryAgain)}
      </ErrorPlaceholder>
    );
  // Also reached before the game has loaded. Until then the feedback toggle and the campaigns
  // button are disabled, and the button shows a spinner in place of its label.
  if (suggestAdditionalActions)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Text size="block-title">{i18n._(t`Taking your game further`)}</Text>
        <Toggle
          label={i18n._(t`Receive weekly stats about your game by email`)}
          toggled={!!profile.getGameStatsEmail}
          disabled={changingStatsEmail}
          onToggle={(_event, value) => void changeStatsEmail(value)}
        />
        <Toggle
          label={i18n._(t`Open game for player feedback`)}
          toggled={!!game?.acceptsGameComments}
          disabled={!game || changingFeedback}
          onToggle={(_event, value) => void changeFeedback(value)}
        />
        <Text size="sub-title">{i18n._(t`Promoting your game to the community`)}</Text>
        <Text>{i18n._(t`Make your game visible to the Tessarin community and to the world with marketing campaigns.`)}</Text>
        <RaisedButton
          primary
          label={game ? i18n._(t`Discover our marketing campaigns`) : <CircularProgress size={20} />}
          disabled={!game}
          onClick={() => setMarketingOpen(true)}
        />
        {marketingOpen && <MarketingCampaignsDialog game={game} onClose={() => setMarketingOpen(false)} />}
      </div>
    );
  // Without further options there is nothing to say about a loaded game, so the block disappears;
  // `hideLoader` makes it just as empty during loading.
  if (game || hideLoader) return null;
  return <LoadingPlaceholder />;
}
