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

/** The names of the behaviours every object has (of a group, or of several selected objects), in the first object's order. */
export const getCommonBehaviorNames = (objects: tzObject[]): string[] => {
  const [first, ...others] = objects;
  if (!first) return [];
  return behaviorNamesOf(first).filter((name) => others.every((object) => object.hasBehaviorNamed(name)));
};

/** The behaviours every object has, default behaviours left out. */
export const visibleBehaviorNamesOf = (project: Project, objects: tzObject[]): string[] =>
  getCommonBehaviorNames(objects).filter((name) => !isDefaultBehavior(project, objects[0], objects[0].getBehavior(name).getTypeName()));

/** The behaviour types found on the objects, each once. */
export const behaviorTypesOf = (objects: tzObject[]): string[] => [
  ...new Set(objects.flatMap((object) => behaviorNamesOf(object).map((name) => object.getBehavior(name).getTypeName()))),
];
