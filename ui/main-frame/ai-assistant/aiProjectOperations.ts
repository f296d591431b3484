// The operations of the editors that the assistant's functions apply to the project. The assistant
// sits below these editors, so the main frame hands them on with the other services of a call.
import { swapAsset } from '@ui/ai/editor-functions/swapAssetStandIn.ts';
import type { ProjectOperations } from '@ui/ai/editor-functions/shared/editorServices.ts';
import { getCommonBehaviorNames } from '@ui/object-editors/behaviors/behaviorNames.ts';
import { addDefault3DLightsToLayer } from '@ui/project-manager/scene-properties/addDefault3DLightsToLayer.ts';
import { applyNewSceneDefaults } from '@ui/project-manager/scene-properties/applyNewSceneDefaults.ts';
import { renameResourcesInProject } from '@ui/resources/ResourceProjectOperations.ts';

export const aiProjectOperations: ProjectOperations = {
  renameResourcesInProject,
  addDefault3DLightsToLayer,
  applyNewSceneDefaults,
  getCommonBehaviorNames,
  swapAsset,
};
