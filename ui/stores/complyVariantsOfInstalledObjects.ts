// After an installation, the variants of the custom objects it touched (and of those they are made of)
// are brought in line with their definitions.
import type { Project } from '@platform/core-library/project/Project.ts';

export const complyVariantsOfInstalledObjects = (project: Project, objectTypes: readonly string[]): void => {
  const types = new Set<string>();
  for (const type of objectTypes) {
    if (types.has(type) || !project.hasEventsBasedObject(type)) continue;
    types.add(type);
    const childTypes = tz.EventsBasedObjectVariantHelper.findAllChildrenCustomObjectType(project, project.getEventsBasedObject(type));
    for (const childType of childTypes.toJSArray()) types.add(childType);
    childTypes.delete();
  }
  for (const type of types)
    tz.EventsBasedObjectVariantHelper.complyVariantsToEventsBasedObject(project, project.getEventsBasedObject(type));
};
