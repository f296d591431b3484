// The behaviours of an object as a list, and which of them the object's type attaches by itself.
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

export const behaviorNamesOf = (object: tzObject): string[] => {
  const names = object.getAllBehaviorNames();
  const list = names.toJSArray();
  names.delete();
  return list;
};

/** A capability of the object's type: never listed, never copied. */
export const isDefaultBehavior = (project: Project, object: tzObject, behaviorType: string): boolean =>
  tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), object.getType()).hasDefaultBehavior(behaviorType);

/** The names of the behaviours every object has, default behaviours left out, in the first object's order. */
export const visibleBehaviorNamesOf = (project: Project, objects: tzObject[]): string[] => {
  const [first, ...others] = objects;
  if (!first) return [];
  return behaviorNamesOf(first).filter(
    (name) =>
      !isDefaultBehavior(project, first, first.getBehavior(name).getTypeName()) &&
      others.every((object) => object.hasBehaviorNamed(name))
  );
};

/** The behaviour types found on the objects, each once. */
export const behaviorTypesOf = (objects: tzObject[]): string[] => [
  ...new Set(objects.flatMap((object) => behaviorNamesOf(object).map((name) => object.getBehavior(name).getTypeName()))),
];
