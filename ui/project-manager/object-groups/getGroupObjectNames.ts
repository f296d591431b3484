// The object names of a group, in its order, as a plain list.
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';

export const getGroupObjectNames = (group: ObjectGroup): string[] => takeVectorStrings(group.getAllObjectsNames());
