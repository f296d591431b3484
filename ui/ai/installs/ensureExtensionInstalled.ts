// Makes sure an extension of the registry is in the project before an editor function uses it,
// installing it with what it requires.
import type { Project } from '../aiCoreTypes.ts';
import type { AiExtensionShortHeader, AiStoreOperations, ExtensionCallbacks } from './AiStoreOperations.ts';

/**
 * Resolves with no value when the extension can be used and rejects with a message fit for the AI
 * otherwise, so a caller must await it before touching the extension. Errors of the store
 * operations pass through unchanged.
 */
export const ensureExtensionInstalled = async <Installation, ExtensionHeader extends AiExtensionShortHeader>(
  {
    project,
    stores,
  }: {
    project: Project | null;
    stores: Pick<
      AiStoreOperations<Installation, ExtensionHeader>,
      'fetchExtensionsAndFilters' | 'getExtensionShortHeadersByName' | 'getRequiredExtensionInstallation' | 'installExtension'
    >;
  },
  { extensionName, onWillInstallExtension, onExtensionInstalled }: ExtensionCallbacks & { extensionName: string }
): Promise<void> => {
  // Without a project there is nothing to install into, so the call resolves quietly instead of
  // rejecting. A loaded extension also ends here, before the registry is asked for.
  if (!project || project.getCurrentPlatform().isExtensionLoaded(extensionName)) return;
  stores.fetchExtensionsAndFilters();
  const extensionShortHeadersByName = await stores.getExtensionShortHeadersByName();
  // Only own keys count, so a name such as "toString", which plain objects inherit, is not taken
  // for a registry entry.
  if (!Object.hasOwn(extensionShortHeadersByName, extensionName))
    throw new Error(`Extension "${extensionName}" does not exist in the extension registry. Use a different extension or behavior.`);
  const header = extensionShortHeadersByName[extensionName];
  if (!header) throw new Error(`Unable to find extension ${extensionName} in the registry.`);

  // Starting with the extension's own name drops a requirement on itself. Of duplicates the first
  // is kept: Tween 1.0.0 followed by Tween 2.0.0 leaves Tween 1.0.0.
  const seen = new Set([extensionName]);
  const requiredExtensions = (header.requiredExtensions ?? []).filter(
    (dependency) => !seen.has(dependency.extensionName) && !!seen.add(dependency.extensionName)
  );
  // The extension comes last, after what it requires. The filter has made a new array, so this
  // push leaves the registry header's own list unchanged.
  requiredExtensions.push({ extensionName, extensionVersion: header.version });
  const requiredExtensionInstallation = await stores.getRequiredExtensionInstallation({ requiredExtensions, project, extensionShortHeadersByName });
  const installed = await stores.installExtension({
    project,
    requiredExtensionInstallation,
    importedSerializedExtensions: [],
    onWillInstallExtension,
    onExtensionInstalled,
    updateMode: 'safeOnly',
    reason: 'extension',
  });
  // Going on as if it were there would only fail later, further from the cause.
  if (!installed)
    throw new Error(`The extension "${extensionName}" was not installed: the installation was cancelled or the editor must be updated first.`);
};
