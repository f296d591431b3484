// One image that the user zooms and pans, over a checkered background; editors draw their overlay on top
// of it and are told where the image lies on screen.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type SyntheticEvent, type TouchEvent, type WheelEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Tooltip from '@mui/material/Tooltip';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import FitScreenIcon from '@mui/icons-material/FitScreen';
import { getWheelZoomFactor, zoomInFactor, zoomOutFactor } from '@ui/core/utils/ZoomFactor.ts';
import { CheckeredBackground } from '@ui/kit/media/CheckeredBackground.tsx';
import { EditorKeyboardShortcuts } from '@ui/kit/keyboard/EditorKeyboardShortcuts.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { getCrispEdgesImageRendering } from './ResourcesLoader.ts';
import { toLoadableUrl } from './toLoadableUrl.ts';
import { AuthorizedAssetImage } from '@ui/shop/AuthorizedAssetImage.tsx';
import {
  fitView,
  getFitFactor,
  panView,
  zoomBounds,
  zoomViewBy,
  zoomViewTo,
  type ImagePreviewView,
  type Size,
} from './imagePreviewView.ts';

/**
 * Places the image in the area's own pixels: image pixel x is drawn at `imageOffsetLeft + x *
 * imageZoomFactor`, so with offset 72 and factor 8, pixel 10 lies at 152.
 */
export type ImagePreviewOverlayProps = {
  imageWidth: number;
  imageHeight: number;
  imageOffsetTop: number;
  imageOffsetLeft: number;
  imageZoomFactor: number;
  /**
   * Set to `grab` while the user pans with the grabbing tool, together with `deactivateControls`
   * below; null otherwise.
   */
  forcedCursor: string | null;
  deactivateControls: boolean;
};

export type ImagePreviewProps = {
  resourceName: string;
  imageResourceSource: string;
  isImageResourceSmooth: boolean;
  fixedHeight?: number;
  fixedWidth?: number;
  renderOverlay?: (props: ImagePreviewOverlayProps) => ReactNode;
  /**
   * Gets the unzoomed width and height at each load, just before `onImageLoaded`.
   */
  onImageSize?: (size: [number, number]) => void;
  onImageLoaded?: () => void;
  hideCheckeredBackground?: boolean;
  /**
   * Removes the zoom toolbar and ignores wheel, touch, key and pointer input; the overlay is still
   * drawn.
   */
  deactivateControls?: boolean;
  displaySpacedView?: boolean;
  /**
   * Such an image goes through `AuthorizedAssetImage` with its address unchanged, while others
   * pass through `toLoadableUrl`.
   */
  isImagePrivate?: boolean;
  hideLoader?: boolean;
};

type Point = { x: number; y: number };
/**
 * The distance is between the two fingers; the center is relative to the area, as the zoom
 * functions need it.
 */
type Pinch = { distance: number; center: Point };

const TOOLBAR_HEIGHT = 48;

/**
 * Wheel, touch, pointer, slider and buttons all end in `setView`, and the single `view` it changes
 * places both the image and the overlay. Changes go through updater functions, so several events
 * arriving before the next render add up instead of overwriting each other.
 */
