// Stand-in of the events sheet's object choices and checks until they land there, with their interface:
// the objects then the groups of a scope, and whether a named object or group has the behaviours asked.
import type { ReactNode } from 'react';
import type { ObjectsContainersList } from '@platform/core-library/objects/ObjectsContainersList.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { enumerateObjectsAndGroups } from '@ui/core/project-lookups/enumerateObjects.ts';
import { getObjectThumbnail } from '@ui/project-manager/object-groups/getObjectThumbnail.ts';

/**
 * The choices carry no type while the separator has one, so testing the type tells them apart and
 * lets text and value be read.
 */
export type ObjectsAndGroupsDataSourceItem =
  | { type?: undefined; text: string; value: string; renderIcon?: () => ReactNode }
  | { type: 'separator' };

/**
 * Builds one flat list for a picker: objects, then a separator and the groups, less the excluded
 * names. The type and behaviour filters are handed to the enumeration, while the exclusion by name
 * is done here at the end.
 */
export const getObjectsAndGroupsDataSource = ({
  project,
  objectsContainersList,
  noGroups,
  allowedObjectType,
  requiredCapabilitiesBehaviorTypes,
  excludedObjectOrGroupNames,
}: {
  project?: Project | null;
  objectsContainersList: ObjectsContainersList;
  noGroups?: boolean;
  allowedObjectType?: string | null;
  requiredCapabilitiesBehaviorTypes?: string[] | null;
  excludedObjectOrGroupNames?: string[] | null;
}): ObjectsAndGroupsDataSourceItem[] => {
  const { allObjectsList, allGroupsList } = enumerateObjectsAndGroups(
    objectsContainersList,
    allowedObjectType || null,
    requiredCapabilitiesBehaviorTypes ?? []
  );
  const objects: ObjectsAndGroupsDataSourceItem[] = allObjectsList.map(({ object }) => {
    // Without a project no thumbnail can be looked up, and the choice then has no icon renderer at
    // all.
    const thumbnail = project ? getObjectThumbnail(project, object) : null;
    return {
      text: object.getName(),
      value: object.getName(),
      renderIcon: thumbnail ? () => <img src={thumbnail} alt="" width={24} height={24} /> : undefined,
    };
  });
  const groups: ObjectsAndGroupsDataSourceItem[] = noGroups
    ? []
    : allGroupsList.map(({ group }) => ({ text: group.getName(), value: group.getName() }));
  // The separator goes in when at least one group was listed, so a list of objects alone has no
  // trailing line.
  const items = groups.length ? [...objects, { type: 'separator' as const }, ...groups] : objects;
  const excluded = new Set(excludedObjectOrGroupNames ?? []);
  // A separator has no value to look up, so it is let through before the set of excluded names is
  // asked.
  return items.filter((item) => item.type === 'separator' || !excluded.has(item.value));
};

type BehaviorCheck = { objectsContainersList: ObjectsContainersList; objectName: string; requiredBehaviorTypes?: string[] | null };

/**
 * A behaviour type counts as lacking when the object or group gives no behaviour name for it.
 */
const lacks = (objectsContainersList: ObjectsContainersList, objectName: string, behaviorType: string) =>
  objectsContainersList.getBehaviorNamesInObjectOrGroup(objectName, behaviorType, true).size() === 0;

export const getMissingBehaviorTypes = ({ objectsContainersList, objectName, requiredBehaviorTypes }: BehaviorCheck): string[] => {
  // An empty name, no required list or a name unknown to the containers all give an empty list, so
  // "nothing missing" does not prove that the object exists.
  if (!objectName || !requiredBehaviorTypes || !objectsContainersList.hasObjectOrGroupNamed(objectName)) return [];
  return requiredBehaviorTypes.filter((type) => lacks(objectsContainersList, objectName, type));
};

/**
 * With nothing required the answer is true without a look at the containers. It is also true for
 * an unknown name, as the missing list is then empty.
 */
export const hasRequiredCapabilities = (check: BehaviorCheck): boolean =>
  !check.requiredBehaviorTypes?.length || getMissingBehaviorTypes(check).length === 0;
