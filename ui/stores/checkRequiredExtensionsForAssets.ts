// The extensions that a set of assets needs, sorted by what must happen to each before installing them.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Asset } from './AssetShortHeader.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';
import {
  getRequiredExtensionInstallation,
  getRequiredExtensionsOfAssets,
  type RequiredExtensionInstallation,
} from './RequiredExtensionInstallation.ts';

export const checkRequiredExtensionsForAssets = async ({
  assets,
  project,
  extensionShortHeadersByName,
}: {
  assets: readonly Asset[];
  project: Project;
  extensionShortHeadersByName: Record<string, ExtensionShortHeader>;
}): Promise<RequiredExtensionInstallation> => {
  // In asset order, each extension name once: the first occurrence wins.
  const requiredExtensions = getRequiredExtensionsOfAssets(assets.flatMap((asset) => asset.objectAssets));
  const installation = await getRequiredExtensionInstallation({ requiredExtensions, project, extensionShortHeadersByName });
  return {
    ...installation,
    isTessarinUpdateNeeded:
      installation.isTessarinUpdateNeeded || installation.incompatibleWithIdeExtensionShortHeaders.length > 0,
  };
};