export const ImagePreview = (props: ImagePreviewProps) => {
  const theme = useTessarinTheme();
  const areaRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Size | null>(null);
  const [image, setImage] = useState<Size | null>(null);
  const [errored, setErrored] = useState(false);
  // The offsets are the position of the image's top left corner in the area, in screen pixels and
  // not scaled by the factor.
  const [view, setView] = useState<ImagePreviewView>({ factor: 1, xOffset: 0, yOffset: 0 });
  const [grabbing, setGrabbing] = useState(false);
  const fittedSource = useRef<string | null>(null);
  // The last positions of a running gesture are refs, since changing them alone needs no new
  // render.
  const grabPosition = useRef<Point | null>(null);
  const singleTouch = useRef<Point | null>(null);
  const pinch = useRef<Pinch | null>(null);
  const controls = !props.deactivateControls;

  useEffect(() => {
    const element = areaRef.current;
    if (!element) return;
    // A hidden or collapsed area has no size yet: the image waits for a real one to be fitted.
    const measure = () =>
      setArea(element.clientWidth && element.clientHeight ? { width: element.clientWidth, height: element.clientHeight } : null);
    measure();
    // Where `ResizeObserver` does not exist, the size measured just above is the one that stays.
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // Size and failure belong to the previous source. With the size gone, `shown` is false and the
  // image and its overlay stay hidden until the next load.
  useEffect(() => {
    setErrored(false);
    setImage(null);
  }, [props.imageResourceSource]);

  // Fitted once per source, as soon as both sizes are known; later resizes keep the view.
  useEffect(() => {
    if (!area || !image || fittedSource.current === props.imageResourceSource) return;
    fittedSource.current = props.imageResourceSource;
    setView(fitView(area, image, props.displaySpacedView));
  }, [area, image, props.imageResourceSource, props.displaySpacedView]);

  // Computed anew at each render from sizes that may still be null. It is the reference for the
  // zoom limits, so these follow the size of the area.
  const fitFactor = getFitFactor(area, image, props.displaySpacedView);
  const center = () => ({ x: (area?.width ?? 0) / 2, y: (area?.height ?? 0) / 2 });
  // `point` is the place in the area that stays still while zooming; the toolbar buttons leave it
  // out and so zoom around the middle.
  const zoomBy = (multiplier: number, point = center()) => setView((current) => zoomViewBy(current, multiplier, point.x, point.y, fitFactor));

  // One instance for the component's life, so a key's down and up events reach the same object.
  // The empty dependency list is fine because the callback uses only a state setter, which React
  // keeps stable.
  const keyboardShortcuts = useMemo(
    () => new EditorKeyboardShortcuts({ shortcutCallbacks: { onToggleGrabbingTool: (isOn) => setGrabbing(isOn) } }),
    []
  );

  // Events give window positions, the view uses area positions: with the area's left edge at 200,
  // a pointer at 350 is at 150.
  const pointInArea = (clientX: number, clientY: number): Point => {
    const rectangle = areaRef.current?.getBoundingClientRect();
    return { x: clientX - (rectangle?.left ?? 0), y: clientY - (rectangle?.top ?? 0) };
  };

  const onWheel = (event: WheelEvent) => {
    if (!controls) return;
    event.preventDefault();
    // Scrolling up gives a negative `deltaY`, so the sign is turned to make it zoom in. The meta
    // key counts as well as Ctrl.
    if (event.ctrlKey || event.metaKey) zoomBy(getWheelZoomFactor(-event.deltaY), pointInArea(event.clientX, event.clientY));
    else setView((current) => panView(current, -event.deltaX / 4, -event.deltaY / 4));
  };

  // Needs two touches. Fingers at 100, 100 and 160, 180 are 100 apart with their middle at 130,
  // 140, before the area's corner is subtracted.
  const readPinch = (event: TouchEvent): Pinch => {
    const [a, b] = [event.touches[0], event.touches[1]];
    const center = pointInArea((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
    return { distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY), center };
  };

  // A second finger ends the one-finger pan. The pinch itself has no starting point yet; the first
  // move sets it.
  const onTouchStart = (event: TouchEvent) => {
    if (!controls) return;
    if (event.touches.length === 1) singleTouch.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
    else if (event.touches.length === 2) singleTouch.current = null;
  };

  const onTouchMove = (event: TouchEvent) => {
    if (!controls) return;
    if (event.touches.length === 2) {
      const next = readPinch(event);
      const previous = pinch.current;
      pinch.current = next;
      // The first move with two fingers only records where they are, as there is nothing to
      // compare it with.
      if (!previous) return;
      // Pans first, then zooms around the new middle, so the image point that was between the
      // fingers stays between them. Going from 100 to 120 apart multiplies the zoom by 1.2, within
      // the limits.
      setView((current) =>
        zoomViewBy(
          panView(current, next.center.x - previous.center.x, next.center.y - previous.center.y),
          next.distance / previous.distance,
          next.center.x,
          next.center.y,
          fitFactor
        )
      );
    } else if (event.touches.length === 1 && singleTouch.current) {
      // Touch events keep the element the finger landed on as their target, so a drag begun on a
      // draggable overlay element never pans the image beneath it.
      if ((event.target as HTMLElement).closest?.('[draggable="true"]')) return;
      const touch = event.touches[0];
      // Copied to a constant before the ref is overwritten, because React may run the updater
      // below later, when the ref already holds the new position.
      const previous = singleTouch.current;
      singleTouch.current = { x: touch.clientX, y: touch.clientY };
      setView((current) => panView(current, touch.clientX - previous.x, touch.clientY - previous.y));
    }
  };

  // `touches` lists the fingers still down. When one remains after a pinch, panning restarts from
  // where it is now, which avoids a jump; clearing the pinch does the same for the next one.
  const onTouchEnd = (event: TouchEvent) => {
    pinch.current = null;
    if (event.touches.length === 1) singleTouch.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
  };

  // Besides hiding the image, this condition lets TypeScript know that `image` is not null where
  // the overlay is rendered.
  const shown = !!area && !!image && !errored;
  // Scaling from the top left corner keeps that corner at the view's offsets. The image takes no
  // pointer events, so they go to the elements around it.
  const imageStyle: CSSProperties = {
    position: 'absolute',
    transformOrigin: '0 0',
    transform: `scale(${view.factor})`,
    imageRendering: props.isImageResourceSmooth ? undefined : (getCrispEdgesImageRendering() as 'pixelated'),
    pointerEvents: 'none',
  };
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const element = event.currentTarget;
    // Some images, such as vector ones without dimensions, can report a natural size of 0; the
    // laid out size then stands in, and CSS scaling does not affect it.
    const size = { width: element.naturalWidth || element.clientWidth, height: element.naturalHeight || element.clientHeight };
    setImage(size);
    props.onImageSize?.([size.width, size.height]);
    props.onImageLoaded?.();
  };
  // These limits are factors, but the slider works on their base 2 logarithm, so equal travel
  // means an equal ratio: factor 8 sits at 3, and sixteen steps of 1/16 double the zoom.
  const { min, max } = zoomBounds(fitFactor);
  const height = props.fixedHeight ?? '100%';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: props.fixedWidth ?? '100%', height }}>
      {controls && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: TOOLBAR_HEIGHT, padding: '0 8px' }}>
          <Tooltip title="Zoom out (you can also use Ctrl + Mouse wheel)">
            <IconButton size="small" aria-label="Zoom out" onClick={() => zoomBy(zoomOutFactor)}>
              <ZoomOutIcon />
            </IconButton>
          </Tooltip>
          <Slider
            size="small"
            aria-label="Zoom"
            min={Math.log2(min)}
            max={Math.log2(max)}
            step={1 / 16}
            value={Math.log2(view.factor)}
            onChange={(_event, value) => setView((current) => zoomViewTo(current, 2 ** (value as number), center().x, center().y))}
          />
          <Tooltip title="Zoom in (you can also use Ctrl + Mouse wheel)">
            <IconButton size="small" aria-label="Zoom in" onClick={() => zoomBy(zoomInFactor)}>
              <ZoomInIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Fit content to window">
            <IconButton size="small" aria-label="Fit content to window" onClick={() => area && image && setView(fitView(area, image, props.displaySpacedView))}>
              <FitScreenIcon />
            </IconButton>
          </Tooltip>
        </div>
      )}
      <div
        ref={areaRef}
        data-testid="image-preview-area"
        tabIndex={controls ? 0 : undefined}
        style={{ position: 'relative', flex: 1, overflow: 'hidden', cursor: grabbing ? 'grab' : undefined, outline: 'none' }}
        onWheel={onWheel}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onKeyDown={controls ? (event) => keyboardShortcuts.onKeyDown(event.nativeEvent) : undefined}
        onKeyUp={controls ? (event) => keyboardShortcuts.onKeyUp(event.nativeEvent) : undefined}
        onPointerDown={(event) => {
          if (!controls) return;
          // The key handlers are on this element, so the grabbing shortcut is heard only once it,
          // or something inside it, has focus.
          areaRef.current?.focus();
          // A drag starts only if the grabbing tool is already on; otherwise the press is left to
          // the overlay.
          if (grabbing) grabPosition.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerMove={(event) => {
          const previous = grabPosition.current;
          if (!grabbing || !previous) return;
          // Moves the starting point along, so each event pans only by the distance since the last
          // one.
          grabPosition.current = { x: event.clientX, y: event.clientY };
          setView((current) => panView(current, event.clientX - previous.x, event.clientY - previous.y));
        }}
        onPointerUp={() => (grabPosition.current = null)}
        onPointerLeave={() => {
          // Leaving the area ends the drag and also switches the tool off, whereas releasing the
          // button ends just the drag.
          grabPosition.current = null;
          setGrabbing(false);
        }}
      >
        {!props.hideCheckeredBackground && <CheckeredBackground />}
        <div
          style={{
            position: 'absolute',
            left: view.xOffset,
            top: view.yOffset,
            width: (image?.width ?? 0) * view.factor,
            height: (image?.height ?? 0) * view.factor,
            outline: props.renderOverlay ? `1px solid ${theme.imagePreview.frameBorderColor || '#aaa'}` : undefined,
            visibility: shown ? 'visible' : 'hidden',
          }}
        >
          {props.isImagePrivate ? (
            <AuthorizedAssetImage
              key={props.imageResourceSource}
              alt={props.resourceName}
              url={props.imageResourceSource}
              style={imageStyle}
              hideLoader={props.hideLoader}
              onError={() => setErrored(true)}
              onLoad={onLoad}
            />
          ) : (
            <img
              key={props.imageResourceSource}
              alt={props.resourceName}
              src={toLoadableUrl(props.imageResourceSource)}
              style={imageStyle}
              onError={() => setErrored(true)}
              onLoad={onLoad}
            />
          )}
        </div>
        {errored && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            Unable to load the image
          </div>
        )}
        {shown && props.renderOverlay && (
          <div style={{ position: 'absolute', inset: 0 }}>
            {props.renderOverlay({
              imageWidth: image.width,
              imageHeight: image.height,
              imageOffsetTop: view.yOffset,
              imageOffsetLeft: view.xOffset,
              imageZoomFactor: view.factor,
              forcedCursor: grabbing ? 'grab' : null,
              deactivateControls: grabbing,
            })}
          </div>
        )}
      </div>
    </div>
  );
};
