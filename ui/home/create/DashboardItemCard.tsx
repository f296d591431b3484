// One game, project file or deleted cloud project of the Create section, with its actions.
import { useContext, useState } from 'react';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFileOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Tooltip from '@mui/material/Tooltip';
import { systemOpenerChannels } from '@platform/host-contracts/SystemOpenerChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState, type FileMetadata, type FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { RaisedButtonWithSplitMenu } from '@ui/kit/buttons/RaisedButtonWithSplitMenu.tsx';
import { Card } from '@ui/kit/cards/Card.tsx';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { getGameMainImageUrl, getGamePageUrl, type Game } from '@ui/services/GameApiClient.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import type { GameDashboardWidgetName } from '@ui/export/dashboard/GameDashboard.tsx';
import { GameLinkBlock } from '@ui/export/dashboard/GameLinkBlock.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { getProjectFileDisplayName, type DashboardItem } from './dashboardItems.ts';
import { GameStatusLine } from './GameStatusLine.tsx';
import { ItemThumbnail } from './ItemThumbnail.tsx';
import { ProjectFileLastModificationInfo } from './ProjectFileLastModificationInfo.tsx';
import { getStorageProviderByInternalName, type LastModifiedInfo } from './projectListFunctions.tsx';
import { formatFullDate, formatRelativeDate } from './relativeDates.ts';

/**
 * The parent owns the data and carries out the actions; the card only decides which action to
 * offer. The card of a deleted project uses just dashboardItem, disabled and onRestoreProject.
 */
export type DashboardItemCardProps = {
  dashboardItem: DashboardItem;
  storageProviders: readonly StorageProvider[];
  isCurrentProjectOpened: boolean;
  onOpenGameManager: (options: { game: Game; widgetToScrollTo?: GameDashboardWidgetName }) => void;
  onOpenProject: (file: FileMetadataAndStorageProviderName) => void;
  onUnregisterGame: () => Promise<void>;
  disabled: boolean;
  /**
   * Matters only while the project is opened, when the main button reads "Save". "Open" ignores
   * it.
   */
  canSaveProject: boolean;
  askToCloseProject: () => Promise<boolean>;
  onSaveProject: () => unknown;
  /**
   * Looked up with the file identifier of the item's first file; a missing entry is passed on as
   * undefined.
   */
  lastModifiedInfoByProjectId: Record<string, LastModifiedInfo>;
  currentFileMetadata: FileMetadata | null;
  onRefreshGames: () => Promise<void>;
  onDeleteCloudProject: (file: FileMetadataAndStorageProviderName) => Promise<void>;
  /**
   * Resolving to undefined means that no game was registered, and "Manage" then stops without a
   * refresh.
   */
  onRegisterProject: (file: FileMetadataAndStorageProviderName) => Promise<Game | undefined>;
  /**
   * When it is left out, the restore button stays disabled.
   */
  onRestoreProject?: () => Promise<void>;
};

const dayInMs = 86_400_000;

/** What the card of a deleted project counts down: minutes left to restore it, else days before erasure. */
export const getDeletedProjectCountdown = (limits: Limits | null, deletedAt: number, now: number): { minutesLeftToRestore: number } | { daysLeftBeforeErasure: number } | null => {
  // The cast names the two capability fields read here, both optional. Null limits make both
  // undefined, which leads to the null result below.
  const cloudProjects = limits?.capabilities.cloudProjects as { deletedProjectRetentionInDays?: number; projectRestorationTimeWindowInSeconds?: number } | undefined;
  const retentionDays = cloudProjects?.deletedProjectRetentionInDays;
  const windowSeconds = cloudProjects?.projectRestorationTimeWindowInSeconds;
  const elapsed = now - deletedAt;
  // A deletion date that could not be parsed arrives here as NaN and gives no countdown, as do
  // limits without a retention period.
  if (retentionDays === undefined || Number.isNaN(elapsed)) return null;
  // The restore window counts only if it is set, is not -1 and is shorter than the retention
  // period. With 30 days of retention, a window of 3600 s and 600 s elapsed, 3,000,000 ms remain,
  // which gives 50 minutes. Rounding up and the strict comparison keep the result at 1 or more, so
  // "0 min left" cannot appear.
  if (windowSeconds !== undefined && windowSeconds !== -1 && windowSeconds < retentionDays * 86_400 && elapsed < windowSeconds * 1000)
    return { minutesLeftToRestore: Math.ceil((windowSeconds * 1000 - elapsed) / 60_000) };
  // Reached when the restore window is over or does not apply. A started day counts in full: 30
  // days of retention with 2.5 days elapsed leaves 27.5, shown as 28. Once the period has passed
  // the result is 0 or less and becomes null, so the card shows no countdown.
  const daysLeftBeforeErasure = Math.ceil((retentionDays * dayInMs - elapsed) / dayInMs);
  return daysLeftBeforeErasure > 0 ? { daysLeftBeforeErasure } : null;
};

