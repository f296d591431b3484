// The asset store ids of the objects a project already holds, so that the store can mark them.
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

const addAssetStoreIds = (ids: Set<string>, container: ObjectsContainer) => {
  for (let index = 0; index < container.getObjectsCount(); index++) {
    const id = container.getObjectAt(index).getAssetStoreId();
    if (id) ids.add(id);
  }
};

/** The global objects' ids, and those of the given container or, without one, of every scene. */
export const getAssetStoreIdsUsedInProject = (project: Project, objectsContainer?: ObjectsContainer): Set<string> => {
  const ids = new Set<string>();
  addAssetStoreIds(ids, project.getObjects());
  if (objectsContainer) addAssetStoreIds(ids, objectsContainer);
  else for (let index = 0; index < project.getLayoutsCount(); index++) addAssetStoreIds(ids, project.getLayoutAt(index).getObjects());
  return ids;
};
