// Edits the points of one chosen frame over its image, and spreads them to the frames that share them.
import { useState } from 'react';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import {
  allAnimationSpritesHaveSamePointsAs,
  allObjectSpritesHaveSamePointsAs,
  copyAnimationsSpritePoints,
} from '../spriteHelpers.ts';
import { FrameEditorLayout } from '../FrameEditorLayout.tsx';
import { useSharedFrameEditing, type FrameSharing } from '../useSharedFrameEditing.ts';
import { PointsList } from './PointsList.tsx';
import { PointsPreview } from './PointsPreview.tsx';

/**
 * Plugs point comparison and copying into the shared frame editing hook. Both comparisons take the
 * reference frame first, and the copy replaces the points of the other frames in the animation it
 * is given, hence the warnings in the two confirmation texts. Being a module constant, the object
 * keeps its identity from one render to the next.
 */
const pointsSharing: FrameSharing = {
  allObjectSpritesHaveSameAs: allObjectSpritesHaveSamePointsAs,
  allAnimationSpritesHaveSameAs: allAnimationSpritesHaveSamePointsAs,
  copyToAnimation: copyAnimationsSpritePoints,
  confirmAllAnimations: {
    title: t`Use same points for all animations?`,
    message: t`Having the same points for all animations will erase and reset all the other animations points. This can't be undone. Are you sure you want to share these points amongst all the animations of the object?`,
    confirmButtonLabel: t`Use same points`,
  },
  confirmAllSprites: {
    title: t`Use same points for all frames?`,
    message: t`Having the same points for all frames will erase and reset all the other frames points. This can't be undone. Are you sure you want to share these points amongst all the frames of the animation?`,
    confirmButtonLabel: t`Use same points`,
  },
};

export type PointsEditorProps = {
  animations: SpriteAnimationList;
  resourcesLoader: typeof ResourcesLoader;
  project: Project;
  onPointsUpdated: () => void;
  /**
   * Runs when the point already has its new name on the edited frame, but before that change is
   * propagated.
   */
  onRenamedPoint: (oldName: string, newName: string) => void;
};

/**
 * Holds the selection and highlight shared by the overlay and the table: hovering a row highlights
 * its handle, and releasing a handle selects its row. Both views edit the same frame and report
 * through editing.propagate, so a change from either side takes the same path to the other frames.
 */
export const PointsEditor = ({ animations, resourcesLoader, project, onPointsUpdated, onRenamedPoint }: PointsEditorProps) => {
  const i18n = useI18n();
  // Selection and highlight are kept as names, not point objects, so they carry over when another
  // frame is shown; a name that frame lacks simply matches nothing.
  const [selectedPointName, setSelectedPointName] = useState<string | null>(null);
  const [highlightedPointName, setHighlightedPointName] = useState<string | null>(null);
  // Points are changed in place on the frame, which React cannot notice. Raising this counter
  // forces a render in which both views read the coordinates again.
  const [, setVersion] = useState(0);
  const editing = useSharedFrameEditing(animations, pointsSharing, () => {
    setVersion((version) => version + 1);
    onPointsUpdated();
  });
  // Without a chosen frame this is null: the overlay draws nothing and the properties show a
  // message instead of the table.
  const { sprite } = editing;

  return (
    <FrameEditorLayout
      animations={animations}
      editing={editing}
      sameForAllAnimationsLabel={i18n._(t`Share same points for all animations`)}
      sameForAllSpritesLabel={i18n._(t`Share same points for all sprites of this animation`)}
      project={project}
      resourcesLoader={resourcesLoader}
      renderOverlay={(overlayProps) =>
        sprite && (
          <PointsPreview
            {...overlayProps}
            pointsContainer={sprite}
            onPointsUpdated={editing.propagate}
            selectedPointName={selectedPointName}
            highlightedPointName={highlightedPointName}
            onClickPoint={setSelectedPointName}
          />
        )
      }
      renderProperties={(imageSize) => (
        <>
          {sprite ? (
            <PointsList
              pointsContainer={sprite}
              onHoverPoint={setHighlightedPointName}
              onSelectPoint={setSelectedPointName}
              selectedPointName={selectedPointName}
              onPointsUpdated={editing.propagate}
              onRenamedPoint={onRenamedPoint}
              spriteSize={imageSize}
            />
          ) : (
            <EmptyMessage>{i18n._(t`Choose an animation and frame to edit the points`)}</EmptyMessage>
          )}
        </>
      )}
    />
  );
};
