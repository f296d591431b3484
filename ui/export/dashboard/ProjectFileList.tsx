// The project files of a game, local and in the cloud, to open, show, delete or forget.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { systemOpenerChannels } from '@platform/host-contracts/SystemOpenerChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState, type FileMetadata, type FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { useHomeComponents, type LastModifiedInfo } from './HomeComponentsContext.ts';
import { ProjectFileListItem } from './ProjectFileListItem.tsx';

type Props = {
  /**
   * Handed on to the rows for their last-change text; the list itself does not read it.
   */
  currentFileMetadata: FileMetadata | null;
  /**
   * Null lists files without choosing a game, and also changes the text shown when there are none.
   */
  game: Game | null;
  onOpenProject: (file: FileMetadataAndStorageProviderName) => void;
  storageProviders: readonly StorageProvider[];
  /**
   * The row's spinner lasts until this promise settles, so it must not resolve before the deletion
   * has ended.
   */
  onDeleteCloudProject: (i18n: I18n, file: FileMetadataAndStorageProviderName) => Promise<void>;
  disabled: boolean;
};

const PLACEHOLDER_ROWS = 3;

/**
 * Without a host bridge the optional chain skips the call and its catch, so nothing happens. A
 * rejected call is logged and does not reach the menu.
 */
const showInLocalFolder = (path: string) => {
  // Only the desktop host can show a file in the system's file manager.
  getHostBridge()
    ?.invoke(systemOpenerChannels.showItemInFolder, path)
    .catch((error: unknown) => console.error('[ProjectFileList] Unable to show the file in its folder:', error));
};

/**
 * The rows and the menu are joined by one shared context menu: a row reports a position and its
 * file, openContextMenu passes both to the menu, and buildMenuTemplate receives that file back to
 * choose the entries.
 */
