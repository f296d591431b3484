/*
 * Sizes the scene canvas to its container and overlays two scrollbars that follow the view and can
 * drag it. View changes from the canvas go through a throttle into refs for the view and the
 * scroll extents, and a forced render then places the thumbs. A thumb drag goes the other way:
 * pointer distance becomes a view coordinate, which is passed to the canvas's `scrollTo`. View
 * changes, pointer position and drags also decide when the bars are shown, and one shared timer
 * hides them.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { useScreenType } from '@ui/kit/layout/ScreenType.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { InstancesEditor, type InstancesEditorProps } from './InstancesEditor.tsx';
import { draggedViewCoordinate, grownExtent, initialScrollExtent, thumbOffset } from './ScrollbarsMaths.ts';
import type { ViewPosition } from './ViewPosition.ts';

/**
 * The omitted props are set by the wrapper itself. `showBasicProfilingCounters` can still be
 * passed, but the preference is applied after the spread and wins.
 */
type Props = Omit<
  InstancesEditorProps,
  'width' | 'height' | 'screenType' | 'onMouseMove' | 'onMouseLeave' | 'onViewPositionChanged' | 'showObjectInstancesIn3D'
> & { wrappedEditorRef?: (editor: InstancesEditor | null) => void };

const updateInterval = 1000 / 60;
const hideDelay = 1500;
const hideRequestDebounce = 500;
/**
 * Width in pixels of the strip along the right and bottom canvas edges where the pointer brings up
 * the bars.
 */
const edgeZone = 50;
const showHideThrottle = 1000;
/**
 * Both thumbs carry this class, and `onMouseLeave` looks for it to recognise them, so the two uses
 * must stay in step.
 */
const thumbClass = 'canvas-scrollbar-thumb';

/** Calls at most once per interval, the last call winning. */
const useTrailingThrottle = <Args extends unknown[]>(callback: (...args: Args) => void, interval: number) => {
  const latest = useRef<{ args: Args } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbackRef = useRef(callback);
  // Refreshed on each render so that a pending timer runs the newest closure, while the returned
  // function keeps its identity.
  callbackRef.current = callback;
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return useCallback(
    (...args: Args) => {
      latest.current = { args };
      // A running timer is left alone and only the arguments are replaced: calls at 0, 5 and 10 ms
      // give one run at about 17 ms, with the arguments from 10 ms.
      if (timer.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (latest.current) callbackRef.current(...latest.current.args);
      }, interval);
    },
    [interval]
  );
};

type Axis = 'x' | 'y';

