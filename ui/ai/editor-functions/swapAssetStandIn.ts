// Stands in for the asset store's swap of an object's content until the store provides it: the
// object takes the installed object's record but keeps its own name, type, variables, behaviours and
// effects. The store's own swap also keeps a sprite's animation names and points and a 3D model's volume.
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { Project, TzObject } from '../aiCoreTypes.ts';
import type { SwapAsset } from './shared/editorServices.ts';

const keptFields = ['name', 'type', 'variables', 'behaviors', 'effects'] as const;

export const swapAsset: SwapAsset = (project: Project, _resourcesLoader, object: TzObject, installedObject: TzObject) => {
  if (object.getType() !== installedObject.getType()) {
    console.warn(
      `Cannot swap object of type ${object.getType()} with assets from object of type ${installedObject.getType()}. Not doing any swap.`
    );
    return false;
  }
  const own = serializeToJSObject(object) as Record<string, unknown>;
  const installed = serializeToJSObject(installedObject) as Record<string, unknown>;
  const swapped: Record<string, unknown> = { ...installed };
  for (const field of keptFields) {
    if (field in own) swapped[field] = own[field];
    else delete swapped[field];
  }
  unserializeFromJSObject(object, swapped, 'unserializeFrom', project);
  return true;
};
