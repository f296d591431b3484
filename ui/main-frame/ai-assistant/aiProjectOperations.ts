// The operations of the editors that the assistant's functions apply to the project. The assistant
// sits below these editors, so the main frame hands them on with the other services of a call.
import type { ProjectOperations } from '@ui/ai/editor-functions/shared/editorServices.ts';
import { getCommonBehaviorNames } from '@ui/object-editors/behaviors/behaviorNames.ts';
import { addDefault3DLightsToLayer } from '@ui/project-manager/scene-properties/addDefault3DLightsToLayer.ts';
import { applyNewSceneDefaults } from '@ui/project-manager/scene-properties/applyNewSceneDefaults.ts';
import { renameResourcesInProject } from '@ui/resources/ResourceProjectOperations.ts';
import type { AssetShortHeader } from '@ui/stores/AssetShortHeader.ts';
import { swapAsset } from '@ui/stores/swapAsset.ts';

export const aiProjectOperations: ProjectOperations = {
  renameResourcesInProject,
  addDefault3DLightsToLayer,
  applyNewSceneDefaults,
  getCommonBehaviorNames,
  // The store's swap reads only the asset's size; a header without one lets it measure the new frames instead.
  swapAsset: (project, textures, object, installedObject, assetShortHeader) => {
    const { width, height } = assetShortHeader;
    const sizedHeader = typeof width === 'number' && typeof height === 'number' ? (assetShortHeader as unknown as AssetShortHeader) : null;
    return swapAsset(project, textures, object, installedObject, sizedHeader);
  },
};
