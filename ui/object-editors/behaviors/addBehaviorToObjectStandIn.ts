// Stand-in of the stores' operation that attaches a behaviour type to an object, until the extension
// store brings it: the same checks, name and required behaviours.
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import Window from '@ui/core/Window.ts';
import { hasBehaviorOfType } from './behaviorNames.ts';

/** Whether the behaviour was added; a second behaviour of a type asks first, or is skipped when several objects are edited. */
export const addBehaviorToObject = async (
  project: Project,
  object: tzObject,
  behaviorType: string,
  defaultName: string,
  severalObjectsEdited: boolean
): Promise<boolean> => {
  if (hasBehaviorOfType(object, behaviorType)) {
    if (severalObjectsEdited) return false;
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
