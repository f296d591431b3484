// One animation of the list: its handle, title, name, menu and delete button, then one frame row per
// direction, rendered once near the view.
import { memo, type MutableRefObject, type Ref } from 'react';
import DeleteIcon from '@mui/icons-material/Delete';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import type { Direction } from '@platform/core-library/objects/Direction.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import { DragHandle } from '@ui/kit/drag-and-drop/DragHandle.tsx';
import { DropIndicator } from '@ui/kit/drag-and-drop/DropIndicator.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Column, Line, Spacer } from '@ui/kit/layout/Grid.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { LazyRender } from './LazyRender.tsx';
import type { ResourceExternalEditor } from '@ui/resources/external-editors/ResourceExternalEditor.ts';
import { SpritesList } from './SpritesList.tsx';

/**
 * Created once for the module, so all rows share the same pair and can be dropped on each other.
 * Creating it during render would give React a new component type each time and remount the row,
 * losing its field and drag state.
 */
const AnimationDragAndDrop = createDragAndDropPair<{ name: string }>('sprite-animations-list');

/**
 * Height reserved for a direction that is not rendered yet, so the list has a usable scroll length
 * before its frames exist.
 */
export const directionPlaceholderHeight = 150;

/** The menu's entries: one per position, the row's own disabled. */
export const buildMoveMenuLabels = (i18n: I18n, count: number): string[] =>
  Array.from({ length: count }, (_, position) =>
    position === 0 ? i18n._(t`Move to top`) : position === count - 1 ? i18n._(t`Move to bottom`) : i18n._(t`Move to position ${position}`)
  );

/**
 * The row does not change the animation list itself; it reports each action through a callback
 * together with its own index. Since the component is memoized, a prop that changes identity on
 * every parent render would make every row render again.
 */
export type AnimationRowProps = {
  animations: SpriteAnimationList;
  animationIndex: number;
  /**
   * Passed as a plain string so that a rename is seen by the memo comparison even if `animations`
   * is still the same object.
   */
  animationName: string;
  directionsCount: number;
  isAnimationListLocked: boolean;
  /**
   * Null means no error is shown under the name field.
   */
  nameError: string | null;
  /**
   * Attached to the outer element in both the locked and the editable layout.
   */
  animationRef?: Ref<HTMLDivElement>;
  /**
   * A changed number makes the memoized row render again when the content of `animations` changed
   * but the object did not. It is also handed on to each frame list.
   */
  animationsChangeTrigger: number;
  project: Project;
  objectName: string;
  resourceManagementProps: Partial<ResourceManagementProps>;
  /**
   * Shared by the rows and the list: holds the index of the row being dragged, or null when there
   * is none. As a ref, it can change during a drag without rendering anything.
   */
  draggedAnimationIndex: MutableRefObject<number | null>;
  startAutoScroll: () => void;
  stopAutoScroll: () => void;
  /**
   * Receives only the row dropped on; the row being moved has to be taken from
   * `draggedAnimationIndex`.
   */
  moveAnimation: (targetIndex: number) => void;
  /**
   * Used by the menu, where no drag is under way, so both indexes are given.
   */
  moveAnimationToIndex: (fromIndex: number, toIndex: number) => void;
  changeAnimationName: (index: number, newName: string) => void;
  removeAnimation: (index: number, i18n: I18n) => void;
  /**
   * The frame list supplies the first two arguments and the row adds the animation and direction
   * indexes.
   */
  editDirectionWith: (i18n: I18n, externalEditor: ResourceExternalEditor, animationIndex: number, directionIndex: number) => void;
  replaceDirection: (animationIndex: number, directionIndex: number, newDirection: Direction) => void;
  onSpriteAdded: () => void;
  addAnimations: (resourcesByAnimation: Map<string, Resource[]>) => void;
  onObjectUpdated?: () => void;
  /**
   * Handed on only by the row at index 0; the other rows pass undefined, so changes to their first
   * sprite do not reach it.
   */
  adaptCollisionMaskIfNeeded: () => void;
};

/**
 * Draws one animation in one of two layouts. The frame rows are built once, before the choice, so
 * locking the list removes the handle, name field, menu and delete button but leaves the frames as
 * they are.
 */
