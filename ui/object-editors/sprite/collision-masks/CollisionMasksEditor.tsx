// Edits the collision mask of one chosen frame over its image, and spreads it to the frames that share it.
import { useState } from 'react';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import type { Vector2f } from '@platform/core-library/objects/Vector2f.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { FrameEditorLayout } from '../FrameEditorLayout.tsx';
import {
  allAnimationSpritesHaveSameCollisionMasksAs,
  allObjectSpritesHaveSameCollisionMasksAs,
  copyAnimationsSpriteCollisionMasks,
} from '../spriteHelpers.ts';
import { useSharedFrameEditing, type FrameSharing } from '../useSharedFrameEditing.ts';
import { CollisionMasksPreview } from './CollisionMasksPreview.tsx';
import { PolygonsList } from './PolygonsList.tsx';

/**
 * What is particular to masks in the shared frame editing: how two frames are compared, how a mask
 * is copied, and the questions to confirm before other frames' masks are overwritten.
 */
const masksSharing: FrameSharing = {
  allObjectSpritesHaveSameAs: allObjectSpritesHaveSameCollisionMasksAs,
  allAnimationSpritesHaveSameAs: allAnimationSpritesHaveSameCollisionMasksAs,
  copyToAnimation: copyAnimationsSpriteCollisionMasks,
  confirmAllAnimations: {
    title: t`Use same collision mask for all animations?`,
    message: t`Having the same collision masks for all animations will erase and reset all the other animations collision masks. This can't be undone. Are you sure you want to share these collision masks amongst all the animations of the object?`,
    confirmButtonLabel: t`Use same collision mask`,
  },
  confirmAllSprites: {
    title: t`Use same collision mask for all frames?`,
    message: t`Having the same collision masks for all frames will erase and reset all the other frames collision masks. This can't be undone. Are you sure you want to share these collision masks amongst all the frames of the animation?`,
    confirmButtonLabel: t`Use same collision mask`,
  },
};

export type CollisionMasksEditorProps = {
  animations: SpriteAnimationList;
  resourcesLoader: typeof ResourcesLoader;
  project: Project;
  onMasksUpdated: () => void;
  /**
   * Awaited before the editor redraws, so the new masks have to be in place when the promise
   * resolves.
   */
  onCreateMatchingSpriteCollisionMask: () => Promise<void>;
};

/**
 * Masks and the automatic flag live in the `animations` object and are changed in place, which
 * React cannot notice. Each edit therefore ends in a version bump to redraw and a call to
 * `onMasksUpdated`, either through the callback given to `useSharedFrameEditing` or directly as in
 * `setAutomatic`.
 */
