// Downloads what an installation needs and inserts it into the project, then loads the project's
// events-based extensions so that their behaviours and instructions can be used at once.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { EventsFunctionsExtensionsState } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { downloadExtension, type SerializedExtension } from './ExtensionDownload.ts';
import { getLoadedExtensionNames, type RequiredExtensionInstallation } from './RequiredExtensionInstallation.ts';

/**
 * Written into the project as the origin name and compared with it in the store list. Extensions
 * marked with an earlier value would no longer be recognised as coming from the store if this
 * changed.
 */
export const extensionStoreOrigin = 'tessarin-extension-store';

export type InstallCallbacks = {
  /** Awaited before the extensions are inserted: the editors of the ones replaced close first. */
  onWillInstallExtension: (extensionNames: string[]) => unknown;
  /**
   * Called after the extensions are inserted and loaded. Its result is not awaited.
   */
  onExtensionInstalled: (extensionNames: string[]) => unknown;
};

/**
 * Inserts the extensions, sets their origin and then loads the project's extensions.
 * `fromStoreNames` must hold only names whose content was downloaded from the store, as it alone
 * decides the origin.
 */
export const addSerializedExtensionsToProject = async (
  eventsFunctionsExtensionsState: Pick<EventsFunctionsExtensionsState, 'loadProjectEventsFunctionsExtensions'>,
  project: Project,
  serializedExtensions: SerializedExtension[],
  fromStoreNames: string[]
): Promise<void> => {
  // The whole list is checked before the project is touched, so one nameless entry keeps the
  // others out too.
  if (serializedExtensions.some((extension) => !extension.name)) throw new Error('Malformed extension (missing name).');
  const element = tz.Serializer.fromJSObject(serializedExtensions);
  try {
    project.unserializeAndInsertExtensionsFrom(element);
  } finally {
    // The serializer's element is released by hand, also when the insertion throws.
    element.delete();
  }
  const fromStore = new Set(fromStoreNames);
  for (const { name } of serializedExtensions) {
    if (!name || !project.hasEventsFunctionsExtensionNamed(name)) continue;
    // A file can claim any origin: only what came from the store is marked as such.
    project.getEventsFunctionsExtension(name).setOrigin(fromStore.has(name) ? extensionStoreOrigin : '', fromStore.has(name) ? name : '');
  }
  // Comes last so that loading sees the inserted extensions with their final origins.
  await eventsFunctionsExtensionsState.loadProjectEventsFunctionsExtensions(project);
};

/**
 * Keeps the first header of each name: A 1.0, B, A 2.0 becomes A 1.0, B.
 */
const uniqueByName = (headers: ExtensionShortHeader[]): ExtensionShortHeader[] =>
  headers.filter((header, index) => headers.findIndex((other) => other.name === header.name) === index);

/**
 * The order protects the project: everything is downloaded and checked first, then the editors are
 * given time to close, and only then is the project changed. A failure in either of the first two
 * steps leaves it untouched.
 */
export const installRequiredExtensions = async ({
  requiredExtensionInstallation,
  shouldUpdateExtension,
  eventsFunctionsExtensionsState,
  project,
  onWillInstallExtension,
  onExtensionInstalled,
  importedSerializedExtensions,
}: InstallCallbacks & {
  requiredExtensionInstallation: RequiredExtensionInstallation;
  shouldUpdateExtension: boolean;
  eventsFunctionsExtensionsState: Pick<EventsFunctionsExtensionsState, 'loadProjectEventsFunctionsExtensions'>;
  project: Project;
  importedSerializedExtensions: SerializedExtension[];
}): Promise<void> => {
  const { missingExtensionShortHeaders: missing, outOfDateExtensionShortHeaders: outOfDate } = requiredExtensionInstallation;
  // With nothing to add or update, neither callback is called and no extensions are loaded.
  if (!missing.length && !outOfDate.length && !importedSerializedExtensions.length) return;
  // An imported extension takes precedence over the store's one of the same name, which is then
  // not downloaded at all.
  const importedNames = new Set(importedSerializedExtensions.map((extension) => extension.name));
  const toDownload = uniqueByName([...missing, ...(shouldUpdateExtension ? outOfDate : [])]).filter(
    (header) => !importedNames.has(header.name)
  );
  // The downloads run together, and a single failure rejects them all before anything is inserted.
  const downloaded = await Promise.all(toDownload.map(downloadExtension));
  const toInsert = [...importedSerializedExtensions, ...downloaded];
  const names = toInsert.map((extension) => String(extension.name));
  await onWillInstallExtension(names);
  // Only the downloaded names are passed as coming from the store, so imported extensions get an
  // empty origin.
  await addSerializedExtensionsToProject(eventsFunctionsExtensionsState, project, toInsert, toDownload.map((header) => header.name));
  onExtensionInstalled(names);
  // Read after the loading, since an extension can be in the project without having been loaded.
  // Every required extension has to be there, including those that were present before.
  const loadedNames = getLoadedExtensionNames();
  if (requiredExtensionInstallation.requiredExtensionShortHeaders.some((header) => !loadedNames.has(header.name)))
    throw new Error(`These extensions could not be installed: ${missing.map((header) => header.name).join(', ')}`);
};
