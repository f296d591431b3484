// One project file of a game: a row that opens it, with its location, last change and menu.
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ListItemButton from '@mui/material/ListItemButton';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { useLongTouch } from '@ui/core/utils/hooks/useLongTouch.ts';
import type { FileMetadata, FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { useHomeComponents, type LastModifiedInfo } from './HomeComponentsContext.ts';
import { insertPathLineBreaks } from './insertPathLineBreaks.tsx';

type Props = {
  file: FileMetadataAndStorageProviderName;
  currentFileMetadata: FileMetadata | null;
  /**
   * Undefined as long as the list has no information under this file's identifier, for instance
   * before its request has finished.
   */
  lastModifiedInfo: LastModifiedInfo | undefined;
  storageProviders: readonly StorageProvider[];
  authenticatedUser: AuthenticatedUser;
  onOpenProject: (file: FileMetadataAndStorageProviderName) => void;
  /**
   * True gives three columns and a menu button. False gives one column without the location text
   * or the button, so the menu is then reached by right click or long touch.
   */
  isWindowSizeMediumOrLarger: boolean;
  disabled: boolean;
  /**
   * Adds a spinner only; it does not stop clicks on the row, which is what disabled is for.
   */
  isLoading: boolean;
  /** Opens the file's menu at the pointer. */
  onOpenContextMenu: (position: { clientX: number; clientY: number }, file: FileMetadataAndStorageProviderName) => void;
};

/**
 * The row holds no state of its own: it reports clicks and menu requests with its file, and the
 * parent decides what follows.
 */
export const ProjectFileListItem = ({
  file,
  currentFileMetadata,
  lastModifiedInfo,
  storageProviders,
  authenticatedUser,
  onOpenProject,
  isWindowSizeMediumOrLarger,
  disabled,
  isLoading,
  onOpenContextMenu,
}: Props) => {
  const i18n = useI18n();
  const { ProjectFileLastModificationInfo } = useHomeComponents();
  // A long touch takes the same path as a right click, with the touch event supplying the
  // position.
  const { contextMenuProps } = useLongTouch((event) => onOpenContextMenu(event, file));
  // Matched by internal name. When no provider fits, the row still works but has no icon and an
  // empty location.
  const storageProvider = storageProviders.find(({ internalName }) => internalName === file.storageProviderName);
  const { name, fileIdentifier } = file.fileMetadata;
  // A path can be long and has no spaces, so it gets break points; a given name is shown
  // unchanged.
  const displayedName = name || insertPathLineBreaks(fileIdentifier);
  // A function, because the two layouts show the same information in different colours: primary in
  // its own column, secondary under the file name.
  const lastModification = (textColor: 'primary' | 'secondary') => (
    <ProjectFileLastModificationInfo
      file={file}
      lastModifiedInfo={lastModifiedInfo}
      storageProvider={storageProvider}
      authenticatedUser={authenticatedUser}
      currentFileMetadata={currentFileMetadata}
      textColor={textColor}
    />
  );
  // The long-touch props are spread before onContextMenu on purpose: a later prop wins, so the
  // row's own right-click handler holds even if the spread brings one.
  return (
    <ListItemButton
      data-file-identifier={fileIdentifier}
      disabled={disabled}
      onClick={() => onOpenProject(file)}
      {...contextMenuProps}
      onContextMenu={(event) => {
        // Keeps the browser's own menu from opening over this one.
        event.preventDefault();
        onOpenContextMenu(event, file);
      }}
      style={{ gap: 8, alignItems: 'center' }}
    >
      {isWindowSizeMediumOrLarger ? (
        <>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            {storageProvider?.renderIcon?.({ size: 16 })}
            <Text noMargin style={{ overflowWrap: 'anywhere' }}>
              {displayedName}
            </Text>
            {isLoading && <CircularProgress size={16} />}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Text noMargin>{storageProvider ? i18n._(storageProvider.name) : ''}</Text>
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>{lastModification('primary')}</div>
          <IconButton
            size="small"
            aria-label="menu"
            disabled={disabled}
            onClick={(event) => {
              // The button is inside the clickable row. Without this, opening the menu would also
              // bubble up to the row's onClick and open the project.
              event.stopPropagation();
              onOpenContextMenu(event, file);
            }}
          >
            <MoreVertIcon fontSize="small" />
          </IconButton>
        </>
      ) : (
        <>
          {storageProvider?.renderIcon?.({ size: 16 })}
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <Text noMargin style={{ overflowWrap: 'anywhere' }}>
              {displayedName}
            </Text>
            {lastModification('secondary')}
          </div>
          {isLoading && <CircularProgress size={24} />}
        </>
      )}
    </ListItemButton>
  );
};
