// "Save your game": for a signed-in user, saves the project as a cloud project and publishes it online
// at once, then makes the new build the game's public one; a signed-out user is invited to create an
// account first.
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import AppleIcon from '@mui/icons-material/Apple';
import GitHubIcon from '@mui/icons-material/GitHub';
import GoogleIcon from '@mui/icons-material/Google';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EventsFunctionsExtensionsContext } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { BuildsWatcher } from '@ui/export/builds/BuildsWatcher.ts';
import type { GameAndBuildsManager } from '@ui/export/ExportPipeline.ts';
import { ExportLauncher, type ExportLauncherHandle } from '@ui/export/ExportLauncher.tsx';
import type { ExporterEntry } from '@ui/export/exportKinds.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { ShareLink } from '@ui/kit/share/ShareLink.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getBuildArtifactUrl, type GameBuild } from '@ui/services/BuildApiClient.ts';
import { getGameMainImageUrl, getGamePageUrl, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';

/**
 * The usual path is '' (nothing launched yet), 'started', 'updating-game', then 'succeeded'.
 * 'updating-game' is skipped when there is no profile, game or build to update. 'errored' is
 * reached from a failed save, a failed export or a failed game update, and a retry leaves it
 * through 'started' once the export is launched again.
 */
export type ExportStatus = '' | 'started' | 'updating-game' | 'succeeded' | 'errored';

/**
 * Shows one image when there is one. Without an image, `disabled` decides between a plain message
 * and a button that launches a preview.
 */
export const GameThumbnailPanel = ({
  game,
  previewScreenshotUrls,
  onLaunchPreview,
  disabled,
}: {
  game: Game | null;
  previewScreenshotUrls: readonly string[];
  onLaunchPreview: () => void;
  /** Once an export started, the thumbnail is made in the game dashboard instead. */
  disabled: boolean;
}) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // The game's own image wins over the screenshots, and of those the last in the list is taken:
  // with two, index 1. An empty list gives index -1, which reads as undefined and ends as null, so
  // the panel falls through to its text.
  const url = (game && getGameMainImageUrl(game)) || previewScreenshotUrls[previewScreenshotUrls.length - 1] || null;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        margin: '0 auto',
        width: '100%',
        maxWidth: isMobile ? undefined : 400,
      }}
    >
      {url ? (
        <img
          src={url}
          alt={i18n._(t`Customize your game with Tessarin`)}
          style={{ maxWidth: '100%', width: 444.4, maxHeight: 250, aspectRatio: '16 / 9', objectFit: 'contain' }}
        />
      ) : disabled ? (
        <Text align="center">{i18n._(t`No thumbnail for your game, you can update it in your Game Dashboard!`)}</Text>
      ) : (
        <>
          <Text align="center">{i18n._(t`Start a preview to generate a thumbnail!`)}</Text>
          <RaisedButton primary label={i18n._(t`Preview`)} onClick={onLaunchPreview} />
        </>
      )}
    </div>
  );
};

export type QuickPublishProps = {
  project: Project;
  gameAndBuildsManager: GameAndBuildsManager;
  setIsNavigationDisabled: (disabled: boolean) => void;
  onlineWebExporter: ExporterEntry;
  /**
   * May be synchronous or return a promise, since the caller here awaits it either way. It has to
   * throw or reject on failure, as that is the only sign that stops the export from going ahead.
   */
  onSaveProject: () => Promise<unknown> | unknown;
  isSavingProject: boolean;
  onClose: () => void;
  onContinueQuickCustomization: () => void;
  gameScreenshotUrls: readonly string[];
  /**
   * Called only after the game was updated with the screenshots. When that update fails it is not
   * called, so the same screenshots are still there for the next try.
   */
  onScreenshotsClaimed: () => void;
  onLaunchPreview: () => void;
};

/**
 * Publishing begins without a click once a signed-in user's cloud projects are known. The effect
 * calls launchWholeExport, which saves and then drives the mounted ExportLauncher through its ref.
 * The launcher reports back by callbacks that move exportStatus, and the status decides what is
 * drawn.
 */