export const AnimationRow = memo(function AnimationRow(props: AnimationRowProps) {
  const i18n = useI18n();
  const { animations, animationIndex, isAnimationListLocked } = props;
  const animation = animations.getAnimation(animationIndex);
  // Counts from zero, so the first row reads "Animation #0". It also stands in for an empty name
  // in the locked layout and in the dragged item.
  const title = i18n._(t`Animation #${animationIndex}`);

  // One entry per direction, with indexes from 0 to `directionsCount` - 1; a count of 8 gives 0 to
  // 7. The index can serve as key because directions are not reordered here. The frame list is
  // passed as a function, so it is not created until `LazyRender` calls it.
  const directions = Array.from({ length: props.directionsCount }, (_, directionIndex) => (
    <LazyRender
      key={directionIndex}
      placeholderHeight={directionPlaceholderHeight}
      render={() => (
        <SpritesList
          animations={animations}
          animationIndex={animationIndex}
          directionIndex={directionIndex}
          direction={animation.getDirection(directionIndex)}
          animationsChangeTrigger={props.animationsChangeTrigger}
          project={props.project}
          resourcesLoader={ResourcesLoader}
          resourceManagementProps={props.resourceManagementProps}
          editDirectionWith={(editI18n, externalEditor) => props.editDirectionWith(editI18n, externalEditor, animationIndex, directionIndex)}
          objectName={props.objectName}
          animationName={props.animationName}
          onSpriteUpdated={props.onObjectUpdated}
          onFirstSpriteUpdated={animationIndex === 0 ? props.adaptCollisionMaskIfNeeded : undefined}
          onSpriteAdded={props.onSpriteAdded}
        />
      )}
    />
  ));

  // Keeps the same ref, class and `data-animation-index` as the editable layout, so code that
  // finds rows through them works in both.
  if (isAnimationListLocked)
    return (
      <div ref={props.animationRef} className="animation-row" data-animation-index={animationIndex}>
        <Column noMargin>
          <Line>
            <strong>{props.animationName || title}</strong>
          </Line>
          {directions}
        </Column>
      </div>
    );

  // The whole row is a drop target, but only the handle starts a drag, which leaves the mouse free
  // to select text in the name field. Every row accepts a drop, including the dragged one, so
  // `moveAnimation` must cope with a target equal to the source.
  return (
    <AnimationDragAndDrop
      beginDrag={() => {
        // Stored at the start of the drag because the drop is handled by the target row, which
        // knows only its own index.
        props.draggedAnimationIndex.current = animationIndex;
        props.startAutoScroll();
        return { name: props.animationName || title };
      }}
      endDrag={() => {
        // Back to null so that no stale index outlives the drag. Code that needs the source row
        // must read it before this runs.
        props.draggedAnimationIndex.current = null;
        // Pairs with the start in `beginDrag`; without it the list could go on scrolling after the
        // drag.
        props.stopAutoScroll();
      }}
      canDrop={() => true}
      drop={() => props.moveAnimation(animationIndex)}
    >
      {({ connectDragSource, connectDropTarget, isOver }) =>
        connectDropTarget(
          <div ref={props.animationRef} className="animation-row" data-animation-index={animationIndex}>
            {isOver && <DropIndicator canDrop />}
            <Column noMargin>
              <Line alignItems="center">
                {connectDragSource(
                  <span>
                    <DragHandle />
                  </span>
                )}
                <Spacer />
                <span style={{ whiteSpace: 'nowrap' }}>{title}</span>
                <Spacer />
                <SemiControlledTextField
                  id={`animation-name-${animationIndex}`}
                  commitOnBlur
                  margin="none"
                  fullWidth
                  translatableHintText={t`Optional animation name`}
                  errorText={props.nameError ?? undefined}
                  value={props.animationName}
                  onChange={(text) => props.changeAnimationName(animationIndex, text)}
                />
                <MenuAnchoredElement
                  element={
                    <IconButton size="small" aria-label={i18n._(t`Move`)}>
                      <MoreVertIcon />
                    </IconButton>
                  }
                  buildMenuTemplate={(menuI18n) =>
                    buildMoveMenuLabels(menuI18n, animations.getAnimationsCount()).map((label, position) => ({
                      label,
                      enabled: position !== animationIndex,
                      // The label's place in the array is the target index. With 4 animations the
                      // entries are top, 1, 2 and bottom; in row 1 the second is disabled, and
                      // choosing the last calls `moveAnimationToIndex(1, 3)`. With a single
                      // animation the one entry is "Move to top", disabled.
                      click: () => props.moveAnimationToIndex(animationIndex, position),
                    }))
                  }
                />
                <IconButton size="small" aria-label={i18n._(t`Remove animation`)} onClick={() => props.removeAnimation(animationIndex, i18n)}>
                  <DeleteIcon />
                </IconButton>
              </Line>
              {directions}
            </Column>
          </div>
        )
      }
    </AnimationDragAndDrop>
  );
});
