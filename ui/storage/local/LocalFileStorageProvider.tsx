// The desktop's storage provider of projects kept as files on the local disk, reached through the host.
import ComputerIcon from '@mui/icons-material/Computer';
import { POSITIONAL_ARGUMENTS_KEY } from '@platform/host-contracts/AppArguments.ts';
import { hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import { previewAndFilesChannels, previewAndFilesEvents } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { sanitizeFilename } from '@ui/core/utils/sanitizeFilename.ts';
import { LocalFolderPicker } from '@ui/kit/selection/LocalFolderPicker.tsx';
import { localResourceContextMenuItems } from '@ui/resources/localResourceContextMenuItems.ts';
import type { ProjectLocationArguments, SaveAsLocation, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { createLocalFileOperations } from './createLocalFileOperations.tsx';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import { autoSavePathOf } from './localAutoSave.ts';
import { dirname, isAbsolutePath, joinPath, resolvePath } from './localPaths.ts';
import { splitCollectionKeys } from './projectSplitting.ts';
import { getNativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';

const PROJECT_FILE_NAME = 'game.json';

/**
 * The first positional argument naming a project file ("….json"); a relative one is read from the host's
 * working directory, and refused without one.
 */
export const findProjectFileInAppArguments = (appArguments: Record<string, unknown>, workingDirectory: string | null): string | null => {
  // Arguments come as a loose record, so anything but a list counts as having no positional words.
  const positional = appArguments[POSITIONAL_ARGUMENTS_KEY];
  if (!Array.isArray(positional)) return null;
  // Takes the first match only. "://" rules out addresses, which may end in ".json" as well, and
  // the extension is matched in any case, so "My Game.JSON" counts.
  const word = positional.find((word): word is string => typeof word === 'string' && !word.includes('://') && /\.json$/i.test(word));
  if (!word) return null;
  if (isAbsolutePath(word)) return word;
  // A relative word means nothing without an absolute folder to start from. With "/home/me/work",
  // "../games/game.json" gives "/home/me/games/game.json".
  return workingDirectory && isAbsolutePath(workingDirectory) ? resolvePath(workingDirectory, word) : null;
};

/**
 * Gives null without a host, as in a plain browser, and also when the start data holds something
 * other than a string.
 */
const hostWorkingDirectory = (): string | null => {
  const folder = getHostBridge()?.startData[hostStartDataKeys.workingDirectory];
  return typeof folder === 'string' ? folder : null;
};

/** A new project goes to its own folder, named after it, in the folder chosen for new projects. */
export const getLocalProjectLocation = ({ projectName, saveAsLocation, newProjectsDefaultFolder }: ProjectLocationArguments): SaveAsLocation => {
  // A location already chosen wins over the default folder and keeps its path, and only the name
  // follows the project.
  if (saveAsLocation?.fileIdentifier) return { name: projectName, fileIdentifier: saveAsLocation.fileIdentifier };
  // Without a folder the result has no file identifier, which callers must expect: the chooser
  // below then shows an empty folder.
  if (!newProjectsDefaultFolder) return { name: projectName };
  // "Space: 2" in "/home/me/Tessarin" gives "/home/me/Tessarin/Space_ 2/game.json". The "_" stands
  // in when nothing is left of the name, so the file still gets a folder of its own.
  return { name: projectName, fileIdentifier: joinPath(newProjectsDefaultFolder, sanitizeFilename(projectName) || '_', PROJECT_FILE_NAME) };
};

/** What the watcher leaves out: the project's own files, which the editor writes itself. */
const watcherIgnoredParts = (filePath: string, isProjectSplitInMultipleFiles: boolean): string[] => {
  // Paths are put in forward slashes so that the entries have one form on every system: the folder
  // of "C:\games\space\game.json" becomes "C:/games/space".
  const folder = dirname(filePath).replace(/\\/g, '/');
  const ownFiles = [filePath.replace(/\\/g, '/'), autoSavePathOf(filePath).replace(/\\/g, '/')];
  // A split project also keeps parts of itself in one folder per collection key. The closing "/"
  // makes each such entry name a folder, not a file.
  return isProjectSplitInMultipleFiles ? [...ownFiles, ...splitCollectionKeys.map((key) => `${folder}/${key}/`)] : ownFiles;
};

export const LocalFileStorageProvider: StorageProvider = {
  internalName: 'LocalFile',
  name: t`Your computer`,
  renderIcon: ({ size }) => <ComputerIcon style={size ? { fontSize: size } : undefined} />,
  // Null tells the caller that the arguments name no local project, so this provider does not
  // claim them.
  getFileMetadataFromAppArguments: (appArguments) => {
    const fileIdentifier = findProjectFileInAppArguments(appArguments, hostWorkingDirectory());
    return fileIdentifier ? { fileIdentifier } : null;
  },
  getProjectLocation: getLocalProjectLocation,
  // The picker deals in folders and the location in files, so the path is converted both ways. A
  // folder picked by hand gets "game.json" directly, without a subfolder named after the project.
  // Clearing the choice sets null, which brings the default location back.
  renderNewProjectSaveAsLocationChooser: ({ projectName, saveAsLocation, setSaveAsLocation, newProjectsDefaultFolder }) => {
    const location = getLocalProjectLocation({ projectName, saveAsLocation, newProjectsDefaultFolder });
    const folder = location.fileIdentifier ? dirname(location.fileIdentifier) : '';
    return (
      <LocalFolderPicker
        type="create-game"
        fullWidth
        value={folder}
        defaultPath={newProjectsDefaultFolder}
        onChange={(chosenFolder) =>
          setSaveAsLocation(chosenFolder ? { name: projectName, fileIdentifier: joinPath(chosenFolder, PROJECT_FILE_NAME) } : null)
        }
      />
    );
  },
  setupResourcesWatcher: ({ fileIdentifier, callback, options }) => {
    const bridge = getHostBridge();
    // Without a host there is nothing to watch, but callers still get a function they can call to
    // stop.
    if (!bridge) return () => {};
    // Listening starts before the host is asked to watch, so a change reported right after the
    // setup is not missed.
    const stopListening = bridge.on(previewAndFilesEvents.projectFileChanged, (path) => callback({ path: String(path) }));
    const serializedOptions = JSON.stringify({ ignore: watcherIgnoredParts(fileIdentifier, !!options?.isProjectSplitInMultipleFiles) });
    const subscription = bridge.invoke(previewAndFilesChannels.localFilesystemWatcherSetup, dirname(fileIdentifier), serializedOptions);
    // A failed setup is logged and not thrown: the project stays usable without the watching.
    subscription.catch((error) => console.error('[LocalFileStorageProvider] Unable to watch the project folder:', error));
    // Stopping has two halves. The listener is removed at once, so no callback follows, and the
    // host's subscription is ended when its id is known. This also works when stopping comes
    // before the setup has answered. If the setup failed, no disable call is made and the warning
    // is logged.
    return () => {
      stopListening();
      subscription
        .then((subscriptionId) => bridge.invoke(previewAndFilesChannels.localFilesystemWatcherDisable, subscriptionId))
        .catch((error) => console.warn('[LocalFileStorageProvider] Unable to stop watching the project folder:', error));
    };
  },
  // The disk access and the file dialogs are fetched when operations are created, not when this
  // module loads, so importing the provider does not ask for either.
  createOperations: ({ setDialog, closeDialog }) =>
    createLocalFileOperations({ disk: getHostDiskAccess(), fileDialogs: getNativeFileDialogs(), setDialog, closeDialog }),
  createResourceOperations: () => ({ getResourceActionsSpecificToStorageProvider: localResourceContextMenuItems }),
};
