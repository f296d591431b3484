// The object types whose objects in the project (global or in a scene) use a behaviour, each once.
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

export const getObjectTypesUsingBehavior = (project: Project, behaviorType: string): string[] => {
  const types = new Set<string>();
  const containers: ObjectsContainer[] = [project.getObjects()];
  for (let index = 0; index < project.getLayoutsCount(); index++) containers.push(project.getLayoutAt(index).getObjects());
  for (const container of containers)
    for (let index = 0; index < container.getObjectsCount(); index++) {
      const object = container.getObjectAt(index);
      const names = object.getAllBehaviorNames().toJSArray();
      if (names.some((name) => object.getBehavior(name).getTypeName() === behaviorType)) types.add(object.getType());
    }
  return [...types];
};