/**
 * Takes i18n as a parameter because it is a plain function and not a component that could call the
 * hook. One and many are separate messages, so each can be translated as a whole sentence.
 */
const countdownText = (i18n: I18n, countdown: ReturnType<typeof getDeletedProjectCountdown>): string | null => {
  if (!countdown) return null;
  // The two countdown shapes share no tag field, so the presence of this key tells them apart and
  // lets TypeScript narrow the type.
  if ('minutesLeftToRestore' in countdown) {
    const { minutesLeftToRestore } = countdown;
    return minutesLeftToRestore === 1 ? i18n._(t`1 min left to restore`) : i18n._(t`${minutesLeftToRestore} min left to restore`);
  }
  const { daysLeftBeforeErasure } = countdown;
  return daysLeftBeforeErasure === 1 ? i18n._(t`1 day left before erasure`) : i18n._(t`${daysLeftBeforeErasure} days left before erasure`);
};

/**
 * Without a host bridge the optional call skips the whole chain, the catch included, and nothing
 * happens. A failure is only logged, which also keeps the promise from rejecting unhandled.
 */
const showInLocalFolder = (path: string) => {
  getHostBridge()
    ?.invoke(systemOpenerChannels.showItemInFolder, path)
    .catch((error: unknown) => console.error('Unable to show the file in its folder:', error));
};

/**
 * Shows a deleted cloud project with restoring as its only usable action; "Manage" and the options
 * button are drawn permanently disabled.
 */
const DeletedProjectCard = ({ dashboardItem, disabled, onRestoreProject }: DashboardItemCardProps) => {
  const i18n = useI18n();
  const { limits } = useContext(AuthenticatedUserContext);
  const [isRestoring, setIsRestoring] = useState(false);
  // The assertion holds because DashboardItemCard chooses this component only when
  // deletedCloudProject is set.
  const deletedCloudProject = dashboardItem.deletedCloudProject!;
  // A number is taken as milliseconds and anything else is parsed as a date string. A missing
  // value becomes the text "undefined" and parses to NaN, for which the countdown is null.
  const deletedAt = typeof deletedCloudProject.deletedAt === 'number' ? deletedCloudProject.deletedAt : Date.parse(String(deletedCloudProject.deletedAt));
  const name = String(deletedCloudProject.name ?? '');
  // The current time is read on each render and no timer runs here, so the text moves on when the
  // card renders again.
  const countdown = countdownText(i18n, getDeletedProjectCountdown(limits, deletedAt, Date.now()));
  return (
    <Card>
      <div style={{ display: 'flex', gap: 16 }} data-deleted-project-id={deletedCloudProject.id}>
        <ItemThumbnail gameName={name || i18n._(t`unknown game`)} thumbnailUrl={null} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
          <Tooltip title={formatFullDate(i18n, deletedAt)}>
            <span>
              <Text noMargin size="body-small" color="secondary">
                {i18n._(t`Deleted on:`)} {formatRelativeDate(i18n, deletedAt)}
              </Text>
            </span>
          </Tooltip>
          <Text noMargin size="block-title">
            {name}
          </Text>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {countdown && (
              <>
                <AccessTimeIcon fontSize="small" />
                <Text noMargin size="body-small">
                  {countdown}
                </Text>
              </>
            )}
            <IconButton size="small" disabled tooltip={t`More options`}>
              <MoreVertIcon fontSize="small" />
            </IconButton>
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            <FlatButton label={i18n._(t`Manage`)} disabled />
            <RaisedButton
              primary
              label={i18n._(t`Restore project`)}
              disabled={disabled || isRestoring || !onRestoreProject}
              onClick={async () => {
                // Set before the wait so that the button is disabled while the restore runs and a
                // second click cannot start another one.
                setIsRestoring(true);
                try {
                  await onRestoreProject?.();
                } finally {
                  // Runs after a failure as well, so the button becomes usable again and the user
                  // can retry.
                  setIsRestoring(false);
                }
              }}
            />
          </div>
        </div>
      </div>
    </Card>
  );
};

