// A property name given by the user: made safe, then free among the properties of the list, the
// variables and objects in scope, and the names the runtime keeps for itself.
import type { PropertiesContainer } from '@platform/core-library/events-based/PropertiesContainer.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';

const reservedPropertyNames = new Set(['name', 'type']);

export const getUniquePropertyName = (
  properties: PropertiesContainer,
  accessor: ProjectScopedContainersAccessor,
  wantedName: string
): string => {
  const containers = accessor.get();
  try {
    const variables = containers.getVariablesContainersList();
    const objects = containers.getObjectsContainersList();
    return makeUniqueName(
      tz.Project.getSafeName(wantedName),
      (name) => reservedPropertyNames.has(name) || properties.has(name) || variables.has(name) || objects.hasObjectOrGroupNamed(name)
    );
  } finally {
    containers.delete();
  }
};
