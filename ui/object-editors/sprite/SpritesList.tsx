// The frames of one direction as one horizontally scrolling row of thumbnails: reordered by drag,
// selected, duplicated and removed, and added from the shell's image sources.
import { useReducer, useRef, useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import { makeDropTarget } from '@ui/kit/drag-and-drop/makeDropTarget.tsx';
import { VerticalDropIndicator } from '@ui/kit/drag-and-drop/VerticalDropIndicator.tsx';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { ResourceThumbnail } from '@ui/resources/ResourceThumbnail.tsx';
import { addSpriteToDirection } from './addSpriteToDirection.ts';
import { chooseImageResources, getImageResourceSources } from './chooseImageResources.ts';
import type { Direction } from '@platform/core-library/objects/Direction.ts';
import { DirectionTools } from './DirectionTools.tsx';
import type { ResourceExternalEditor } from '@ui/resources/external-editors/ResourceExternalEditor.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import {
  deleteSpritesFromAnimation,
  duplicateSpritesInAnimation,
  getIndexAfterMove,
  getTotalSpritesCount,
  isFirstSpriteUsingFullImageCollisionMask,
} from './spriteHelpers.ts';

/**
 * Frames and the end-of-list target are created with this same type, which lets a frame be dropped
 * on either.
 */
export const spritesListDragType = 'sprite-editor-sprites-list';
const FrameDragAndDrop = createDragAndDropPair<{ name: string }>(spritesListDragType, { vibrate: 100 });
const EndOfListDropTarget = makeDropTarget<{ name: string }>(spritesListDragType);

/**
 * Used for the thumbnails and for the add button, so that the button lines up with the row.
 */
const thumbnailSize = 100;

export type SpritesListProps = {
  animations: SpriteAnimationList;
  animationIndex: number;
  directionIndex: number;
  direction: Direction;
  animationsChangeTrigger: number;
  project: Project;
  resourcesLoader: typeof ResourcesLoader;
  resourceManagementProps: Partial<ResourceManagementProps>;
  editDirectionWith: (i18n: I18n, externalEditor: ResourceExternalEditor) => void;
  objectName: string;
  animationName: string;
  onSpriteUpdated?: () => void;
  onFirstSpriteUpdated?: () => void;
  onSpriteAdded?: () => void;
};

/**
 * The direction is changed in place, so each operation follows the same path: change the
 * direction, bring the selection back in line with the new positions, then call changed to render
 * and notify. Skipping the selection step would leave it pointing at other frames, because frames
 * are known here by position and have no id.
 */
