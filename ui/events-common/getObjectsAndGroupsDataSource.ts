// The choices of the object selector, and the checks of the behaviours an object or group must have.
import type { ReactNode } from 'react';
import type { ObjectConfiguration, ObjectsContainersList, Project } from './coreTypes.ts';
import type { DataSourceItem } from '@ui/kit/fields/filterDataSource.ts';
import { enumerateObjectsAndGroups } from '@ui/core/project-lookups/enumerateObjects.ts';

export const getObjectsAndGroupsDataSource = ({
  project,
  objectsContainersList,
  noGroups,
  allowedObjectType,
  requiredCapabilitiesBehaviorTypes,
  excludedObjectOrGroupNames,
  renderObjectIcon,
}: {
  project?: Project | null;
  objectsContainersList: ObjectsContainersList;
  noGroups?: boolean;
  allowedObjectType?: string | null;
  requiredCapabilitiesBehaviorTypes?: readonly string[];
  excludedObjectOrGroupNames?: readonly string[];
  /** Draws an object's thumbnail, given when a project is. */
  renderObjectIcon?: (project: Project, configuration: ObjectConfiguration) => ReactNode;
}): DataSourceItem[] => {
  const { allObjectsList, allGroupsList } = enumerateObjectsAndGroups(
    objectsContainersList,
    allowedObjectType || null,
    requiredCapabilitiesBehaviorTypes ?? []
  );
  const objects: DataSourceItem[] = allObjectsList.map(({ object }) => ({
    text: object.getName(),
    value: object.getName(),
    renderIcon: project && renderObjectIcon ? () => renderObjectIcon(project, object.getConfiguration()) : undefined,
  }));
  const groups: DataSourceItem[] = noGroups ? [] : allGroupsList.map(({ group }) => ({ text: group.getName(), value: group.getName() }));
  const items = [...objects, ...(groups.length ? [{ type: 'separator' as const }, ...groups] : [])];
  if (!excludedObjectOrGroupNames) return items;
  const excluded = new Set(excludedObjectOrGroupNames);
  return items.filter((item) => item.type === 'separator' || !excluded.has(item.value ?? ''));
};

type CapabilitiesRequest = { objectsContainersList: ObjectsContainersList; objectName: string; requiredBehaviorTypes?: readonly string[] | null };

/** The given behaviour types that the object or group named lacks, in the order given. */
export const getMissingBehaviorTypes = ({ objectsContainersList, objectName, requiredBehaviorTypes }: CapabilitiesRequest): string[] => {
  if (!objectName || !requiredBehaviorTypes || !objectsContainersList.hasObjectOrGroupNamed(objectName)) return [];
  return requiredBehaviorTypes.filter(
    (behaviorType) => objectsContainersList.getBehaviorNamesInObjectOrGroup(objectName, behaviorType, true).size() === 0
  );
};

/** False only for an existing object or group lacking a behaviour of one of the types. */
export const hasRequiredCapabilities = (request: CapabilitiesRequest): boolean =>
  !request.requiredBehaviorTypes?.length || getMissingBehaviorTypes(request).length === 0;