export const CollisionMasksEditor = ({ animations, resourcesLoader, project, onMasksUpdated, onCreateMatchingSpriteCollisionMask }: CollisionMasksEditorProps) => {
  const i18n = useI18n();
  // Selection and highlight are kept as the `ptr` number of a vertex. The overlay and the vertices
  // list compare the same numbers, so a vertex clicked in one is marked in the other. Hovering in
  // the list sets the highlight that the overlay draws.
  const [selectedVerticePtr, setSelectedVerticePtr] = useState<number | null>(null);
  const [highlightedVerticePtr, setHighlightedVerticePtr] = useState<number | null>(null);
  // The value itself is not read; setting it forces a render that reads the masks again.
  const [, setVersion] = useState(0);
  const editing = useSharedFrameEditing(animations, masksSharing, () => {
    setVersion((version) => version + 1);
    onMasksUpdated();
  });
  const { sprite } = editing;
  // Read again on every render instead of being kept in state, so changing the flag shows up after
  // the next version bump.
  const automatic = animations.adaptCollisionMaskAutomatically();

  // Without a chosen frame there is nothing to change or propagate, so the call ends at once.
  const setFullImage = () => {
    if (!sprite) return;
    sprite.setFullImageCollisionMask(true);
    editing.propagate();
  };
  const setAutomatic = async () => {
    animations.setAdaptCollisionMaskAutomatically(true);
    // The redraw and the report wait for this, as the masks are not ready earlier. They are made
    // by hand below because this path does not go through `editing.propagate`.
    await onCreateMatchingSpriteCollisionMask();
    setVersion((version) => version + 1);
    onMasksUpdated();
  };
  const useCustomMask = async () => {
    if (!sprite) return;
    // The question is asked just when leaving the automatic mode. A refusal returns before
    // anything is changed, so the flag and the masks stay as they were.
    if (automatic && !(await Window.showConfirmDialog(i18n._(t`You will lose all custom collision masks. Do you want to continue?`)))) return;
    // Both flags have to be off for the vertices list to appear: it needs a mask that is not the
    // full image and a mode that is not automatic. They are set before `propagate`, so the frames
    // sharing this mask receive the final state.
    animations.setAdaptCollisionMaskAutomatically(false);
    sprite.setFullImageCollisionMask(false);
    editing.propagate();
  };
  // The overlay passes null after removing a vertex, which clears the selection instead of keeping
  // the number of a vertex that is gone.
  const selectVertex = (vertex: Vector2f | null) => setSelectedVerticePtr(vertex?.ptr ?? null);
  const customMask = !!sprite && !sprite.isFullImageCollisionMask();

  // Overlay and properties work on the same polygons of the chosen frame, and both report edits
  // through `editing.propagate`. The properties have three states: a hint when no frame is chosen,
  // the editable list for a custom mask in manual mode, and otherwise a message with the button
  // that switches to a custom mask. In automatic mode the overlay still draws the polygons, but
  // without handles.
  return (
    <FrameEditorLayout
      animations={animations}
      editing={editing}
      sameForAllAnimationsLabel={i18n._(t`Share same collision masks for all animations`)}
      sameForAllSpritesLabel={i18n._(t`Share same collision masks for all sprites of this animation`)}
      project={project}
      resourcesLoader={resourcesLoader}
      renderOverlay={(overlayProps) =>
        sprite && (
          <CollisionMasksPreview
            {...overlayProps}
            polygons={sprite.getCustomCollisionMask()}
            isDefaultBoundingBox={sprite.isFullImageCollisionMask()}
            hideControls={automatic}
            onPolygonsUpdated={editing.propagate}
            onClickVertice={selectVertex}
            highlightedVerticePtr={highlightedVerticePtr}
            selectedVerticePtr={selectedVerticePtr}
          />
        )
      }
      renderProperties={(imageSize) => (
        <>
          {!sprite ? (
            <EmptyMessage>{i18n._(t`Choose an animation and frame to edit the collision masks`)}</EmptyMessage>
          ) : customMask && !automatic ? (
            <PolygonsList
              polygons={sprite.getCustomCollisionMask()}
              spriteSize={imageSize}
              onPolygonsUpdated={editing.propagate}
              onSetFullImageCollisionMask={setFullImage}
              onSetAutomaticallyAdaptCollisionMasks={() => void setAutomatic()}
              onHoverVertice={(vertex) => setHighlightedVerticePtr(vertex?.ptr ?? null)}
              onClickVertice={selectVertex}
              selectedVerticePtr={selectedVerticePtr}
            />
          ) : (
            <Column noMargin>
              <AlertMessage kind="info">
                {automatic
                  ? i18n._(t`Automatic collision mask activated. Click on the button to replace it with a custom one.`)
                  : i18n._(t`This sprite uses a rectangle that is as large as the sprite for its collision mask.`)}
              </AlertMessage>
              <Line justifyContent="center">
                <RaisedButton id="use-custom-collision-mask" primary label={i18n._(t`Use a custom collision mask`)} onClick={() => void useCustomMask()} />
              </Line>
            </Column>
          )}
        </>
      )}
    />
  );
};