/**
 * Shows an item that is not deleted: a game, a project file, or a game with its files. The pieces
 * (date, title, storage, menu, buttons) are built once as elements, then placed in one of two
 * layouts, so a change to a piece reaches both. Either the game or the files may be missing, and
 * most pieces have a fallback for that.
 */
const ActiveItemCard = (props: DashboardItemCardProps) => {
  const { dashboardItem, storageProviders, isCurrentProjectOpened, onOpenGameManager, onOpenProject, onUnregisterGame, disabled, canSaveProject, askToCloseProject, onSaveProject, lastModifiedInfoByProjectId, currentFileMetadata, onRefreshGames, onDeleteCloudProject, onRegisterProject } = props;
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { removeRecentProjectFile } = usePreferencesState();
  const { showAlert, showConfirmation, showDeleteConfirmation } = useAlertDialog();
  const { isMobile, isMediumScreen, isLandscape } = useWindowSizeClass();
  const { game } = dashboardItem;
  const files = dashboardItem.projectFiles ?? [];
  // Saving aside, the main button, registration, deletion and the date line all work on this first
  // file, so the order of projectFiles matters. It is undefined when the item has no file.
  const firstFile = files[0];
  const isPublished = !!game?.publicWebBuildId;
  // A missing or non-numeric count becomes 0, which the delete dialog words as "no players".
  const playersLastWeek = typeof game?.cachedLastWeekSessionsCount === 'number' ? game.cachedLastWeekSessionsCount : 0;
  const pageUrl = isPublished ? getGamePageUrl(game) : null;
  // An empty game name falls through to the name of the first file. If that is missing too, the
  // title is empty and the places that display it put "unknown game" instead.
  const title = (typeof game?.gameName === 'string' && game.gameName) || firstFile?.fileMetadata.name || '';
  const storageProvider = firstFile ? getStorageProviderByInternalName(storageProviders, firstFile.storageProviderName) : undefined;
  const lastModifiedInfo = firstFile ? lastModifiedInfoByProjectId[firstFile.fileMetadata.fileIdentifier] : undefined;
  const isSmallOrMedium = isMobile || isMediumScreen;

  // Does nothing for an item without a game, since there is no dashboard to scroll in.
  const openProjectsWidget = () => game && onOpenGameManager({ game, widgetToScrollTo: 'projects' });

  // Confirms, unregisters the game, removes the first file and then refreshes, in that order. The
  // menu offers this only for an item with at most one file that is not opened, so handling the
  // first file covers them all.
  const deleteItem = async () => {
    // The same translated word is shown in the instruction and given as the text to match, so
    // users type it in their own language.
    const translatedConfirmText = i18n._(t`delete`);
    // This phrase and the one about players are translated into strings first, because they are
    // inserted into the larger message of the dialog.
    const published = i18n._(isPublished ? t`Is published on Joyvane` : t`Is not published on Joyvane`);
    const players = playersLastWeek
      ? i18n._(t`Had ${playersLastWeek} players in the last week`)
      : i18n._(t`Had no players in the last week`);
    const confirmed = await showDeleteConfirmation({
      title: t`Delete ${title}`,
      header: <ItemThumbnail gameName={title} gameId={game?.id} thumbnailUrl={game ? getGameMainImageUrl(game) : null} />,
      message: t`You're deleting a game which:${'\n\n'} - ${published} ${'\n'} - ${players} ${'\n\n'} If you continue, the game and this project will be deleted.${'\n\n'} This action is irreversible. Do you want to continue?`,
      fieldMessage: t`To confirm, type "${translatedConfirmText}"`,
      confirmText: translatedConfirmText,
      confirmButtonLabel: t`Delete game`,
    });
    if (!confirmed) return;
    if (game) {
      try {
        await onUnregisterGame();
      } catch (error) {
        // Stops before the file is touched, so a failed unregistration does not leave a registered
        // game whose project has been removed.
        console.error('Unable to unregister the game.', error);
        return;
      }
    }
    if (firstFile) {
      // Only a file stored under "Cloud" goes to the delete callback. A file of another provider
      // is handed to removeRecentProjectFile instead.
      if (firstFile.storageProviderName === 'Cloud') await onDeleteCloudProject(firstFile);
      else removeRecentProjectFile(firstFile);
    }
    // Comes last so that the reloaded list reflects both the unregistered game and the removed
    // file.
    await onRefreshGames();
  };

  // Uses the translator handed in by the menu. A closed item with one local file on the desktop
  // gets "Show in local folder", a separator and "Delete". A closed item with three files gets
  // only "See all projects".
  const buildMenuTemplate = (menuI18n: I18n): MenuItemTemplate[] => {
    const entries: MenuItemTemplate[] = [];
    if (isCurrentProjectOpened) entries.push({ label: menuI18n._(t`Close project`), click: () => void askToCloseProject() });
    // Needs exactly one file, so that the folder is unambiguous, and a host bridge to carry out
    // the request. For a LocalFile the identifier serves as the path.
    if (files.length === 1 && firstFile.storageProviderName === 'LocalFile' && getHostBridge())
      entries.push({ label: menuI18n._(t`Show in local folder`), click: () => showInLocalFolder(firstFile.fileMetadata.fileIdentifier) });
    if (files.length > 1) entries.push({ label: menuI18n._(t`See all projects`), click: openProjectsWidget });
    // An opened project must be closed before it can be deleted, and an item with several files
    // has no delete entry, because deleteItem handles just the first one.
    if (!isCurrentProjectOpened && files.length <= 1) {
      // The separator is added only after another entry, so "Delete" never starts the menu below a
      // stray line.
      if (entries.length) entries.push({ type: 'separator' });
      entries.push({ label: menuI18n._(t`Delete`), click: () => void deleteItem() });
    }
    return entries;
  };

  // A registered game opens at once, before the profile is checked. Without a game the user must
  // be signed in, agree to register, and have a file to register.
  const manage = async () => {
    if (game) return onOpenGameManager({ game });
    // Opening the login dialog ends this action. After signing in, the user has to press "Manage"
    // again.
    if (!authenticatedUser.profile) return authenticatedUser.onOpenLoginDialog();
    const accepted = await showConfirmation({
      title: t`Manage game online`,
      message: t`This game is not registered online. Do you want to register it to access the online features?`,
      confirmButtonLabel: t`Continue`,
    });
    // An item with neither a game nor a file gets this far but has nothing to register, so it
    // stops here.
    if (!accepted || !firstFile) return;
    const registered = await onRegisterProject(firstFile);
    if (!registered) return;
    await onRefreshGames();
    // Passes the game just returned by the registration, because the game captured by this render
    // is still undefined even after the refresh.
    onOpenGameManager({ game: registered });
  };

  // One click handler serves both labels of the main button: it saves the opened project, opens
  // the first file of another, or explains why there is nothing to open.
  const openOrSave = () => {
    if (isCurrentProjectOpened) return void onSaveProject();
    if (firstFile) return onOpenProject(firstFile);
    // Reached by a game with no known project file. The advice depends on the host bridge: with
    // one, the text suggests another computer or the "Open project" button.
    void showAlert({
      title: t`No project to open`,
      message: getHostBridge()
        ? t`We couldn't find your project.${'\n\n'}If your project is stored on a different computer, launch Tessarin on that computer.${'\n'}Otherwise, use the "Open project" button and find it in your filesystem.`
        : t`Looks like your project isn't there!${'\n\n'}Your project must be stored on your computer.`,
    });
  };
  const mainLabel = i18n._(isCurrentProjectOpened ? t`Save` : t`Open`);
  // Being unable to save blocks the button only while it reads "Save"; opening another project
  // stays possible.
  const mainDisabled = disabled || (isCurrentProjectOpened && !canSaveProject);

  // The file's own modification info comes first. Without a file, the game's updatedAt is used; it
  // is in seconds, so 1 becomes 1000 ms. With neither, the line is left out.
  const dateLine = firstFile ? (
    <ProjectFileLastModificationInfo
      file={firstFile}
      lastModifiedInfo={lastModifiedInfo}
      storageProvider={storageProvider}
      authenticatedUser={authenticatedUser}
      currentFileMetadata={currentFileMetadata}
      textColor="secondary"
      textSize="body-small"
      textPrefix={isCurrentProjectOpened ? undefined : i18n._(t`Last edited:`)}
    />
  ) : game && typeof game.updatedAt === 'number' ? (
    <Text noMargin size="body-small" color="secondary">
      {i18n._(isCurrentProjectOpened ? t`Draft created:` : t`Last edited:`)} {formatRelativeDate(i18n, game.updatedAt * 1000)}
    </Text>
  ) : null;
  // The count chip needs a game as well as two files, because clicking it opens that game's
  // dashboard. It loses its click handler while the card is disabled.
  const titleLine = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Text noMargin size="block-title">
        {title || i18n._(t`Unknown game`)}
      </Text>
      {game && files.length >= 2 && (
        <Tooltip title={i18n._(t`${files.length} projects`)}>
          <span>
            <Chip size="small" icon={<InsertDriveFileIcon fontSize="small" />} label={String(files.length)} onClick={disabled ? undefined : openProjectsWidget} />
          </span>
        </Tooltip>
      )}
    </div>
  );
  // Left out on small and medium screens. Without a provider, an opened project is described as
  // not saved and a closed one as not found.
  const storageLine = isSmallOrMedium ? null : (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      {storageProvider?.renderIcon?.({ size: 16 })}
      <Text noMargin size="body-small" color="secondary">
        {storageProvider ? i18n._(storageProvider.name) : i18n._(isCurrentProjectOpened ? t`Project not saved` : t`Project not found`)}
      </Text>
    </div>
  );
  const menu = (
    <MenuAnchoredElement
      element={
        <IconButton size="small" disabled={disabled} tooltip={t`More options`}>
          <MoreVertIcon fontSize="small" />
        </IconButton>
      }
      buildMenuTemplate={buildMenuTemplate}
    />
  );
  const link = pageUrl ? <GameLinkBlock gameUrl={pageUrl} layout={isSmallOrMedium ? 'column' : 'line'} /> : null;
  // This is the same condition that selects the stacked layout below, so the buttons fill the
  // width exactly when the card is a single column.
  const fullWidthButtons = isMobile && !isLandscape;
  // Two or more files give a split button whose menu lists the first three, plus a dashboard entry
  // if there is a game. With five files, the last two are reached through that entry. The disabled
  // state of the main half is passed separately, so an opened project that cannot be saved does
  // not disable the whole control.
  const buttons = (
    <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end', ...(fullWidthButtons ? { flexDirection: 'column' } : {}) }}>
      <FlatButton label={i18n._(t`Manage`)} disabled={disabled} fullWidth={fullWidthButtons} onClick={() => void manage()} />
      {files.length >= 2 ? (
        <RaisedButtonWithSplitMenu
          label={mainLabel}
          disabled={disabled}
          mainButtonDisabled={mainDisabled}
          fullWidth={fullWidthButtons}
          onClick={openOrSave}
          buildMenuTemplate={(menuI18n) => [
            ...files.slice(0, 3).map((file) => ({ label: getProjectFileDisplayName(file, storageProviders, menuI18n), click: () => onOpenProject(file) })),
            ...(game ? [{ type: 'separator' as const }, { label: menuI18n._(t`See all in the game dashboard`), click: openProjectsWidget }] : []),
          ]}
        />
      ) : (
        <RaisedButton primary label={mainLabel} disabled={mainDisabled} fullWidth={fullWidthButtons} onClick={openOrSave} />
      )}
    </div>
  );
  const thumbnail = <ItemThumbnail gameName={title || i18n._(t`unknown game`)} gameId={game?.id} thumbnailUrl={game ? getGameMainImageUrl(game) : null} />;
  const statusLine = <GameStatusLine game={game} isPublished={isPublished} />;
  // A phone held upright stacks everything in one column and omits the storage line. Other sizes
  // put the thumbnail beside the text.
  return (
    <Card isHighlighted={isCurrentProjectOpened}>
      {isMobile && !isLandscape ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {titleLine}
            {menu}
          </div>
          {dateLine}
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            {thumbnail}
            {statusLine}
          </div>
          {link}
          {buttons}
        </div>
      ) : (
        <div style={{ display: 'flex', gap: 16 }}>
          {thumbnail}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <div>
                {dateLine}
                {titleLine}
              </div>
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
                {storageLine}
                {menu}
              </div>
            </div>
            {statusLine}
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
              <div style={{ flex: '1 1 240px', minWidth: 0 }}>{link}</div>
              {buttons}
            </div>
          </div>
        </div>
      )}
    </Card>
  );
};

/**
 * The choice is made between two components and not inside one because each calls different hooks.
 * If an item changes kind, React mounts the other component, and the hook order within each stays
 * fixed.
 */
export const DashboardItemCard = (props: DashboardItemCardProps) =>
  props.dashboardItem.deletedCloudProject ? <DeletedProjectCard {...props} /> : <ActiveItemCard {...props} />;
