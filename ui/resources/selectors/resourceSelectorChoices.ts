// What every resource selector shares: the names it knows, the sources and editors it offers, and the
// choice of a resource from one source.
import { useCallback, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ResourceExternalEditor } from '../external-editors/ResourceExternalEditor.ts';
import type { ResourceManagementProps } from '../ResourceManagementProps.ts';
import { applyResourceDefaults } from '../ResourceProjectOperations.ts';
import { filterResourceSources, type ResourceSource } from '../ResourceSources.ts';
import { triggerResourcesHaveChanged, useResourcesChangedWatcher } from '../useResourcesChangedWatcher.ts';

/** The project's resources of the kind, then those of the fallback kind, without duplicates. */
export const collectResourceNames = (project: Project, resourceKind: string, fallbackResourceKind?: string): string[] => {
  const resourcesManager = project.getResourcesManager();
  const vector = resourcesManager.getAllResourceNames();
  const allNames = vector.toJSArray();
  vector.delete();
  const ofKind = (kind: string) => allNames.filter((name) => resourcesManager.getResource(name).getKind() === kind);
  return [...new Set([...ofKind(resourceKind), ...(fallbackResourceKind ? ofKind(fallbackResourceKind) : [])])];
};

export const useKnownResourceNames = (project: Project, resourceKind: string, fallbackResourceKind?: string): string[] => {
  const collect = useCallback(
    () => collectResourceNames(project, resourceKind, fallbackResourceKind),
    [project, resourceKind, fallbackResourceKind]
  );
  const [state, setState] = useState(() => ({ collect, names: collect() }));
  useResourcesChangedWatcher({ project, callback: () => setState({ collect, names: collect() }) });
  // A new project or kind is read at once rather than on the next change.
  if (state.collect !== collect) {
    const names = collect();
    setState({ collect, names });
    return names;
  }
  return state.names;
};

export const offeredResourceSources = (resourceManagementProps: ResourceManagementProps, resourceKind: string): ResourceSource[] =>
  filterResourceSources(resourceManagementProps.resourceSources, resourceKind, resourceManagementProps.getStorageProvider().internalName);

export const offeredExternalEditors = (resourceManagementProps: ResourceManagementProps, resourceKind: string): ResourceExternalEditor[] =>
  resourceManagementProps.resourceExternalEditors.filter((editor) => editor.kind === resourceKind);

/**
 * Asks the chooser for one resource of the source and adds a new one to the project. Resolves with the
 * chosen name, or null when nothing was chosen; rejects when the new resource could not be stored.
 */
export const chooseResourceFromSource = async ({
  project,
  resourceManagementProps,
  source,
  resourceKind,
  onNameChosen,
}: {
  project: Project;
  resourceManagementProps: ResourceManagementProps;
  source: ResourceSource;
  resourceKind: string;
  /** Called with the name before it is stored. */
  onNameChosen?: (name: string) => void;
}): Promise<string | null> => {
  const { selectedResources, selectedSourceName } = await resourceManagementProps.onChooseResource({
    initialSourceName: source.name,
    multiSelection: false,
    resourceKind: resourceKind as ResourceSource['kind'],
  });
  if (!selectedResources.length) return null;
  const answeringSource = offeredResourceSources(resourceManagementProps, resourceKind).find(({ name }) => name === selectedSourceName);
  if (!answeringSource) return null;
  const [resource] = selectedResources;
  const name = resource.getName();
  onNameChosen?.(name);
  if (!answeringSource.shouldCreateResource) return name;

  applyResourceDefaults(project, resource);
  const added = project.getResourcesManager().addResource(resource);
  for (const selected of selectedResources) selected.delete();
  if (added) {
    await resourceManagementProps.onFetchNewlyAddedResources();
    resourceManagementProps.onNewResourcesAdded();
  }
  triggerResourcesHaveChanged(project);
  return name;
};
