// The small floating frame above the editor in which gameplay tests play: it shows the exported
// preview, registers its page with the debugger server as the gameplay test frame, and can be moved,
// resized (the game keeps its resolution and is scaled), minimised, stopped or closed.
import CloseIcon from '@mui/icons-material/Close';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import MinimizeIcon from '@mui/icons-material/Minimize';
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import StopIcon from '@mui/icons-material/Stop';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { GameplayTestHiddenPauseBanner, type GameplayTestHiddenPause } from './GameplayTestHiddenPauseBanner.tsx';
import { formatGameplayTestDuration, isGameplayTestInProgress, type GameplayTestStatus } from './GameplayTestStatus.ts';
import { GameplayTestStatusChip } from './GameplayTestStatusChip.tsx';
import {
  FRAME_MARGIN,
  fitZoom,
  holdPosition,
  resizeFrame,
  resizeHandles,
  scaledSize,
  startZoom,
  type FramePosition,
  type ResizeHandle,
  type ResizeStart,
  type Size,
} from './gameplayTestFrameGeometry.ts';
import type { PreviewDebuggerServer } from './PreviewLauncher.ts';
import { PREVIEW_FRAME_ALLOW, PREVIEW_FRAME_SANDBOX } from './previewFrameSandbox.ts';

/**
 * testIndex counts from zero and is shown plus one, and only when testsCount is above 1. The frame
 * text is left out unless frame is a number; a missing duration is shown as zero.
 */
export type GameplayTestFrameRunStatus = {
  testName: string;
  status: GameplayTestStatus;
  frame?: number | null;
  durationMs?: number | null;
  testIndex: number;
  testsCount: number;
};

/**
 * What the mounted component lends to the functions below, so that code outside React can change
 * its state.
 */
type FrameOperations = {
  show: (previewIndexHtmlLocation: string, gameResolution: Size | null) => void;
  hide: () => void;
  setRunStatus: (runStatus: GameplayTestFrameRunStatus | null) => void;
  setHiddenPause: (hiddenPause: GameplayTestHiddenPause | null) => void;
};

/**
 * Holds one frame for the whole module. A frame mounted later takes the place of the earlier one.
 */
let mountedFrame: FrameOperations | null = null;

/**
 * Throws when no frame is mounted, so a launch that has nowhere to play fails visibly. The three
 * functions below do nothing in that case. A null resolution keeps the size of the previous
 * display.
 */
export const showGameplayTestFrame = (previewIndexHtmlLocation: string, gameResolution: Size | null): void => {
  if (!mountedFrame) throw new Error('No GameplayTestFrame registered.');
  mountedFrame.show(previewIndexHtmlLocation, gameResolution);
};
export const hideGameplayTestFrame = (): void => mountedFrame?.hide();
export const setGameplayTestRunStatus = (runStatus: GameplayTestFrameRunStatus | null): void => mountedFrame?.setRunStatus(runStatus);
export const setGameplayTestHiddenPause = (hiddenPause: GameplayTestHiddenPause | null): void => mountedFrame?.setHiddenPause(hiddenPause);

/** Messages go only to the origin of the page the frame was given; a page of a local file has none to name. */
const targetOriginOf = (location: string): string => {
  try {
    // An http page on port 2930 gives its scheme, host and port, without path or query. A file
    // address has the opaque origin "null", which can't name a message target, so the wildcard is
    // used. Text that is no absolute URL makes the constructor throw and ends the same way.
    const { protocol, origin } = new URL(location);
    return protocol === 'http:' || protocol === 'https:' ? origin : '*';
  } catch {
    return '*';
  }
};

/**
 * Read anew at each call, so the limits follow the window as it is resized.
 */
const windowSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * Keeps the pointer's place and the frame's geometry from when the button went down. Each move is
 * computed from these, not from the previous move, so clamping or rounding doesn't add up along
 * the way.
 */
type Drag = { kind: 'move'; pointerId: number; x: number; y: number; position: FramePosition } | { kind: 'resize'; pointerId: number; x: number; y: number; handle: ResizeHandle; start: ResizeStart };

/**
 * An edge handle names one side and stretches along the other axis; a corner handle names two
 * sides. "top" becomes a strip 6 pixels high from left 0 to right 0, while "top-left" becomes a 6
 * by 6 square at top -3 and left -3.
 */