export const ProjectFileList = ({ currentFileMetadata, game, onOpenProject, storageProviders, onDeleteCloudProject, disabled }: Props) => {
  const i18n = useI18n();
  const { useRecentAndCloudProjectFiles, getLastModifiedInfoByProjectId } = useHomeComponents();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { cloudProjects, cloudProjectsFetchingErrorLabel, loginState, onCloudProjectsChanged, profile } = authenticatedUser;
  const { removeRecentProjectFile } = usePreferencesState();
  const { showConfirmation } = useAlertDialog();
  const { windowSize } = useWindowSizeClass();
  const files = useRecentAndCloudProjectFiles(game?.id ?? null);
  // Identifier of the file being deleted, or null. Each row compares it with its own identifier to
  // decide whether to show a spinner.
  const [deletingFileIdentifier, setDeletingFileIdentifier] = useState<string | null>(null);
  // Filled by the effect below. Until that has finished, a lookup gives undefined and the rows are
  // drawn without this information.
  const [lastModifiedInfoByProjectId, setLastModifiedInfoByProjectId] = useState<Record<string, LastModifiedInfo>>({});
  const contextMenu = useRef<ContextMenuHandle<FileMetadataAndStorageProviderName>>(null);

  // Runs again when the cloud projects or the profile change. Null projects, as before they are
  // loaded, are passed as an empty list.
  useEffect(() => {
    let current = true;
    void getLastModifiedInfoByProjectId({ cloudProjects: cloudProjects ?? [], profile }).then((info) => {
      // An answer that arrives after the inputs changed or the list was unmounted is dropped, so a
      // slow older request cannot overwrite a newer one.
      if (current) setLastModifiedInfoByProjectId(info);
    });
    return () => {
      current = false;
    };
  }, [cloudProjects, profile]);

  // Right click, long touch and the menu button all come through here, so this one check keeps the
  // menu closed while the list is disabled. The callback changes only with that flag; the ref is
  // read at call time and needs no dependency.
  const openContextMenu = useCallback(
    ({ clientX, clientY }: { clientX: number; clientY: number }, file: FileMetadataAndStorageProviderName) => {
      if (disabled) return;
      contextMenu.current?.open(clientX, clientY, file);
    },
    [disabled]
  );

  const removeFromList = async (file: FileMetadataAndStorageProviderName) => {
    // An empty name falls back to the identifier just as a missing one does, so the question
    // always has something to quote.
    const name = file.fileMetadata.name || file.fileMetadata.fileIdentifier;
    const confirmed = await showConfirmation({
      title: t`Remove project from list`,
      message: t`You are about to remove "${name}" from the list of your projects.${'\n\n'}It will not delete it from your disk and you can always re-open it later. Do you want to proceed?`,
      confirmButtonLabel: t`Remove`,
    });
    // Forgets the entry in the preferences only after a yes; nothing here touches the file itself.
    if (confirmed) removeRecentProjectFile(file);
  };

  const deleteCloudProject = async (file: FileMetadataAndStorageProviderName) => {
    setDeletingFileIdentifier(file.fileMetadata.fileIdentifier);
    // The finally clears the spinner after a failure too. The error is not caught here, so it
    // still reaches whoever called the menu entry.
    try {
      await onDeleteCloudProject(i18n, file);
    } finally {
      setDeletingFileIdentifier(null);
    }
  };

  const buildMenuTemplate = (menuI18n: I18n, file?: FileMetadataAndStorageProviderName): MenuItemTemplate[] => {
    // The menu may ask for its template before a file has been given to it; it then has no
    // entries.
    if (!file) return [];
    const open = { label: menuI18n._(t`Open`), click: () => onOpenProject(file) };
    const removeItem = { label: menuI18n._(t`Remove from list`), click: () => removeFromList(file) };
    // A cloud project offers deletion instead of removal from the list, because removal only acts
    // on the recent files kept in the preferences.
    if (file.storageProviderName === 'Cloud')
      return [open, { type: 'separator' }, { label: menuI18n._(t`Delete`), click: () => deleteCloudProject(file) }];
    // For a local file the identifier is its path on disk, which is what showInLocalFolder needs.
    if (file.storageProviderName === 'LocalFile')
      return [
        open,
        { label: menuI18n._(t`Show in local folder`), click: () => showInLocalFolder(file.fileMetadata.fileIdentifier) },
        { type: 'separator' },
        removeItem,
      ];
    // Files from other providers, such as a project opened from the web, have no folder to show
    // and can only be opened or forgotten.
    return [open, { type: 'separator' }, removeItem];
  };

  // The first case that fits wins. A cloud error hides even the local files; placeholders appear
  // during login only while there is no file at all, so recent files already known stay usable;
  // the empty text comes last.
  const content = () => {
    if (cloudProjectsFetchingErrorLabel)
      return (
        <ErrorPlaceholder onRetry={() => void onCloudProjectsChanged()}>
          <Text noMargin>{cloudProjectsFetchingErrorLabel}</Text>
        </ErrorPlaceholder>
      );
    if (loginState === 'loggingIn' && !files.length)
      return Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => <Skeleton key={index} variant="rounded" height={48} style={{ marginBottom: 8 }} />);
    if (!files.length)
      return (
        <Paper variant="outlined" background="medium" style={{ padding: 16 }}>
          {game ? (
            <Text noMargin>
              {i18n._(t`No projects found for this game. Open manually a local project to have it added to the game dashboard.`)}
            </Text>
          ) : (
            <>
              <Text noMargin>{i18n._(t`No projects yet.`)}</Text>
              <Text noMargin color="secondary">
                {i18n._(t`Create your first project using one of our templates or start from scratch.`)}
              </Text>
            </>
          )}
        </Paper>
      );
    // The header and the rows take the same flag, so column titles are never shown above the
    // one-column rows.
    const isWide = windowSize !== 'small';
    // The header ends in a fixed-width spacer where the rows have their menu button, which keeps
    // the three flexible columns in line with their titles.
    return (
      <div role="list">
        {isWide && (
          <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
            {[t`File name`, t`Location`, t`Last edited`].map((label) => (
              <Text key={label.id} noMargin color="secondary" style={{ flex: 1 }}>
                {i18n._(label)}
              </Text>
            ))}
            <span style={{ width: 34 }} />
          </div>
        )}
        {files.map((file) => (
          <ProjectFileListItem
            key={file.fileMetadata.fileIdentifier}
            file={file}
            currentFileMetadata={currentFileMetadata}
            lastModifiedInfo={lastModifiedInfoByProjectId[file.fileMetadata.fileIdentifier]}
            storageProviders={storageProviders}
            authenticatedUser={authenticatedUser}
            onOpenProject={onOpenProject}
            isWindowSizeMediumOrLarger={isWide}
            disabled={disabled}
            isLoading={deletingFileIdentifier === file.fileMetadata.fileIdentifier}
            onOpenContextMenu={openContextMenu}
          />
        ))}
      </div>
    );
  };

  // The menu stands outside the content, so there is a single one for all rows and it stays
  // mounted when the content switches between list, error and placeholders.
  return (
    <>
      {content()}
      <ContextMenu ref={contextMenu} buildMenuTemplate={buildMenuTemplate} />
    </>
  );
};
