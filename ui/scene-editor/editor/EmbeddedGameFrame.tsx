// The one frame of the window in which the in-game editor runs: registered with the bridge while
// mounted, shown over the active scene editor's frame hole, and reached by the debugger server.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { DropTargetMonitor } from 'react-dnd';
import type { DraggedItem } from '@ui/kit/drag-and-drop/DraggedItem.ts';
import { getEmbeddedGameFrameHoleRect, type WindowRect } from '@ui/kit/drag-and-drop/SceneEditorDropZones.ts';
import type { PreviewDebuggerServer } from '@ui/preview/PreviewLauncher.ts';
import { EmbeddedGameFrameDropZone } from './EmbeddedGameFrameDropZone.tsx';
import { subscribeToEmbeddedGameFrameHoleCount } from './EmbeddedGameFrameHole.tsx';
import { makeEmbeddedGameFrameOperations, type InGameEditionLaunch } from './embeddedGameFrameOperations.ts';
import { registerEmbeddedGameFrame } from './InGameEditorBridge.ts';

export const embeddedGameFrameId = 'embedded-game-frame';

type Props = {
  previewDebuggerServer: PreviewDebuggerServer | null;
  launchInGameEditionPreview: (launch: InGameEditionLaunch) => unknown;
  /** Told once the bridge reaches this frame (true), and when it no longer does (false). */
  onRegistered?: (isRegistered: boolean) => void;
};

const isSameRect = (a: WindowRect | null, b: WindowRect | null) =>
  a === b || (!!a && !!b && a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom);

/** Follows the active hole from frame to frame: panels around it are resized and moved at any time. */
const useActiveHoleRect = (): WindowRect | null => {
  const [activeHoles, setActiveHoles] = useState(0);
  const [rect, setRect] = useState<WindowRect | null>(null);
  useEffect(() => subscribeToEmbeddedGameFrameHoleCount(({ activeEmbeddedGameFrameHoleCount }) => setActiveHoles(activeEmbeddedGameFrameHoleCount)), []);
  useEffect(() => {
    if (!activeHoles) {
      setRect(null);
      return;
    }
    let request = 0;
    const follow = () => {
      const next = getEmbeddedGameFrameHoleRect();
      setRect((current) => (isSameRect(current, next) ? current : next));
      request = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(request);
  }, [activeHoles]);
  return rect;
};

export const EmbeddedGameFrame = ({ previewDebuggerServer, launchInGameEditionPreview, onRegistered }: Props) => {
  const [location, setLocation] = useState('');
  // Each page given is a new load, even at the same address.
  const [loadNumber, setLoadNumber] = useState(0);
  const [isDraggingOrResizing, setDraggingOrResizing] = useState(false);
  const iframe = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ location, launchInGameEditionPreview, onRegistered });
  latest.current = { location, launchInGameEditionPreview, onRegistered };
  const holeRect = useActiveHoleRect();

  const operations = useMemo(
    () =>
      makeEmbeddedGameFrameOperations({
        launch: (launch) => void latest.current.launchInGameEditionPreview(launch),
        isLoaded: () => !!latest.current.location,
        setPreviewLocation: (previewIndexHtmlLocation) => {
          latest.current.location = previewIndexHtmlLocation;
          setLocation(previewIndexHtmlLocation);
          setLoadNumber((number) => number + 1);
        },
        setDragOrResize: setDraggingOrResizing,
      }),
    []
  );
  useEffect(() => {
    registerEmbeddedGameFrame(operations);
    latest.current.onRegistered?.(true);
    return () => {
      registerEmbeddedGameFrame(null);
      latest.current.onRegistered?.(false);
    };
  }, [operations]);

  // The page of each load is the one the debugger server reaches as the in-game editor.
  useEffect(() => {
    const page = iframe.current?.contentWindow;
    if (!previewDebuggerServer || !page) return;
    previewDebuggerServer.registerEmbeddedGameFrame(page);
    return () => previewDebuggerServer.unregisterEmbeddedGameFrame(page);
  }, [previewDebuggerServer, loadNumber]);

  const sendDrag = (monitor: DropTargetMonitor<DraggedItem>, dropped: boolean) => {
    const point = monitor.getClientOffset();
    const objectName = monitor.getItem()?.name;
    if (!previewDebuggerServer || !point || !objectName || !holeRect) return;
    const payload = { objectName, x: point.x - holeRect.left, y: point.y - holeRect.top, dropped };
    for (const id of previewDebuggerServer.getExistingEmbeddedGameFrameDebuggerIds())
      previewDebuggerServer.sendMessage(id, { command: 'dragNewInstance', payload });
  };

  const isShown = !!holeRect;
  return (
    <div
      id={embeddedGameFrameId}
      style={{
        position: 'fixed',
        zIndex: 1,
        ...(holeRect
          ? { left: holeRect.left, top: holeRect.top, width: holeRect.right - holeRect.left, height: holeRect.bottom - holeRect.top }
          : { left: 0, top: 0, width: 0, height: 0 }),
        visibility: isShown ? 'visible' : 'hidden',
        pointerEvents: isShown && !isDraggingOrResizing ? 'auto' : 'none',
      }}
    >
      {location ? (
        // The only place the in-game editor's page is framed.
        <iframe
          key={loadNumber}
          ref={iframe}
          title="In-game editor"
          src={location}
          tabIndex={-1}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
      <EmbeddedGameFrameDropZone
        debuggerServer={previewDebuggerServer}
        isShownByFrame={false}
        acceptsDraggedObject
        onHover={(monitor) => sendDrag(monitor, false)}
        onDrop={(monitor) => sendDrag(monitor, true)}
      />
    </div>
  );
};
