// The objects and groups that the selectors and lists of a scene or a function show, with whether each
// one is global.
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectGroupsContainer } from '@platform/core-library/objects/ObjectGroupsContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { ObjectsContainersList } from '@platform/core-library/objects/ObjectsContainersList.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { mapFor } from '../utils/mapFor.ts';

export type ObjectWithContext = { object: tzObject; global: boolean };
export type GroupWithContext = { group: ObjectGroup; global: boolean };

export type ObjectFilters = { type?: string; names?: readonly string[] };

const objectsOf = (container: ObjectsContainer): tzObject[] =>
  mapFor(0, container.getObjectsCount(), (index) => container.getObjectAt(index));

export const enumerateGroups = (groups: ObjectGroupsContainer): ObjectGroup[] =>
  mapFor(0, groups.count(), (index) => groups.getAt(index));

export const enumerateObjects = (
  globalObjectsContainer: ObjectsContainer | null | undefined,
  objectsContainer: ObjectsContainer,
  filters?: ObjectFilters | null
) => {
  const passes = (object: tzObject): boolean => {
    const name = object.getName();
    if (filters?.names && !filters.names.includes(name)) return false;
    if (filters?.type === undefined) return true;
    return tz.getTypeOfObject(globalObjectsContainer ?? objectsContainer, objectsContainer, name, false) === filters.type;
  };
  const entries = (container: ObjectsContainer, global: boolean): ObjectWithContext[] =>
    objectsOf(container)
      .filter(passes)
      .map((object) => ({ object, global }));

  const containerObjectsList = entries(objectsContainer, false);
  const projectObjectsList =
    globalObjectsContainer && globalObjectsContainer !== objectsContainer ? entries(globalObjectsContainer, true) : [];
  return { containerObjectsList, projectObjectsList, allObjectsList: [...containerObjectsList, ...projectObjectsList] };
};

export const enumerateObjectsAndGroups = (
  objectsContainersList: ObjectsContainersList,
  objectType?: string | null,
  requiredBehaviorTypes: readonly string[] = []
): { allObjectsList: ObjectWithContext[]; allGroupsList: GroupWithContext[] } => {
  const count = objectsContainersList.getObjectsContainersCount();
  if (count === 0) {
    console.error('Called enumerateObjectsAndGroups without any object container.');
    return { allObjectsList: [], allGroupsList: [] };
  }
  if (count > 2) console.error('Called enumerateObjectsAndGroups with more than 2 object containers.');

  const sceneContainer = objectsContainersList.getObjectsContainerAt(count - 1);
  const globalContainer = count > 1 ? objectsContainersList.getObjectsContainerAt(0) : null;
  const hasGlobalContainer = !!globalContainer && globalContainer.ptr !== sceneContainer.ptr;

  const passes = (name: string, isGroup: boolean): boolean =>
    (!objectType || objectsContainersList.getTypeOfObject(name) === objectType) &&
    requiredBehaviorTypes.every(
      (behaviorType) => objectsContainersList.getBehaviorNamesInObjectOrGroup(name, behaviorType, isGroup).size() > 0
    );
  const objectsIn = (container: ObjectsContainer, global: boolean): ObjectWithContext[] =>
    objectsOf(container)
      .filter((object) => passes(object.getName(), false))
      .map((object) => ({ object, global }));
  const groupsIn = (container: ObjectsContainer, global: boolean): GroupWithContext[] =>
    enumerateGroups(container.getObjectGroups())
      .filter((group) => passes(group.getName(), true))
      .map((group) => ({ group, global }));

  return {
    allObjectsList: [
      ...objectsIn(sceneContainer, false),
      ...(hasGlobalContainer ? objectsIn(globalContainer, true) : []),
    ],
    allGroupsList: [...groupsIn(sceneContainer, false), ...(hasGlobalContainer ? groupsIn(globalContainer, true) : [])],
  };
};
