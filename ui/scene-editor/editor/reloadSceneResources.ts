// Reloads resources for the canvas's renderers: rendering pauses meanwhile, the resources reload one
// after another, the renderers' caches are cleared and the renderers of the objects using them reset.
import type { Project } from '@platform/core-library/project/Project.ts';

export type ReloadTarget = {
  startSceneRendering: (start: boolean, reason: string) => void;
  resetInstanceRenderersFor: (objectName: string) => void;
  forceUpdateObjectsList: () => void;
};

export type ReloadServices = {
  reloadResource: (project: Project, resourceName: string) => Promise<void>;
  renderersCacheClearingMethods: readonly ((project: Project) => void)[];
};

/** The names of the objects that use a resource, each once. */
export const getObjectNamesUsingResources = (project: Project, resourceNames: readonly string[]): string[] => {
  const names = new Set<string>();
  for (const resourceName of resourceNames) {
    const collector = new tz.ObjectsUsingResourceCollector(project.getResourcesManager(), resourceName);
    try {
      tz.ProjectBrowserHelper.exposeProjectObjects(project, collector);
      for (const name of collector.getObjectNames().toJSArray()) names.add(name);
    } finally {
      collector.delete();
    }
  }
  return [...names];
};

export const reloadSceneResources = async ({
  project,
  target,
  services,
  token,
  contextName,
  reason,
  resourceNames,
  reloadFromDisk,
}: {
  project: Project;
  target: ReloadTarget;
  services: ReloadServices;
  /** Names this reload's pause of the rendering; other reloads hold their own. */
  token: string;
  contextName: string;
  reason: string;
  resourceNames: readonly string[];
  reloadFromDisk: boolean;
}): Promise<void> => {
  try {
    if (reloadFromDisk && resourceNames.length > 0)
      console.info(
        `Reloading ${resourceNames.length} resource(s) from disk for ${contextName} (${reason}): ${resourceNames.join(', ')}.`
      );
    else console.info(`Refreshing renderers of ${contextName} without reloading resources from disk (${reason}).`);
    target.startSceneRendering(false, token);
    if (reloadFromDisk) for (const name of resourceNames) await services.reloadResource(project, name);
    target.forceUpdateObjectsList();
    const objectNames = getObjectNamesUsingResources(project, resourceNames);
    for (const clearCache of services.renderersCacheClearingMethods) clearCache(project);
    if (objectNames.length > 0) {
      console.info(`Resetting renderers of object(s) directly using these resources in ${contextName}: ${objectNames.join(', ')}.`);
      for (const name of objectNames) target.resetInstanceRenderersFor(name);
    }
  } finally {
    target.startSceneRendering(true, token);
  }
};
