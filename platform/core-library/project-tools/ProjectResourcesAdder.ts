// Finds and removes the resources of a kind that nothing in the project uses.
import { coreClass } from '../binding/CoreObject.ts';
import { VectorString } from '../binding/VectorString.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import type { Project } from '../project/Project.ts';
import type { Resource } from '../resources/Resource.ts';
import { forEachProjectResource } from './resourceReferences.ts';

const embeddedResourceNamesOf = (resource: Resource): string[] => {
  if (!resource._common.metadata) return [];
  try {
    const mapping = JSON.parse(resource._common.metadata)?.embeddedResourcesMapping;
    return mapping && typeof mapping === 'object' ? Object.values(mapping).filter((name) => typeof name === 'string') : [];
  } catch {
    return [];
  }
};

const uselessResourceNames = (project: Project, kind: string): string[] => {
  const used = new Set<string>();
  forEachProjectResource(project, (reference) => {
    used.add(reference.name);
  });
  // An atlas's pages or a skeleton's atlas are used through the resource that embeds them.
  for (const resource of project._resources._resources.items)
    for (const name of embeddedResourceNamesOf(resource)) used.add(name);
  return project._resources._resources.items
    .filter((resource) => resource._kind === kind && !used.has(resource._name))
    .map((resource) => resource._name);
};

export class ProjectResourcesAdder {
  /** A new vector that the caller deletes. */
  static getAllUseless(project: Project, kind: string): VectorString {
    const names = new VectorString();
    names._items = uselessResourceNames(coreObjectOf(project), String(kind));
    return names;
  }
  static removeAllUseless(project: Project, kind: string): void {
    const coreProject = coreObjectOf(project);
    for (const name of uselessResourceNames(coreProject, String(kind))) coreProject._resources.removeResource(name);
  }
}
coreClass(ProjectResourcesAdder);
