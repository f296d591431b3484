// The resources list's entries for projects saved as local files: reach a resource's file on the disk,
// add the files of the project folder that no resource uses, drop resources whose file is missing.
import { systemOpenerChannels } from '@platform/host-contracts/SystemOpenerChannels.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls } from '@platform/desktop-shell/page/ShellChannels.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import { joinPath } from '@ui/core/utils/pagePaths.ts';
import { allProjectResourceNames } from './allProjectResources.ts';
import { getLocalResourceFullPath, projectFolderOf } from './ResourceFiles.ts';
import { allResourceKindsAndMetadata, type ResourceKindMetadata } from '@ui/workbench/resources/ResourceKinds.ts';
import { applyResourceDefaults } from './ResourceProjectOperations.ts';
import type { ResourceActionsSpecificToStorageProvider } from './ResourcesList.tsx';
import { computeFilePathStatuses } from './ResourcesList.tsx';

/** Every file below the folder, at any depth, whose extension is one of these (in lower or upper case). */
const findFilesWithExtensions = async (folder: string, extensions: string[]): Promise<string[]> => {
  // Gives an empty list without disk access. A folder that can't be listed rejects the whole
  // search, which the caller catches.
  const disk = getHostDiskAccess();
  if (!disk) return [];
  // Holds two spellings per extension: "json" gives "json" and "JSON", so a mixed-case "Json" on
  // the disk is not matched.
  const wanted = new Set(extensions.flatMap((extension) => [extension.toLowerCase(), extension.toUpperCase()]));
  const found: string[] = [];
  const visit = async (subfolder: string, relativeFolder: string) => {
    for (const entry of await disk.listFolder(subfolder)) {
      // The relative path is built with "/" whatever separator the disk uses, because it becomes
      // the resource's file and the base of its name: data, then deep, then enemies.JSON gives
      // "data/deep/enemies.JSON".
      const relativePath = relativeFolder ? `${relativeFolder}/${entry.name}` : entry.name;
      if (entry.isFolder) await visit(joinPath(subfolder, entry.name), relativePath);
      else if (entry.isFile && wanted.has(entry.name.slice(entry.name.lastIndexOf('.') + 1))) found.push(relativePath);
    }
  };
  await visit(folder, '');
  return found;
};

/** Adds a resource for each file of the kind in the project folder that no resource uses yet. */
export const scanProjectFolderForKind = async (project: Project, { fileExtensions, createNewResource }: ResourceKindMetadata) => {
  if (!getHostDiskAccess()) return;
  const folder = projectFolderOf(project);
  let relativePaths: string[];
  try {
    relativePaths = await findFilesWithExtensions(folder, fileExtensions);
  } catch (error) {
    console.error(`Error finding files inside ${folder}:`, error);
    return;
  }
  const resourcesManager = project.getResourcesManager();
  // A library vector, not a JavaScript array: it is not garbage collected and has to be released
  // with delete().
  const files = new tz.VectorString();
  for (const relativePath of relativePaths) files.push_back(relativePath);
  const filesNotInResources = resourcesManager.findFilesNotInResources(files);
  files.delete();
  // Copied into a plain array before the vector is released, since the loop below outlives it.
  const newFiles = filesNotInResources.toJSArray();
  filesNotInResources.delete();
  for (const file of newFiles) {
    const resource = createNewResource();
    resource.setFile(file);
    // The file path is the preferred name, but a resource with another file may already bear it.
    // The check runs against the live project, so names given earlier in this loop count too.
    resource.setName(makeUniqueName(file, (name) => resourcesManager.hasResource(name)));
    applyResourceDefaults(project, resource);
    resourcesManager.addResource(resource);
    console.info(`"${file}" added to project as resource named "${resource.getName()}".`);
    // Comes last because the log line above still reads the name through this handle, which can't
    // be used once deleted. The project keeps the resource that was added.
    resource.delete();
  }
};

export const removeResourcesWithInvalidPath = async (project: Project): Promise<void> => {
  // The statuses of the files are settled before anything is removed. The removal then runs
  // without awaiting, so the names and their statuses can't drift apart through other work in
  // between.
  const statuses = await computeFilePathStatuses(project);
  const resourcesManager = project.getResourcesManager();
  for (const name of allProjectResourceNames(project)) {
    // Only the status "error" removes a resource; one with another status, or with none, stays.
    if (statuses[name] !== 'error') continue;
    resourcesManager.removeResource(name);
    console.info(`Removed due to invalid path: ${name}`);
  }
};

/**
 * Sends a call to the desktop shell and turns a rejected call into a logged error, so click
 * handlers need no error handling of their own. Without a bridge it does nothing and resolves to
 * undefined.
 */
const invokeHost = (channel: string, ...args: unknown[]) => {
  const bridge = getHostBridge();
  if (!bridge) return Promise.resolve(undefined);
  return bridge.invoke(channel, ...args).catch((error: unknown) => {
    console.error(`[localResourceContextMenuItems] "${channel}" failed:`, error);
  });
};

export const localResourceContextMenuItems: ResourceActionsSpecificToStorageProvider = ({
  project,
  resource,
  i18n,
  informUser,
  updateInterface,
  cleanUserSelectionOfResources,
}): MenuItemTemplate[] => {
  // A function, so the path is worked out at the click from the project folder and resource name
  // of that moment, not when the menu is built.
  const fullPath = () => getLocalResourceFullPath(project, resource.getName());
  return [
    { label: i18n._(t`Locate file`), click: () => invokeHost(systemOpenerChannels.showItemInFolder, fullPath()) },
    { label: i18n._(t`Open file`), click: () => invokeHost(systemOpenerChannels.openPath, fullPath()) },
    {
      label: i18n._(t`Copy file path`),
      click: async () => {
        await invokeHost(shellCalls.clipboardWriteText, fullPath());
        informUser(i18n._(t`Resource file path copied to clipboard`));
      },
    },
    { type: 'separator' },
    {
      label: i18n._(t`Scan in the project folder for...`),
      submenu: allResourceKindsAndMetadata.map((kindMetadata) => ({
        label: i18n._(kindMetadata.displayName),
        // The interface is updated after the scan has ended, so the new resources are there to be
        // shown.
        click: async () => {
          await scanProjectFolderForKind(project, kindMetadata);
          updateInterface();
        },
      })),
    },
    {
      label: i18n._(t`Remove resources with invalid path`),
      // The order matters: the removal is awaited, then the selection that may point at removed
      // resources is dropped, and then the list is redrawn.
      click: async () => {
        await removeResourcesWithInvalidPath(project);
        cleanUserSelectionOfResources();
        updateInterface();
      },
    },
  ];
};
