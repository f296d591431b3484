// What the quick customization offers of a template: its objects grouped by top-level folder, the
// behaviours worth tweaking and the title object. The template decides through the quick
// customization visibility of its folders, objects, behaviour types and properties.
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { canSwapAssetOfObject } from '@ui/stores/canSwapAssetOfObject.ts';

export type ObjectGroup = { folderName: string; objects: tzObject[] };

const isHidden = (child: ObjectFolderOrObject) => child.getQuickCustomizationVisibility() === tz.QuickCustomization.Hidden;

/**
 * The folder's swappable objects: its direct ones under the empty name first, then one group per child
 * folder holding everything below it, deeper folders flattened in order. Hidden nodes are left out with
 * all they hold; empty groups are dropped.
 */
export const groupObjectsByQuickCustomizationFolder = (folder: ObjectFolderOrObject): ObjectGroup[] => {
  const directObjects: tzObject[] = [];
  const folderGroups: ObjectGroup[] = [];
  for (let index = 0; index < folder.getChildrenCount(); index++) {
    const child = folder.getChildAt(index);
    if (isHidden(child)) continue;
    if (child.isFolder()) {
      const objects = groupObjectsByQuickCustomizationFolder(child).flatMap((group) => group.objects);
      folderGroups.push({ folderName: child.getFolderName(), objects });
    } else if (canSwapAssetOfObject(child.getObject())) {
      directObjects.push(child.getObject());
    }
  }
  return [{ folderName: '', objects: directObjects }, ...folderGroups].filter((group) => group.objects.length > 0);
};

/** The first object named exactly "Title", looking into each folder where it stands. */
export const findTitleObject = (folder: ObjectFolderOrObject): tzObject | null => {
  for (let index = 0; index < folder.getChildrenCount(); index++) {
    const child = folder.getChildAt(index);
    const found = child.isFolder() ? findTitleObject(child) : child.getObject().getName() === 'Title' ? child.getObject() : null;
    if (found) return found;
  }
  return null;
};

const hasProperties = (behavior: Behavior): boolean => {
  const properties = behavior.getProperties();
  try {
    return properties.keys().size() > 0;
  } finally {
    properties.delete();
  }
};

/** The object's behaviours a user may tweak, in the order of its behaviour names. */
export const getTweakableBehaviors = (project: Project, object: tzObject): Behavior[] => {
  const platform = project.getCurrentPlatform();
  const objectMetadata = tz.MetadataProvider.getObjectMetadata(platform, object.getType());
  return object
    .getAllBehaviorNames()
    .toJSArray()
    .map((name) => object.getBehavior(name))
    .filter((behavior) => {
      const type = behavior.getTypeName();
      if (objectMetadata.hasDefaultBehavior(type) || !hasProperties(behavior)) return false;
      const metadata = tz.MetadataProvider.getBehaviorMetadata(platform, type);
      return !tz.MetadataProvider.isBadBehaviorMetadata(metadata) && metadata.getQuickCustomizationVisibility() !== tz.QuickCustomization.Hidden;
    });
};

/** Each scene with its object groups, scenes without any left out. */
export const getScenesObjectGroups = (project: Project): { sceneName: string; groups: ObjectGroup[] }[] =>
  Array.from({ length: project.getLayoutsCount() }, (_, index) => project.getLayoutAt(index))
    .map((scene) => ({ sceneName: scene.getName(), groups: groupObjectsByQuickCustomizationFolder(scene.getObjects().getRootFolder()) }))
    .filter(({ groups }) => groups.length > 0);
