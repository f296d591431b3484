// Asks the shell's resource dialog for images from one source, and adds new ones to the project: the
// names of the chosen resources come back in the order they were chosen.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { applyResourceDefaults } from '@ui/resources/ResourceProjectOperations.ts';
import { filterResourceSources, type ResourceSource } from '@ui/resources/ResourceSources.ts';
import { triggerResourcesHaveChanged } from '@ui/resources/useResourcesChangedWatcher.ts';

export type ChosenImages = { resources: Resource[]; source: ResourceSource } | null;

/** The object editors receive the record opaque; these are the operations it holds in every shell. */
export const asResourceManagement = (props: unknown): Partial<ResourceManagementProps> => (props ?? {}) as Partial<ResourceManagementProps>;

export const getImageResourceSources = (resourceManagementProps: Partial<ResourceManagementProps>): ResourceSource[] => {
  const sources = resourceManagementProps.resourceSources ?? [];
  const storageProviderName = resourceManagementProps.getStorageProvider?.().internalName ?? '';
  return filterResourceSources(sources, 'image', storageProviderName);
};

export const chooseImageResources = async (
  project: Project,
  resourceManagementProps: Partial<ResourceManagementProps>,
  source: ResourceSource | undefined
): Promise<ChosenImages> => {
  const { onChooseResource } = resourceManagementProps;
  if (!onChooseResource) return null;
  const { selectedResources, selectedSourceName } = await onChooseResource({
    initialSourceName: source?.name ?? '',
    multiSelection: true,
    resourceKind: 'image',
  });
  const answering = (resourceManagementProps.resourceSources ?? []).find((candidate) => candidate.name === selectedSourceName);
  if (!selectedResources.length || !answering) return null;
  const resourceNames = selectedResources.map((resource) => resource.getName());
  if (answering.shouldCreateResource) {
    const resources = project.getResourcesManager();
    let added = false;
    for (const resource of selectedResources) {
      applyResourceDefaults(project, resource);
      if (resources.addResource(resource)) added = true;
      resource.delete();
    }
    if (added) {
      await resourceManagementProps.onFetchNewlyAddedResources?.();
      resourceManagementProps.onNewResourcesAdded?.();
    }
    triggerResourcesHaveChanged(project);
  }
  // The project's own resources, whoever made the chosen ones.
  const projectResources = project.getResourcesManager();
  const resources = resourceNames.filter((name) => projectResources.hasResource(name)).map((name) => projectResources.getResource(name));
  return { resources, source: answering };
};
