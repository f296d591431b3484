// Attaches a behaviour type to an object under a free name, with the behaviours it requires.
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import Window from '@ui/core/Window.ts';

const hasBehaviorOfType = (object: tzObject, type: string): boolean => {
  const names = object.getAllBehaviorNames();
  try {
    return names.toJSArray().some((name) => object.getBehavior(name).getTypeName() === type);
  } finally {
    names.delete();
  }
};

/** Whether the behaviour was added; a second one of a type asks first, or is skipped silently when several objects are edited. */
export const addBehaviorToObject = async (
  project: Project,
  object: tzObject,
  behaviorType: string,
  defaultName: string,
  silentWhenDuplicate: boolean
): Promise<boolean> => {
  if (hasBehaviorOfType(object, behaviorType)) {
    if (silentWhenDuplicate) return false;
    const confirmed = await Window.showConfirmDialog(
      "There is already a behavior of this type attached to the object. It's possible to add this behavior again, but it's unusual and may not always be supported properly. Are you sure you want to add this behavior again?"
    );
    if (!confirmed) return false;
  }
  const name = makeUniqueName(defaultName, (candidate) => object.hasBehaviorNamed(candidate));
  tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, object, behaviorType, name);
  if (object.hasBehaviorNamed(name)) object.getBehavior(name).setFolded(false);
  return true;
};