export const QuickPublish = (props: QuickPublishProps) => {
  const { project, gameAndBuildsManager, onlineWebExporter, gameScreenshotUrls } = props;
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const eventsFunctionsExtensionsState = useContext(EventsFunctionsExtensionsContext);
  // One watcher is kept across renders, so the launcher keeps receiving the same instance while
  // the status changes.
  const buildsWatcher = useMemo(() => new BuildsWatcher(), []);
  const launcher = useRef<ExportLauncherHandle>(null);
  const [exportStatus, setExportStatus] = useState<ExportStatus>('');
  const [urlToShare, setUrlToShare] = useState('');
  const { authenticated, profile, cloudProjects } = authenticatedUser;
  // Signed in, but the cloud projects have not arrived. While this holds, the launcher is not
  // mounted, the automatic start waits and the bottom buttons are hidden.
  const cloudProjectsPending = authenticated && !cloudProjects;

  // The export reports back through callbacks it took when it started: they read the latest values.
  const latest = useRef({ props, authenticatedUser, game: gameAndBuildsManager.game });
  latest.current = { props, authenticatedUser, game: gameAndBuildsManager.game };

  // Shared by the automatic start and the "Try again" button, so a retry saves the project again
  // before it exports. A failed save sets 'errored' and returns, and the launcher is never asked
  // to export a project that could not be saved.
  const launchWholeExport = async () => {
    try {
      await latest.current.props.onSaveProject();
    } catch (error) {
      console.error('Unable to save the project', error);
      setExportStatus('errored');
      return;
    }
    // The runner has told the user what went wrong already.
    await launcher.current?.launchWholeExport({ payWithCredits: false }).catch(() => {});
  };

  // The status alone cannot prevent a second start: it stays '' while the project is being saved
  // and changes only when the launcher reports the launch. A ref remembers the start at once and
  // without causing a render.
  const launchedOnce = useRef(false);
  useEffect(() => {
    if (!authenticated || exportStatus !== '' || cloudProjectsPending || launchedOnce.current) return;
    // Set before the launch rather than after it, so that if the effect runs again during the save
    // it finds the flag and returns.
    launchedOnce.current = true;
    void launchWholeExport();
    // Started once, when the step can first publish.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticated, exportStatus, cloudProjectsPending]);

  // Runs when the launcher reports success, possibly many renders after the export began, hence
  // the reads through `latest`. It attaches the build to the game first and computes the link
  // afterwards, since the link depends on the updated game.
  const onExportSucceeded = async ({ build }: { build: GameBuild | null }) => {
    const { authenticatedUser: user, props: current } = latest.current;
    // Kept in a local variable so that the updated game can replace it below. The link is then
    // made from the server's answer without waiting for a render to refresh `latest`.
    let game = latest.current.game;
    if (user.profile && game && build) {
      setExportStatus('updating-game');
      try {
        // The new screenshots are appended to those the game already has: one existing and two new
        // make three. A game with no list yet starts from an empty one.
        game = await updateGame(user.getAuthorizationHeader, user.profile.id, game.id, {
          publicWebBuildId: build.id,
          screenshotUrls: [...(game.screenshotUrls ?? []), ...current.gameScreenshotUrls],
          savedStatus: 'saved',
        });
        // The manager gets the returned game before the screenshots are claimed, so the thumbnail
        // panel has the updated game to draw from by the time the pending screenshots are given
        // up.
        current.gameAndBuildsManager.setGame(game);
        current.onScreenshotsClaimed();
      } catch (error) {
        console.error('Unable to update the game', error);
        setExportStatus('errored');
        // The build exists at this point, but the step still counts as failed and shows no link.
        // "Try again" then runs the save and the whole export again, not just this update.
        return;
      }
    }
    // The game's page is preferred, then the address of the build's own files. If neither exists
    // the empty string hides the share link, while the success text still shows.
    setUrlToShare(getGamePageUrl(game) ?? getBuildArtifactUrl(build, 's3Key') ?? '');
    setExportStatus('succeeded');
  };

  // While this is true the buttons to go back to the customization or close the step are not
  // drawn. They return on success and on error alike.
  const exportRuns = exportStatus === 'started' || exportStatus === 'updating-game';
  // Changes only the button's label and icon; the click calls onClose in both cases. A signed-out
  // user has had nothing saved by this step, which is why the label warns of the loss.
  const leaveLosesChanges = !authenticated && exportStatus === '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <GameThumbnailPanel
        game={gameAndBuildsManager.game}
        previewScreenshotUrls={gameScreenshotUrls}
        onLaunchPreview={props.onLaunchPreview}
        disabled={exportStatus !== ''}
      />
      {cloudProjectsPending ? (
        <LoadingPlaceholder />
      ) : authenticated && profile ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <ExportLauncher
            ref={launcher}
            i18n={i18n}
            project={project}
            exportPipeline={onlineWebExporter.exportPipeline}
            authenticatedUser={authenticatedUser}
            eventsFunctionsExtensionsState={eventsFunctionsExtensionsState}
            gameAndBuildsManager={gameAndBuildsManager}
            buildsWatcher={buildsWatcher}
            onSaveProject={props.onSaveProject}
            isSavingProject={props.isSavingProject}
            setIsNavigationDisabled={props.setIsNavigationDisabled}
            uiMode="minimal"
            onExportLaunched={() => setExportStatus('started')}
            onExportErrored={() => setExportStatus('errored')}
            onExportSucceeded={(result) => void onExportSucceeded(result)}
          />
          {exportStatus === 'succeeded' && (
            <>
              <Text align="center">{i18n._(t`Share your game with your friends or teammates.`)}</Text>
              {urlToShare && <ShareLink url={urlToShare} />}
            </>
          )}
          {exportStatus === 'errored' && (
            <>
              <Text align="center">{i18n._(t`An error occurred while exporting your game. Verify your internet connection and try again.`)}</Text>
              <RaisedButton primary label={i18n._(t`Try again`)} onClick={() => void launchWholeExport()} />
            </>
          )}
          {exportStatus === 'updating-game' && <LoadingPlaceholder />}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <Text align="center">{i18n._(t`Create a Tessarin account to save your changes and keep personalizing your game`)}</Text>
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', justifyContent: 'center' }}>
            <RaisedButton label="Google" icon={<GoogleIcon />} onClick={authenticatedUser.onOpenCreateAccountDialog} />
            <RaisedButton label="Github" icon={<GitHubIcon />} onClick={authenticatedUser.onOpenCreateAccountDialog} />
            <RaisedButton label="Apple" icon={<AppleIcon />} onClick={authenticatedUser.onOpenCreateAccountDialog} />
          </div>
          <FlatButton label={i18n._(t`Use your email`)} onClick={authenticatedUser.onOpenCreateAccountDialog} />
        </div>
      )}
      {!exportRuns && !cloudProjectsPending && (
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <FlatButton label={i18n._(t`Rework the game`)} onClick={props.onContinueQuickCustomization} />
          <RaisedButton
            primary
            icon={leaveLosesChanges ? <WarningAmberIcon /> : undefined}
            label={leaveLosesChanges ? i18n._(t`Leave and lose all changes`) : i18n._(t`Finish and close`)}
            onClick={props.onClose}
          />
        </div>
      )}
    </div>
  );
};
