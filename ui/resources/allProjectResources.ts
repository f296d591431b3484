// The project's resources in its order, as the handles its resources manager keeps for them.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';

export const allProjectResourceNames = (project: Project): string[] => {
  const names = project.getResourcesManager().getAllResourceNames();
  const list = names.toJSArray();
  names.delete();
  return list;
};

export const allProjectResources = (project: Project): Resource[] => {
  const resourcesManager = project.getResourcesManager();
  return allProjectResourceNames(project).map((name) => resourcesManager.getResource(name));
};
