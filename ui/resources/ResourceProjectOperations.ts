// Project-wide operations on resources: defaults of new resources and renames carried into every use.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ImageResource } from '@platform/core-library/resources/ImageResource.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { objectToMapStringString } from '@ui/core/utils/objectToMapStringString.ts';

/** A new image is smoothed unless the project scales pixel-exact. */
export const applyResourceDefaults = (project: Project, resource: Resource): void => {
  if (resource.getKind() !== 'image') return;
  (tz.asImageResource(resource) as ImageResource).setSmooth(project.getScaleMode() !== 'nearest');
};

/** Every object, behaviour, event and property naming an old name then names the new one. */
export const renameResourcesInProject = (project: Project, renamings: Record<string, string>): void => {
  const renamingsMap = objectToMapStringString(renamings);
  const renamer = new tz.ResourcesRenamer(project.getResourcesManager(), renamingsMap);
  renamingsMap.delete();
  try {
    tz.ResourceExposer.exposeWholeProjectResources(project, renamer);
  } finally {
    renamer.delete();
  }
};