export const SpritesList = (props: SpritesListProps) => {
  const i18n = useI18n();
  const { animations, direction, project, resourceManagementProps } = props;
  // Positions of the selected frames, in the order in which they were clicked and not sorted.
  const [selection, setSelection] = useState<number[]>([]);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  // The drag carries the image name, which several frames may share, so the position is kept here
  // to tell which one is moving. It is null when no frame of this list is being dragged, and drops
  // are then ignored.
  const draggedIndex = useRef<number | null>(null);
  const contextMenu = useRef<ContextMenuHandle>(null);
  // The frames the open context menu acts on: set at the right click, before the selection's state catches up.
  const menuFrames = useRef<number[]>([]);
  const addMenu = useRef<ContextMenuHandle>(null);
  // The object's first frame is frame 0 of this direction, so other directions never report a
  // first-frame change.
  const isFirstDirection = props.animationIndex === 0 && props.directionIndex === 0;

  // Called after the direction has been modified. The local refresh is needed because the
  // direction is still the same object. The first-frame callback comes in addition to the general
  // one, not in its place.
  const changed = (firstFrameChanged: boolean) => {
    refresh();
    props.onSpriteUpdated?.();
    if (firstFrameChanged) props.onFirstSpriteUpdated?.();
  };

  // Dropping a frame on itself ends early, with no render and no callback. Otherwise the selected
  // positions are mapped through the same move, so the same frames stay selected.
  const moveFrame = (from: number, to: number) => {
    if (from === to) return;
    direction.moveSprite(from, to);
    setSelection((current) => current.map((index) => getIndexAfterMove(index, from, to)));
    // Position 0 gets another frame just when the move starts or ends there: 0 to 2 and 2 to 0
    // both count, while 2 to 1 leaves the first frame alone.
    changed(isFirstDirection && (from === 0 || to === 0));
  };

  // Positions beyond the end are dropped first, as the list may have become shorter since they
  // were recorded: with two frames, [1, 4] becomes [1]. If nothing remains, no callback runs.
  const removeFrames = async (frames: number[]) => {
    const indexes = frames.filter((index) => index < direction.getSpritesCount());
    if (!indexes.length) return;
    // The total covers the whole object, not this direction. With three frames in the object and
    // two removed here, one remains and no question is asked.
    const removesEveryFrame = getTotalSpritesCount(animations) === indexes.length;
    if (removesEveryFrame && !isFirstSpriteUsingFullImageCollisionMask(animations)) {
      // The question comes before any change, so declining leaves both the frames and the
      // selection as they were.
      const confirmed = await Window.showConfirmDialog(
        i18n._(
          t`You are about to remove the last sprite of this object, which has a custom collision mask. The custom collision mask will be lost. Are you sure you want to continue?`
        ),
        'warning'
      );
      if (!confirmed) return;
    }
    deleteSpritesFromAnimation(direction, indexes);
    // Positions after a removed frame shift down, so the old selection would mark other frames. It
    // is cleared instead of being mapped.
    setSelection([]);
    changed(isFirstDirection && indexes.includes(0));
  };

  // Each copy goes before its frame, so [1, 3] on A, B, C, D gives A, B, B, C, D, D. The selection
  // is cleared because the positions shift.
  const duplicateFrames = (frames: number[]) => {
    const indexes = frames.filter((index) => index < direction.getSpritesCount());
    if (!indexes.length) return;
    duplicateSpritesInAnimation(direction, indexes);
    setSelection([]);
    // Duplicating frame 0 counts as a first-frame change, since the copy takes position 0.
    changed(isFirstDirection && indexes.includes(0));
  };

  // The add menu passes a position in this array to addFrames, so the entries must keep the
  // array's order.
  const sources = getImageResourceSources(resourceManagementProps);
  // Waits for the user's choice before touching the direction. When nothing comes back, it returns
  // without a render or a callback.
  const addFrames = async (sourceIndex: number) => {
    const chosen = await chooseImageResources(project, resourceManagementProps, sources[sourceIndex]);
    if (!chosen) return;
    // Must be read before the loop. New frames go to the end, so the first frame changes just when
    // the direction had none, and after the loop that could no longer be told.
    const wasEmpty = direction.getSpritesCount() === 0;
    for (const resource of chosen.resources) addSpriteToDirection(animations, direction, resource);
    props.onSpriteAdded?.();
    changed(isFirstDirection && wasEmpty);
  };

  // With a modifier key the click toggles one frame: from [1], clicking 3 gives [1, 3], and
  // clicking 3 again gives [1]. A plain click replaces the selection with that frame.
  const select = (index: number, extend: boolean) =>
    setSelection((current) =>
      extend ? (current.includes(index) ? current.filter((selected) => selected !== index) : [...current, index]) : [index]
    );

  const spritesCount = direction.getSpritesCount();
  return (
    <div data-animation-index={props.animationIndex} data-direction-index={props.directionIndex}>
      <DirectionTools
        animationName={props.animationName}
        direction={direction}
        resourcesLoader={props.resourcesLoader}
        project={project}
        resourceExternalEditors={resourceManagementProps.resourceExternalEditors ?? []}
        onEditWith={props.editDirectionWith}
        onDirectionUpdated={props.onSpriteUpdated}
      />
      <div className="sprites-list" style={{ display: 'flex', overflowX: 'auto', gap: 4, paddingBottom: 4, alignItems: 'stretch' }}>
        {Array.from({ length: spritesCount }, (_, index) => {
          // The key joins position and name, because the same image can appear twice: 0-A and 1-A
          // stay distinct.
          const imageName = direction.getSprite(index).getImageName();
          return (
            <FrameDragAndDrop
              key={`${index}-${imageName}`}
              beginDrag={() => {
                draggedIndex.current = index;
                return { name: imageName };
              }}
              endDrag={() => (draggedIndex.current = null)}
              canDrop={() => true}
              drop={() => {
                // The dragged frame takes the position of the frame it is dropped on: dropping
                // frame 0 on frame 2 calls moveFrame(0, 2).
                if (draggedIndex.current !== null) moveFrame(draggedIndex.current, index);
              }}
            >
              {({ connectDragSource, connectDropTarget, isOver }) =>
                connectDropTarget(
                  <div style={{ display: 'flex', flexShrink: 0 }}>
                    {isOver && <VerticalDropIndicator />}
                    {connectDragSource(
                      <div
                        className="sprite-frame"
                        data-frame-index={index}
                        data-image-name={imageName}
                        data-selected={selection.includes(index)}
                        onClick={(event) => select(index, event.ctrlKey || event.metaKey || event.shiftKey)}
                      >
                        <ResourceThumbnail
                          project={project}
                          resourceName={imageName}
                          resourcesLoader={props.resourcesLoader}
                          size={thumbnailSize}
                          selected={selection.includes(index)}
                          // A right click, or a long touch, opens the menu of the selection.
                          onContextMenu={(x, y) => {
                            // A right click inside the selection acts on the whole selection, and
                            // one outside it selects the clicked frame alone. The ref is filled
                            // before the menu opens because the state set on the next line can't
                            // be read until a later render, and the menu may be built before that.
                            menuFrames.current = selection.includes(index) ? selection : [index];
                            setSelection(menuFrames.current);
                            contextMenu.current?.open(x, y);
                          }}
                        />
                      </div>
                    )}
                  </div>
                )
              }
            </FrameDragAndDrop>
          );
        })}
        <EndOfListDropTarget
          canDrop={() => true}
          drop={() => {
            // Dropping on the add button moves the frame to the last position, which is 3 in a row
            // of four. Using the count itself would point past the end.
            if (draggedIndex.current !== null) moveFrame(draggedIndex.current, spritesCount - 1);
          }}
        >
          {({ connectDropTarget, isOver }) =>
            connectDropTarget(
              <div style={{ display: 'flex', flexShrink: 0 }}>
                {isOver && <VerticalDropIndicator />}
                <button
                  type="button"
                  className="add-sprite-frames"
                  aria-label={i18n._(t`Add frames`)}
                  title={i18n._(t`Add frames`)}
                  disabled={!sources.length}
                  style={{ width: thumbnailSize, height: thumbnailSize, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', background: 'transparent', border: '1px dashed currentColor', borderRadius: 4, color: 'inherit' }}
                  onClick={(event) => {
                    // A menu is needed only to choose between several sources. With a single one
                    // its chooser opens directly, and with none the button is disabled, so
                    // position 0 exists whenever addFrames(0) runs.
                    if (sources.length > 1) addMenu.current?.open(event.clientX, event.clientY);
                    else void addFrames(0);
                  }}
                >
                  <AddIcon />
                </button>
              </div>
            )
          }
        </EndOfListDropTarget>
      </div>
      <ContextMenu
        ref={contextMenu}
        buildMenuTemplate={(menuI18n) => {
          // Captured once when the menu is built, so the labels and both actions refer to the same
          // frames even if the ref is filled again later.
          const frames = menuFrames.current;
          return [
            { label: menuI18n._(frames.length > 1 ? t`Duplicate selection` : t`Duplicate`), click: () => duplicateFrames(frames) },
            { label: menuI18n._(frames.length > 1 ? t`Delete selection` : t`Delete`), click: () => void removeFrames(frames) },
          ];
        }}
      />
      <ContextMenu
        ref={addMenu}
        buildMenuTemplate={(menuI18n) => sources.map((source, index) => ({ label: menuI18n._(source.displayName), click: () => void addFrames(index) }))}
      />
    </div>
  );
};
