// Moves scene objects to the project's global objects, after the name checks and the user's consent.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { showWarningBox } from '@ui/core/utils/MessageBoxes.ts';
import Window from '@ui/core/Window.ts';
import type { ObjectFolderOrObjectWithContext } from '../ObjectFolderOperations.ts';

/**
 * Filters the given rows down to scene objects whose names are free among the global ones, asks
 * the user once for all of them, then moves them in order. Nothing is changed until that consent,
 * so an early return leaves both containers as they were. After the moves the shared behavior data
 * is updated, the change is reported and the moved objects become the selection. Callers learn
 * from the boolean whether at least one object was moved.
 */
export type SetObjectsAsGlobalOptions = {
  project: Project;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  beforeSetAsGlobalObject?: ((objectName: string) => boolean | Promise<boolean>) | null;
  onSetAsGlobalObject?: ((object: tzObject) => void) | null;
  onObjectModified: (refresh: boolean) => void;
  selectObjectFolderOrObjectsWithContext: (items: ObjectFolderOrObjectWithContext[]) => void;
};

/** Answers whether objects were moved. */
export const setObjectsAsGlobal = async (
  i18n: I18n,
  items: readonly ObjectFolderOrObjectWithContext[],
  options: SetObjectsAsGlobalOptions,
  destinationFolder?: ObjectFolderOrObject | null,
  destinationIndex?: number | null
): Promise<boolean> => {
  const { globalObjectsContainer, objectsContainer } = options;
  if (!globalObjectsContainer) return false;
  // Folders and rows that are already global are dropped without a message.
  const candidates = items.filter((item) => !item.global && !item.objectFolderOrObject.isFolder()).map((item) => item.objectFolderOrObject);
  if (!candidates.length) return false;

  const setAside: string[] = [];
  const kept: ObjectFolderOrObject[] = [];
  for (const node of candidates) {
    const name = node.getObject().getName();
    // A clash of names sets aside that object alone, and the hook is not asked about it. The hook
    // refuses an object by answering exactly false; a missing hook or an undefined answer keeps
    // it.
    if (globalObjectsContainer.hasObjectNamed(name)) setAside.push(name);
    // One question at a time: each may open a dialog.
    else if ((await options.beforeSetAsGlobalObject?.(name)) !== false) kept.push(node);
  }
  // The warning does not stop the rest: with three objects and one clash, it names that one and
  // the question below is about the other two.
  if (setAside.length)
    showWarningBox(
      i18n._(
        t`Global objects with these names already exist: ${setAside.join(', ')}. Please rename the objects before setting them as global objects.`
      ),
      { delayToNextTick: true }
    );
  if (!kept.length) return false;

  const confirmed = await Window.showConfirmDialog(
    kept.length === 1
      ? i18n._(
          t`Global elements help manage objects across multiple scenes and are recommended for frequently used objects. This action cannot be undone. Do you want to set this object as a global object?`
        )
      : i18n._(
          t`Global elements help manage objects across multiple scenes and are recommended for frequently used objects. This action cannot be undone. Do you want to set these ${kept.length} objects as global objects?`
        ),
    'warning'
  );
  if (!confirmed) return false;

  // A destination that is missing or is not a folder falls back to the global root.
  const folder = destinationFolder && destinationFolder.isFolder() ? destinationFolder : globalObjectsContainer.getRootFolder();
  // Testing for a number keeps 0 as a valid position, the top of the folder. Without an index the
  // objects go to the end, counted once before the loop.
  const index = typeof destinationIndex === 'number' ? destinationIndex : folder.getChildrenCount();
  const movedObjects: tzObject[] = [];
  kept.forEach((node, offset) => {
    const object = node.getObject();
    // The offset keeps the order of the selection: three objects sent to index 2 land at 2, 3 and
    // 4.
    objectsContainer.moveObjectFolderOrObjectToAnotherContainerInFolder(node, globalObjectsContainer, folder, index + offset);
    movedObjects.push(object);
    options.onSetAsGlobalObject?.(object);
  });
  tz.WholeProjectRefactorer.updateBehaviorsSharedData(options.project);
  options.onObjectModified(true);
  // The nodes are looked up again by name in the destination folder instead of reusing those
  // collected from the scene.
  options.selectObjectFolderOrObjectsWithContext(
    movedObjects.map((object) => ({ objectFolderOrObject: folder.getObjectNamed(object.getName()), global: true }))
  );
  return true;
};
