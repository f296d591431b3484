// What one online build shows under its step or in its card: its progress while pending, its failure,
// or, once complete, the way to its game (web) or its files (other builds). In a card, a web build can
// also become the build that the game's page plays.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import Window from '@ui/core/Window.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { LinearProgress } from '@ui/kit/progress/LinearProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getBuildArtifactUrl, type GameBuild } from '@ui/services/BuildApiClient.ts';
import { updateGame, type Game } from '@ui/services/GameApiClient.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { useContext } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';

/**
 * Only `build` is required. Without `game` the button that picks the game page's build is not
 * drawn, so the same component serves places that have no game at hand.
 */
export type BuildProgressAndActionsProps = {
  build: GameBuild;
  game?: Game;
  onGameUpdated?: (game: Game) => void;
  gameUpdating?: boolean;
  setGameUpdating?: (updating: boolean) => void;
  onCopyToClipboard?: () => void;
};

/** The downloadable files of a build: every artifact key but the games platform page. */
const downloadKeysOf = (build: GameBuild): string[] =>
  Object.keys(build).filter((member) => member.endsWith('Key') && member !== 's3Key' && typeof build[member] === 'string');

/**
 * Tests the status in turn and returns early for "pending" and "error". Whatever else remains, a
 * build without a status included, reaches the actions at the end. Hooks are called before these
 * returns because React needs the same hooks in the same order on each render.
 */
export function BuildProgressAndActions({ build, game, onGameUpdated, gameUpdating, setGameUpdating, onCopyToClipboard }: BuildProgressAndActionsProps) {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  if (build.status === 'pending')
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Text size="body-small">{i18n._(t`Build is in progress...`)}</Text>
        <LinearProgress />
      </div>
    );
  if (build.status === 'error') {
    // A missing, non-string or blank reason becomes '', which leaves the second text out; "
    // timeout " would show as "timeout".
    const reason = typeof build.failureReason === 'string' ? build.failureReason.trim() : '';
    return (
      <AlertMessage kind="error">
        {i18n._(t`Something wrong happened :(`)}
        {reason ? <Text size="body-small">{reason}</Text> : null}
      </AlertMessage>
    );
  }

  // Null for a build of another type, which hides Open, Copy link and the game page button
  // together.
  const gameUrl = build.type === 'web-build' ? getBuildArtifactUrl(build, 's3Key') : null;
  // False without a game, so the button below tests `game` as well before offering the choice.
  const isGamePageBuild = !!game && game.publicWebBuildId === build.id;
  // Does nothing without a game or a loaded profile, since the request needs both ids. The guard
  // stands before the flag is raised, so an early return cannot leave the buttons disabled.
  const makeGamePageBuild = async () => {
    const { profile, getAuthorizationHeader } = authenticatedUser;
    if (!game || !profile) return;
    // `BuildsList` holds this flag once for its whole list, so that one update in progress can
    // disable the choice on the other cards too.
    setGameUpdating?.(true);
    try {
      onGameUpdated?.(await updateGame(getAuthorizationHeader, profile.id, game.id, { publicWebBuildId: build.id }));
    } catch (error) {
      reportErrorWithDialog({
        message: i18n._(t`Could not update the game. Verify your internet connection or try again later.`),
        rawError: error,
        errorId: 'build-game-update-error',
      });
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled.
      setGameUpdating?.(false);
    }
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      {gameUrl ? (
        <>
          <RaisedButton primary label={i18n._(t`Open`)} onClick={() => Window.openExternalURL(gameUrl)} />
          <FlatButton
            label={i18n._(t`Copy link`)}
            onClick={async () => {
              // Awaited so that the caller is told of the copy only once it has gone through; if
              // it rejects, the callback is not reached.
              await copyTextToClipboard(gameUrl);
              onCopyToClipboard?.();
            }}
          />
          {game && !isGamePageBuild ? (
            <FlatButton label={i18n._(t`Use for the game page`)} disabled={gameUpdating} onClick={makeGamePageBuild} />
          ) : null}
        </>
      ) : null}
      {downloadKeysOf(build).map((member) => (
        <FlatButton
          key={member}
          label={build.type === 'web-build' ? i18n._(t`Download (zip)`) : i18n._(t`Download`)}
          onClick={() => {
            // The address is worked out at the click, from the artifact key this button stands
            // for. When there is none, nothing opens.
            const url = getBuildArtifactUrl(build, member);
            if (url) Window.openExternalURL(url);
          }}
        />
      ))}
    </div>
  );
}