const handleStyle = (handle: ResizeHandle): React.CSSProperties => {
  // In pixels. The offset of minus half of it makes the handle straddle the border, 3 pixels on
  // each side.
  const edge = 6;
  const style: React.CSSProperties = { position: 'absolute', zIndex: 1 };
  const vertical = handle.includes('top') ? 'top' : handle.includes('bottom') ? 'bottom' : null;
  const horizontal = handle.includes('left') ? 'left' : handle.includes('right') ? 'right' : null;
  if (vertical) Object.assign(style, { [vertical]: -edge / 2, height: edge });
  else Object.assign(style, { top: 0, bottom: 0 });
  if (horizontal) Object.assign(style, { [horizontal]: -edge / 2, width: edge });
  else Object.assign(style, { left: 0, right: 0 });
  // Opposite sides and opposite corners share a cursor, because they are dragged along the same
  // line.
  const cursor = { top: 'ns', bottom: 'ns', left: 'ew', right: 'ew', 'top-left': 'nwse', 'bottom-right': 'nwse', 'top-right': 'nesw', 'bottom-left': 'nesw' }[handle];
  style.cursor = `${cursor}-resize`;
  return style;
};

/**
 * onStopRequested only asks for the stop. The frame keeps showing the run until a new status
 * arrives through setGameplayTestRunStatus.
 */
type Props = { previewDebuggerServer: PreviewDebuggerServer | null; onStopRequested: () => void };

/**
 * Draws nothing until show gives it an address and a resolution. From then on the iframe stays
 * mounted through moves, resizes and minimising, as remounting it would restart the game, and goes
 * away when the address is emptied.
 */
