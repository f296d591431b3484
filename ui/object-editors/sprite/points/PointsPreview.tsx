// The points of a frame drawn over its image, each dragged by its handle.
import { useEffect, useRef, useState } from 'react';
import type { Point } from '@platform/core-library/objects/Point.ts';
import type { Sprite } from '@platform/core-library/objects/Sprite.ts';
import type { ImagePreviewOverlayProps } from '@ui/resources/ImagePreview.tsx';
import { draggableHandle, OverlayArea } from '../OverlayArea.tsx';

export type PointsPreviewProps = ImagePreviewOverlayProps & {
  pointsContainer: Sprite;
  onPointsUpdated: () => void;
  selectedPointName: string | null;
  highlightedPointName: string | null;
  onClickPoint: (pointName: string) => void;
};

/**
 * x and y are image pixels taken at render time, while point is the live object a drag writes to.
 * For an automatic Center they hold the middle of the image, which the point's own coordinates
 * need not match.
 */
type Shown = { name: string; point: Point; x: number; y: number; kind: 'custom' | 'origin' | 'center' };

/**
 * Doubling, rounding and halving gives steps of 0.5: 30.65 becomes 61.3, then 61, then 30.5.
 */
const roundToHalf = (value: number) => Math.round(value * 2) / 2;

export const PointsPreview = (props: PointsPreviewProps) => {
  const { pointsContainer: frame, imageZoomFactor: zoom } = props;
  const [dragged, setDragged] = useState<Shown | null>(null);
  // A drag changes the point in place, so this counter is what makes the handle follow the pointer
  // on screen.
  const [, setDragTick] = useState(0);
  // Lets the pointer handlers see the current drag without waiting for a render. Each render
  // copies the state back into it, which is how setDragged(null) also empties the ref.
  const draggedRef = useRef<Shown | null>(null);
  draggedRef.current = dragged;

  useEffect(() => {
    // Controls switched off in mid-drag end the drag without rounding or reporting; the
    // coordinates written so far remain on the point.
    if (props.deactivateControls) setDragged(null);
  }, [props.deactivateControls]);

  // An automatic Center is drawn from the image size, so a 40 by 20 image puts it at (20, 10)
  // whatever the point stores.
  const automaticCenter = frame.isDefaultCenterPoint();
  const custom = frame.getAllNonDefaultPoints();
  const shownPoints: Shown[] = [
    ...Array.from({ length: custom.size() }, (_, index): Shown => {
      const point = custom.at(index);
      return { name: point.getName(), point, x: point.getX(), y: point.getY(), kind: 'custom' };
    }),
    { name: 'Origin', point: frame.getOrigin(), x: frame.getOrigin().getX(), y: frame.getOrigin().getY(), kind: 'origin' },
    {
      name: 'Center',
      point: frame.getCenter(),
      x: automaticCenter ? props.imageWidth / 2 : frame.getCenter().getX(),
      y: automaticCenter ? props.imageHeight / 2 : frame.getCenter().getY(),
      kind: 'center',
    },
  ];
  const { selectedPointName: selected, highlightedPointName: highlighted } = props;
  // SVG paints later elements on top, so the highlighted point comes last and the selected one
  // just before it. A point that is both falls into the last group only, so it is not drawn twice.
  const ordered = [
    ...shownPoints.filter(({ name }) => name !== selected && name !== highlighted),
    ...shownPoints.filter(({ name }) => name === selected && name !== highlighted),
    ...shownPoints.filter(({ name }) => name === highlighted),
  ];

  return (
    <OverlayArea
      className="points-preview"
      {...props}
      onPointerMove={(position) => {
        const current = draggedRef.current;
        if (!current) return;
        // Must be switched off for the drag to show, since an automatic Center ignores the
        // coordinates written below.
        if (current.kind === 'center' && frame.isDefaultCenterPoint()) frame.setDefaultCenterPoint(false);
        // Pointer positions are in zoomed pixels and points in image pixels: at zoom 2, 61.3 is
        // stored as 30.65. Rounding waits for the release, so the handle follows the pointer
        // smoothly.
        current.point.setX(position.x / zoom);
        current.point.setY(position.y / zoom);
        setDragTick((tick) => tick + 1);
      }}
      onPointerUp={() => {
        const current = draggedRef.current;
        if (!current) return;
        if (current.kind === 'center' && frame.isDefaultCenterPoint()) {
          // A click without a move still makes the Center custom where it stood.
          frame.setDefaultCenterPoint(false);
          // Stores the place where the Center was displayed, which until now came from the image
          // size and not from the point.
          current.point.setX(current.x);
          current.point.setY(current.y);
        }
        // Rounds what the point now holds, whether it was moved or only clicked, so a plain click
        // can also shift a point that was off the half-pixel grid.
        current.point.setX(roundToHalf(current.point.getX()));
        current.point.setY(roundToHalf(current.point.getY()));
        setDragged(null);
        // Reported once per drag, after the final coordinates are stored, so that frames sharing
        // the points receive the rounded values.
        props.onPointsUpdated();
        props.onClickPoint(current.name);
      }}
    >
      {ordered.map((shown) => {
        const [cx, cy] = [shown.x * zoom, shown.y * zoom];
        const fill = shown.name === highlighted ? 'rgba(0,0,0,0.75)' : shown.name === selected ? 'rgba(107,175,255,0.6)' : 'rgba(255,133,105,0.6)';
        return (
          <g key={`${shown.kind}-${shown.name}`} className="point-handle" data-point-name={shown.name}>
            <line x1={cx - 7} y1={cy} x2={cx + 7} y2={cy} stroke="white" strokeWidth={1} />
            <line x1={cx} y1={cy - 7} x2={cx} y2={cy + 7} stroke="white" strokeWidth={1} />
            <circle
              cx={cx}
              cy={cy}
              r={7}
              fill={fill}
              stroke={shown.name === highlighted ? 'white' : fill}
              strokeWidth={2}
              {...draggableHandle}
              style={{ cursor: props.forcedCursor ?? 'move' }}
              onPointerDown={(event) => {
                // A second pointer cannot take over a drag already under way.
                if (props.deactivateControls || draggedRef.current) return;
                event.stopPropagation();
                // Captures the pointer on the svg so that moves keep arriving when the pointer
                // leaves the small circle. The optional call copes with environments that have no
                // pointer capture.
                (event.currentTarget.ownerSVGElement ?? event.currentTarget).setPointerCapture?.(event.pointerId);
                setDragged(shown);
                // Set at once as well as through the state, so a move arriving before the next
                // render already finds the drag.
                draggedRef.current = shown;
              }}
            />
          </g>
        );
      })}
    </OverlayArea>
  );
};