export const InstancesEditorWithScrollbars = ({ wrappedEditorRef, ...editorProps }: Props) => {
  const preferences = usePreferences();
  const screenType = useScreenType();
  const isTouch = screenType === 'touch';
  const container = useRef<HTMLDivElement>(null);
  const editor = useRef<InstancesEditor | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [shown, setShown] = useState(false);
  const [, forceRender] = useState(0);
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const debouncedHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastShowTime = useRef(-Infinity);
  const lastHideRequestTime = useRef(-Infinity);
  const dragging = useRef(false);
  // The view and extents are refs so that drag listeners read current values; changing them draws
  // nothing until `forceRender`.
  const view = useRef({ x: 0, y: 0, width: 0, height: 0 });
  const extents = useRef({ x: initialScrollExtent, y: initialScrollExtent });

  // Measures before the first paint, since the canvas is rendered only once a positive size is
  // known. Where `ResizeObserver` does not exist, the size is measured just this once.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(
    () => () => {
      mounted.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (debouncedHide.current) clearTimeout(debouncedHide.current);
    },
    []
  );

  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const requestHide = useCallback(() => {
    // Restarting the timer makes the bars disappear `hideDelay` after the latest request, not the
    // first.
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (mounted.current) setShown(false);
    }, hideDelay);
  }, []);

  const applyViewChange = useTrailingThrottle((viewPosition: ViewPosition) => {
    const x = viewPosition.getViewX();
    const y = viewPosition.getViewY();
    // The extents stay fixed during a drag; if they grew, the same pointer distance would suddenly
    // mean a larger scroll.
    if (!dragging.current) {
      extents.current.x = grownExtent(extents.current.x, x);
      extents.current.y = grownExtent(extents.current.y, y);
    }
    view.current = { x, y, width: viewPosition.getWidth(), height: viewPosition.getHeight() };
    setShown(true);
    if (debouncedHide.current) clearTimeout(debouncedHide.current);
    // Each applied change pushes this back, so after the last one the bars stay for 500 + 1500 =
    // 2000 ms unless something else intervenes.
    debouncedHide.current = setTimeout(requestHide, hideRequestDebounce);
    // `setShown(true)` causes no render when the bars are already shown, yet the thumbs still have
    // to move.
    forceRender((count) => count + 1);
  }, updateInterval);

  const onMouseMove = (event: ReactMouseEvent) => {
    const bounds = editor.current?.getBoundingClientRect();
    if (!bounds) return;
    const now = performance.now();
    // On a canvas with its right edge at 1000 and bottom edge at 600, (940, 540) is in the inner
    // zone, while (960, 100) is in the strip that shows the bars.
    const inInnerZone = event.clientX < bounds.right - edgeZone && event.clientY < bounds.bottom - edgeZone;
    if (!inInnerZone) {
      cancelHide();
      if (!shown && now - lastShowTime.current >= showHideThrottle) {
        lastShowTime.current = now;
        setShown(true);
      }
    } else if (!dragging.current && shown && now - lastHideRequestTime.current >= showHideThrottle) {
      lastHideRequestTime.current = now;
      requestHide();
    }
  };

  const onMouseLeave = (event: ReactMouseEvent) => {
    if (dragging.current) return;
    const target = event.relatedTarget;
    const className = target instanceof Element ? target.getAttribute('class') : null;
    // Moving from the canvas onto a thumb must not start the hide, or the bar could vanish while
    // being grabbed.
    if (className && !className.includes(thumbClass)) requestHide();
  };

  // Both axes share one throttle, where the last call wins; this suffices because a drag moves a
  // single axis.
  const scrollToDrag = useTrailingThrottle((axis: Axis, coordinate: number) => {
    // Stored at once so that the thumb follows the pointer without waiting for the canvas to
    // report its new view.
    if (axis === 'x') view.current.x = coordinate;
    else view.current.y = coordinate;
    editor.current?.scrollTo(view.current.x, view.current.y);
    forceRender((count) => count + 1);
  }, updateInterval);

  const startThumbDrag = (axis: Axis) => (pressEvent: ReactMouseEvent) => {
    dragging.current = true;
    const startPointer = axis === 'x' ? pressEvent.clientX : pressEvent.clientY;
    // The view at the press is kept, and each move is computed from it and the whole pointer
    // distance, so rounding or skipped moves do not add up.
    const startView = axis === 'x' ? view.current.x : view.current.y;
    // Read during the press because React sets `currentTarget` only while the handler runs.
    const track = (pressEvent.currentTarget as HTMLElement).parentElement;
    const onMove = (event: MouseEvent) => {
      const canvasLength = axis === 'x' ? view.current.width : view.current.height;
      // The length stays 0 until a first view change has been applied, and without it pixels
      // cannot be converted to scene units.
      if (canvasLength === 0) {
        console.warn(axis === 'x' ? 'canvasWidth not initialized' : 'canvasHeight not initialized');
        return;
      }
      const extent = extents.current[axis];
      const pointer = axis === 'x' ? event.clientX : event.clientY;
      // From view 0 with an extent of 5000 and a 1000 px canvas, moving 100 px asks for coordinate
      // 1000.
      scrollToDrag(axis, draggedViewCoordinate(startView, pointer - startPointer, [-extent, extent], canvasLength));
    };
    const onUp = (event: MouseEvent) => {
      dragging.current = false;
      // Released over its own track, the bar stays up, as the pointer is still on it; anywhere
      // else the hide starts now, since it was held back during the drag.
      if (!(event.target instanceof Node && track?.contains(event.target))) requestHide();
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', onUp);
    };
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', onUp);
  };

  const thumbHandlers = (axis: Axis) => ({
    onMouseDown: startThumbDrag(axis),
    onMouseEnter: cancelHide,
    onMouseLeave: () => {
      // The pointer easily slips off the thin thumb during a drag; the release then takes care of
      // hiding.
      if (!dragging.current) requestHide();
    },
  });

  // Hidden bars stay in the DOM but receive no mouse events, so an invisible thumb cannot be
  // grabbed.
  const visibility = shown ? 'visible' : 'hidden';
  return (
    <div ref={container} style={{ flex: 1, width: '100%', height: '100%', position: 'relative' }}>
      {size && size.width > 0 && size.height > 0 && (
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <ErrorBoundary componentTitle="Instances editor" scope="scene-editor-canvas">
            <InstancesEditor
              {...editorProps}
              ref={(instance) => {
                // This inline ref is a new function on each render, so React calls it with null
                // and then with the instance again; `wrappedEditorRef` must cope with both.
                editor.current = instance;
                wrappedEditorRef?.(instance);
              }}
              width={size.width}
              height={size.height}
              screenType={screenType}
              showObjectInstancesIn3D={preferences.values.use3DEditor}
              showBasicProfilingCounters={preferences.values.showBasicProfilingCounters}
              onViewPositionChanged={isTouch ? () => {} : applyViewChange}
              onMouseMove={onMouseMove}
              onMouseLeave={onMouseLeave}
            />
          </ErrorBoundary>
          {!isTouch &&
            (['y', 'x'] as const).map((axis) => {
              const name = axis === 'x' ? 'horizontal' : 'vertical';
              const offset = thumbOffset(view.current[axis], -extents.current[axis], extents.current[axis]);
              // Each track stops 8 px short of the shared corner so that the two do not overlap.
              const trackStyle = axis === 'x' ? { left: 0, right: 8, bottom: 0, height: 8 } : { right: 0, top: 0, bottom: 8, width: 8 };
              const thumbStyle = axis === 'x' ? { width: 200, height: 8, marginLeft: offset } : { height: 200, width: 8, top: offset };
              return (
                <div key={axis} className={`canvas-${name}-scrollbar-track`} style={{ visibility, position: 'absolute', ...trackStyle }}>
                  <div
                    className={`${thumbClass} canvas-${name}-scrollbar-thumb`}
                    style={{ position: 'absolute', ...thumbStyle }}
                    {...thumbHandlers(axis)}
                  />
                </div>
              );
            })}
        </div>
      )}
    </div>
  );
};
