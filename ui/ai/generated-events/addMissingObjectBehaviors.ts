// Adds the behaviours that generated events use and an object (or each object of a group) lacks,
// with the behaviours they require. A behaviour name already used on the object is left alone.
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import type { Layout, Project, TzObject } from '../aiCoreTypes.ts';
import { isDefaultCapabilityBehavior } from '../object-descriptions/isDefaultCapabilityBehavior.ts';
import type { NamedWithType } from './AiGeneratedEventChange.ts';
import { findObjectOrGroup } from './declareUndeclaredVariables.ts';

/**
 * The names are copied into a Set before the finally block frees the containers, so the result
 * stays usable after the delete.
 */
const existingBehaviorNames = (project: Project, scene: Layout, objectOrGroupName: string): Set<string> => {
  const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
  try {
    return new Set(takeVectorStrings(containers.getObjectsContainersList().getBehaviorsOfObject(objectOrGroupName, true)));
  } finally {
    containers.delete();
  }
};

/**
 * Resolves a name to the objects to change: one for an object, the members for a group, and an
 * empty list for an unknown name, which turns the caller's loop into a no-op.
 */
const objectsOf = (project: Project, scene: Layout, objectOrGroupName: string): TzObject[] => {
  const target = findObjectOrGroup(project, scene, objectOrGroupName);
  if (!target) return [];
  if ('object' in target) return [target.object];
  // Each member is looked up in the scene before the global objects, so a scene object wins over a
  // global one of the same name. A member found in neither is left out.
  return takeVectorStrings(target.group.getAllObjectsNames()).flatMap((name) => {
    for (const objects of [scene.getObjects(), project.getObjects()]) if (objects.hasObjectNamed(name)) return [objects.getObject(name)];
    return [];
  });
};

export const addMissingObjectBehaviors = (project: Project, scene: Layout, objectOrGroupName: string, behaviors: NamedWithType[]): void => {
  // Read once before the loop and not updated by it. A behaviour that came along as a requirement
  // of an earlier entry is therefore not in this set; the hasBehaviorNamed check on each object
  // catches that case.
  const existing = existingBehaviorNames(project, scene, objectOrGroupName);
  for (const { name, type } of behaviors) {
    // An entry without a type cannot be looked up, so it is skipped without a warning, like a name
    // already in use.
    if (existing.has(name) || !type) continue;
    const metadata = tz.MetadataProvider.getBehaviorMetadata(project.getCurrentPlatform(), type);
    // An unknown type yields metadata that has to be tested for being bad, so this check must come
    // before the metadata is used.
    if (tz.MetadataProvider.isBadBehaviorMetadata(metadata)) {
      console.warn(`Unknown behavior type: "${type}". Skipping.`);
      continue;
    }
    if (isDefaultCapabilityBehavior(metadata)) {
      console.warn(`Behavior "${name}" of type "${type}" is a default capability and cannot be added to object "${objectOrGroupName}".`);
      continue;
    }
    // The check is repeated for each object because members of a group can differ: one may already
    // carry the name while another lacks it.
    for (const object of objectsOf(project, scene, objectOrGroupName))
      if (!object.hasBehaviorNamed(name)) tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, object, type, name);
  }
  // Kept outside the loop and its skips, so the scene's shared data is brought up to date even
  // when all entries were passed over.
  scene.updateBehaviorsSharedData(project);
};
