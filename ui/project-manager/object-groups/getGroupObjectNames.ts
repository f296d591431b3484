// The object names of a group, in its order, as a plain list.
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';

export const getGroupObjectNames = (group: ObjectGroup): string[] => {
  const names = group.getAllObjectsNames();
  try {
    return names.toJSArray();
  } finally {
    names.delete();
  }
};
