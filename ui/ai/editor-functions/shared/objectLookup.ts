// Objects named by the AI: the scene's own first, then the project's global ones; a name that is no
// object may be a group, whose members stand for it.
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import type { Layout, ObjectGroup, Project, TzObject } from '../../aiCoreTypes.ts';

export type FoundObject = { object: TzObject; isGlobal: boolean };

export const findObjectInSceneOrGlobally = (project: Project, layout: Layout | null, name: string): FoundObject | null => {
  if (layout?.getObjects().hasObjectNamed(name)) return { object: layout.getObjects().getObject(name), isGlobal: false };
  if (project.getObjects().hasObjectNamed(name)) return { object: project.getObjects().getObject(name), isGlobal: true };
  return null;
};

const findGroup = (project: Project, layout: Layout | null, name: string): ObjectGroup | null => {
  for (const groups of [layout?.getObjects().getObjectGroups(), project.getObjects().getObjectGroups()])
    if (groups?.has(name)) return groups.get(name);
  return null;
};

/** The objects a name stands for (members without an object left out), with the group when it is one. */
export const getObjectsOfObjectOrGroup = ({
  project,
  layout,
  objectOrGroupName,
}: {
  project: Project;
  layout: Layout | null;
  objectOrGroupName: string;
}): { objects: TzObject[]; group: ObjectGroup | null } | null => {
  const found = findObjectInSceneOrGlobally(project, layout, objectOrGroupName);
  if (found) return { objects: [found.object], group: null };
  const group = findGroup(project, layout, objectOrGroupName);
  if (!group) return null;
  const names = takeVectorStrings(group.getAllObjectsNames());
  const objects = names.flatMap((name) => findObjectInSceneOrGlobally(project, layout, name)?.object ?? []);
  return { objects, group };
};
