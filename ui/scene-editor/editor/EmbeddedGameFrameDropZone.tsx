// Laid over the in-game editor frame while an object is dragged from the objects list: the game places
// the new instance itself, so the editor only says whether it may, and tells the game when the drag left.
import { useEffect } from 'react';
import type { DropTargetMonitor } from 'react-dnd';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { DraggedItem } from '@ui/kit/drag-and-drop/DraggedItem.ts';
import { makeDropTarget } from '@ui/kit/drag-and-drop/makeDropTarget.tsx';
import type { PreviewDebuggerServer } from '@ui/preview/PreviewLauncher.ts';
import { objectWithContextDragType } from '@ui/scene-editor/instances-editor/InstancesEditorDropTarget.tsx';

export const embeddedGameFrameDropTargetId = 'embedded-game-frame-drop-target';

const ObjectDropTarget = makeDropTarget<DraggedItem>(objectWithContextDragType);

type ViewProps = {
  isOver: boolean;
  canDrop: boolean;
  debuggerServer: Pick<PreviewDebuggerServer, 'getExistingEmbeddedGameFrameDebuggerIds' | 'sendMessage'> | null;
  /** The frame asks for the zone to be shown (the game is itself following a drag). */
  isShownByFrame: boolean;
  /** Whether the game can edit the dragged object (2D objects cannot be edited in 3D). */
  acceptsDraggedObject: boolean;
};

export const EmbeddedGameFrameDropZoneView = ({ isOver, canDrop, debuggerServer, isShownByFrame, acceptsDraggedObject }: ViewProps) => {
  const i18n = useI18n();
  // Every render without a drag over it: the game drops the instance it shows under the pointer.
  useEffect(() => {
    if (isOver || !debuggerServer) return;
    for (const id of debuggerServer.getExistingEmbeddedGameFrameDebuggerIds()) debuggerServer.sendMessage(id, { command: 'cancelDragNewInstance' });
  });
  return (
    <div
      id={embeddedGameFrameDropTargetId}
      style={{
        position: 'absolute',
        inset: 0,
        border: 'none',
        display: canDrop || isShownByFrame ? 'flex' : 'none',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {canDrop ? (
        <span className="hintText">
          {acceptsDraggedObject ? i18n._(t`Drag here to add to the scene`) : i18n._(t`2D objects can't be edited when in 3D mode`)}
        </span>
      ) : null}
    </div>
  );
};

type Props = Omit<ViewProps, 'isOver' | 'canDrop'> & {
  onHover?: (monitor: DropTargetMonitor<DraggedItem>) => void;
  onDrop: (monitor: DropTargetMonitor<DraggedItem>) => void;
};

export const EmbeddedGameFrameDropZone = ({ onHover, onDrop, ...props }: Props) => (
  <ObjectDropTarget canDrop={() => true} hover={onHover} drop={onDrop}>
    {({ connectDropTarget, isOver, canDrop }) =>
      connectDropTarget(
        <div style={{ position: 'absolute', inset: 0, pointerEvents: canDrop || props.isShownByFrame ? 'auto' : 'none' }}>
          <EmbeddedGameFrameDropZoneView {...props} isOver={isOver} canDrop={canDrop} />
        </div>
      )
    }
  </ObjectDropTarget>
);
