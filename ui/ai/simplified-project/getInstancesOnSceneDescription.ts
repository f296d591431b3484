// The count of a scene's placed instances, per layer and object, as one text for the AI.
import { getAllInstances } from '@ui/core/project-lookups/instanceLookups.ts';
import type { Layout } from '../aiCoreTypes.ts';

export const emptySceneDescription = 'There are no instances of objects placed on the scene - the scene is empty.';

export const getInstancesOnSceneDescription = (scene: Layout): string => {
  // Per layer name, the counts per object name in the order the names first occur.
  const countsByLayer = new Map<string, Map<string, number>>();
  let counted = 0;
  for (const instance of getAllInstances(scene.getInitialInstances())) {
    const objectName = instance.getObjectName();
    if (!objectName) continue;
    const layerName = instance.getLayer();
    let counts = countsByLayer.get(layerName);
    if (!counts) countsByLayer.set(layerName, (counts = new Map()));
    counts.set(objectName, (counts.get(objectName) ?? 0) + 1);
    counted++;
  }
  if (counted === 0) return emptySceneDescription;

  const lines = ['On the scene, there are:'];
  for (let index = 0; index < scene.getLayersCount(); index++) {
    const layerName = scene.getLayerAt(index).getName();
    lines.push(layerName === '' ? '- on base layer:' : `- on layer "${layerName}":`);
    const counts = countsByLayer.get(layerName);
    if (!counts) lines.push('  - Nothing (no instances)');
    else for (const [objectName, count] of counts) lines.push(`  - ${count} ${objectName}`);
  }
  lines.push('', 'Inspect instances on the scene to get more details if needed.');
  return lines.join('\n');
};