export const GameplayTestFrame = ({ previewDebuggerServer, onStopRequested }: Props) => {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  // The empty string means closed. It both hides the frame and, through the registering effect,
  // decides whether a page is known to the server.
  const [location, setLocation] = useState('');
  // Kept when the frame closes, so a later show without a resolution reuses it. If none was ever
  // given, nothing is drawn.
  const [resolution, setResolution] = useState<Size | null>(null);
  const [runStatus, setRunStatus] = useState<GameplayTestFrameRunStatus | null>(null);
  const [hiddenPause, setHiddenPause] = useState<GameplayTestHiddenPause | null>(null);
  // Minimising shrinks the game area to 0 by 0 instead of removing it, so the page stays loaded.
  const [minimized, setMinimized] = useState(false);
  // Screen pixels per game pixel: at 0.5, a game of 640 by 360 takes 320 by 180.
  const [zoom, setZoom] = useState(1);
  // Measured from the left and bottom edges of the window, so bottom grows as the frame goes up.
  const [position, setPosition] = useState<FramePosition>({ left: FRAME_MARGIN, bottom: FRAME_MARGIN });
  const frameElement = useRef<HTMLDivElement | null>(null);
  const gameArea = useRef<HTMLDivElement | null>(null);
  const iframe = useRef<HTMLIFrameElement | null>(null);
  const drag = useRef<Drag | null>(null);
  // Lets callbacks created in an earlier render read the current values. Without it, show and
  // refit would have to be rebuilt, and the frame registered again, at each step of a drag.
  const latest = useRef({ zoom, position, preferences });
  latest.current = { zoom, position, preferences };

  // Clears what belongs to the run and leaves zoom, position and resolution alone. It needs no
  // dependencies, which keeps the mounting effect below from running again.
  const close = useCallback(() => {
    setLocation('');
    setRunStatus(null);
    setHiddenPause(null);
  }, []);

  useEffect(() => {
    const operations: FrameOperations = {
      show: (previewIndexHtmlLocation, gameResolution) => {
        setLocation(previewIndexHtmlLocation);
        // A new display opens in full, even if the previous one was left minimised.
        setMinimized(false);
        if (gameResolution) {
          setResolution(gameResolution);
          const { values } = latest.current.preferences;
          // The saved zoom factor is the starting point, worked out against this game's size and
          // the present window.
          setZoom(startZoom(values.gameplayTestFrameZoomFactor, gameResolution, windowSize()));
          // Falls back to the bottom left corner when no position has been saved.
          setPosition(values.gameplayTestFramePosition ?? { left: FRAME_MARGIN, bottom: FRAME_MARGIN });
        }
      },
      hide: close,
      setRunStatus,
      setHiddenPause,
    };
    mountedFrame = operations;
    return () => {
      // Clears the slot only if it still holds this frame's operations; a frame mounted in the
      // meantime would otherwise be cut off.
      if (mountedFrame === operations) mountedFrame = null;
    };
  }, [close]);

  // The frame's size around the game, as drawn now.
  const measureDecoration = useCallback((): Size => {
    const frame = frameElement.current;
    const area = gameArea.current;
    // Before the first drawing there is nothing to measure, so the decoration counts as zero.
    if (!frame || !area) return { width: 0, height: 0 };
    // The header, the banner and the status row: a frame 244 high around a game area 180 high
    // gives 64. The result is never negative.
    return { width: Math.max(0, frame.offsetWidth - area.offsetWidth), height: Math.max(0, frame.offsetHeight - area.offsetHeight) };
  }, []);

  // Brings zoom and position back in line with the window, after a display, a change of the
  // minimised state or a window resize.
  const refit = useCallback(() => {
    if (!resolution) return;
    const decoration = measureDecoration();
    // While minimised the game area measures 0 by 0, so the whole frame would count as decoration.
    // The zoom is kept as it was, to be fitted again once the game is shown.
    const nextZoom = minimized ? latest.current.zoom : fitZoom(latest.current.zoom, resolution, windowSize(), decoration);
    setZoom(nextZoom);
    const frame = frameElement.current;
    const frameSize = frame ? { width: frame.offsetWidth, height: frame.offsetHeight } : scaledSize(resolution, nextZoom);
    // Takes the current position through the updater, so refit doesn't depend on it and isn't
    // rebuilt while the frame is dragged.
    setPosition((current) => holdPosition(current, frameSize, windowSize()));
  }, [resolution, minimized, measureDecoration]);

  // A layout effect, so the fitted frame is in place before the browser paints. A change of
  // resolution comes in through refit, which is rebuilt for it.
  useLayoutEffect(() => {
    if (location) refit();
  }, [location, minimized, refit]);
  // refit is replaced when the resolution or the minimised state changes, so the listener is
  // swapped with it; an older one would fit the wrong game size.
  useEffect(() => {
    window.addEventListener('resize', refit);
    return () => window.removeEventListener('resize', refit);
  }, [refit]);

  // Registered after every display; the page registered before is unregistered when the server or the
  // address changes, and when the frame goes away.
  useEffect(() => {
    // Null while the frame is closed, as no iframe is rendered then. The resolution is a
    // dependency because the iframe may first appear when it is set.
    const page = iframe.current?.contentWindow;
    if (!previewDebuggerServer || !page || !location) return;
    // Widens the method's type with the target origin as a second argument.
    const server = previewDebuggerServer as PreviewDebuggerServer & { registerGameplayTestFrame: (page: Window, targetOrigin?: string) => void };
    server.registerGameplayTestFrame(page, targetOriginOf(location));
    // Uses the page captured above: by the time of the cleanup the iframe may be gone and its ref
    // empty.
    return () => previewDebuggerServer.unregisterGameplayTestFrame(page);
  }, [previewDebuggerServer, location, resolution]);

  // Has to stay below every hook, since React needs the same hooks to run whether or not the frame
  // is drawn.
  if (!location || !resolution) return null;

  // Size of the visible box. The iframe keeps the game's full resolution and is only scaled by a
  // transform, so the game doesn't see a resize.
  const scaled = scaledSize(resolution, zoom);
  // Decides between the stop and close buttons, so the frame can't be closed by its button during
  // a run. Without a status it is false and "Close" is offered.
  const inProgress = !!runStatus && isGameplayTestInProgress(runStatus.status);

  // Answers the main button only. Capturing the pointer keeps the moves coming to the handle when
  // the pointer leaves it, above all over the iframe, which would otherwise receive them. The call
  // is optional because some DOM implementations lack it.
  const startDrag = (event: ReactPointerEvent, next: Drag) => {
    if (event.button !== 0) return;
    event.preventDefault();
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    drag.current = next;
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const current = drag.current;
    // Ignores moves without a drag, and those of a second finger or pointer during one.
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    const frame = frameElement.current;
    // The frame as drawn, header and status row included; the scaled game size is only a fallback.
    const frameSize = frame ? { width: frame.offsetWidth, height: frame.offsetHeight } : scaled;
    // clientY grows downwards while bottom grows upwards, hence the minus. A frame at bottom 12
    // whose pointer goes up 30 pixels has dy = -30 and moves to 12 + 30 = 42, before holdPosition
    // is applied.
    if (current.kind === 'move')
      setPosition(holdPosition({ left: current.position.left + dx, bottom: current.position.bottom - dy }, frameSize, windowSize()));
    else {
      // Resizing returns a position too, because the frame is placed by its left and bottom edges:
      // pulling either of those has to move it as well as scale it.
      const resized = resizeFrame(current.handle, current.start, { dx, dy }, resolution, windowSize());
      setZoom(resized.zoom);
      setPosition(resized.position);
    }
  };
  // Also runs when the browser cancels the pointer, so an interrupted drag ends cleanly and keeps
  // the place it reached. Preferences are written here once, not at each move.
  const endDrag = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // Read from the ref, which holds the values of the last render.
    const { preferences: saved, position: endPosition, zoom: endZoom } = latest.current;
    saved.setGameplayTestFramePosition(endPosition);
    // After a plain move the zoom is not saved: it may have been reduced to fit a small window,
    // and saving it would replace the size the user chose.
    if (current.kind === 'resize') saved.setGameplayTestFrameZoomFactor(endZoom);
  };
  // Shared by the resize handles and the header. The captured pointer sends its moves to the
  // element where the drag began, so each of them needs all three.
  const pointerHandlers = { onPointerMove, onPointerUp: endDrag, onPointerCancel: endDrag };

  return (
    <div
      ref={frameElement}
      role="region"
      aria-label={i18n._(t`Gameplay test`)}
      style={{
        position: 'fixed',
        left: position.left,
        bottom: position.bottom,
        zIndex: 1500,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--theme-paper-light-color)',
        color: 'var(--theme-text-color)',
        borderRadius: 6,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.45)',
      }}
    >
      {!minimized &&
        resizeHandles.map((handle) => (
          <div
            key={handle}
            data-resize-handle={handle}
            style={handleStyle(handle)}
            onPointerDown={(event) =>
              startDrag(event, {
                kind: 'resize',
                pointerId: event.pointerId,
                x: event.clientX,
                y: event.clientY,
                handle,
                start: { position, zoom, scaled, decoration: measureDecoration() },
              })
            }
            {...pointerHandlers}
          />
        ))}
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '2px 4px', minWidth: 0 }}>
        <div
          data-drag-handle
          style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, cursor: 'move', touchAction: 'none' }}
          onPointerDown={(event) => startDrag(event, { kind: 'move', pointerId: event.pointerId, x: event.clientX, y: event.clientY, position })}
          {...pointerHandlers}
        >
          <DragIndicatorIcon fontSize="small" />
          <Text noMargin size="body-small" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} title={runStatus?.testName}>
            {runStatus ? runStatus.testName : i18n._(t`Gameplay test`)}
          </Text>
          {runStatus && runStatus.testsCount > 1 && (
            <Text noMargin size="body-small" style={{ marginLeft: 6, opacity: 0.7 }}>
              {i18n._(t`${runStatus.testIndex + 1}/${runStatus.testsCount}`)}
            </Text>
          )}
        </div>
        <IconButton
          size="small"
          aria-label={minimized ? i18n._(t`Show the game`) : i18n._(t`Minimize`)}
          tooltip={minimized ? t`Show the game` : t`Minimize`}
          onClick={() => setMinimized((value) => !value)}
        >
          {minimized ? <OpenInFullIcon fontSize="small" /> : <MinimizeIcon fontSize="small" />}
        </IconButton>
        {inProgress ? (
          <IconButton size="small" aria-label={i18n._(t`Stop the test`)} tooltip={t`Stop the test`} onClick={onStopRequested}>
            <StopIcon fontSize="small" />
          </IconButton>
        ) : (
          <IconButton size="small" aria-label={i18n._(t`Close`)} tooltip={t`Close`} onClick={close}>
            <CloseIcon fontSize="small" />
          </IconButton>
        )}
      </div>
      {hiddenPause && <GameplayTestHiddenPauseBanner hiddenPause={hiddenPause} onDismiss={() => setHiddenPause(null)} />}
      <div
        ref={gameArea}
        style={minimized ? { width: 0, height: 0, overflow: 'hidden' } : { width: scaled.width, height: scaled.height, overflow: 'hidden', position: 'relative' }}
      >
        <iframe
          ref={iframe}
          title="Gameplay Test"
          tabIndex={-1}
          src={location}
          sandbox={PREVIEW_FRAME_SANDBOX}
          allow={PREVIEW_FRAME_ALLOW}
          style={{
            border: 0,
            width: resolution.width,
            height: resolution.height,
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: `translate(-50%, -50%) scale(${zoom})`,
          }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 6px' }}>
        <GameplayTestStatusChip size="small" status={runStatus?.status ?? 'launching'} />
        {runStatus && typeof runStatus.frame === 'number' && (
          <Text noMargin size="body-small" style={{ opacity: 0.8 }}>
            {inProgress
              ? i18n._(t`frame ${runStatus.frame}`)
              : i18n._(t`${runStatus.frame} frames in ${formatGameplayTestDuration(runStatus.durationMs ?? 0)}`)}
          </Text>
        )}
      </div>
    </div>
  );
};
