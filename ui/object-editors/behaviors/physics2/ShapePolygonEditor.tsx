// The physics shape drawn over the preview image; a polygon's vertices can be dragged on it.
import { useEffect, useRef } from 'react';
import type { ImagePreviewOverlayProps } from '@ui/resources/ImagePreview.tsx';
import { boxSize, circleRadius, edgeEnds, polygonOrigin, shapeCenter, type ShapeSource } from './physics2ShapeGeometry.ts';
import type { Vertex } from './polygonVertices.ts';

/**
 * The image size is left out of the shape's fields because the overlay's props already bring it.
 */
type Props = ImagePreviewOverlayProps &
  Omit<ShapeSource, 'imageWidth' | 'imageHeight'> & {
    vertices: Vertex[];
    onMoveVertex: (index: number, x: number, y: number) => void;
  };

const fill = 'rgba(255, 0, 0, 0.4)';
const handleFill = 'rgba(180, 0, 0, 0.75)';
/**
 * In screen pixels and not multiplied by the zoom, so the handles keep their size while the shape
 * grows.
 */
const handleRadius = 5;

export const ShapePolygonEditor = (props: Props) => {
  const { imageWidth, imageHeight, imageZoomFactor: zoom, deactivateControls } = props;
  const svg = useRef<SVGSVGElement | null>(null);
  // A ref rather than state: the window listeners are set up once and must see the current drag,
  // and starting or ending one needs no render.
  const drag = useRef<{ index: number; vertex: Vertex } | null>(null);
  const source: ShapeSource = { ...props, imageWidth, imageHeight };
  const latest = useRef(props);
  // Refreshed at each render for the window listeners, which would otherwise keep the zoom, the
  // origin and the onMoveVertex of the first render.
  latest.current = props;

  useEffect(() => {
    // Drops the drag for good. The check in move only ignores events while the controls are off,
    // so without this the vertex would follow the pointer again once they are back on.
    if (deactivateControls) drag.current = null;
  }, [deactivateControls]);

  // The listeners sit on the window so that a drag goes on, and can end, when the pointer leaves
  // the small handle or the image. They are added once and removed on unmount.
  useEffect(() => {
    /** The pointer in image pixels, kept on the image, relative to the polygon's origin. */
    const toVertex = (event: PointerEvent): Vertex | null => {
      const bounds = svg.current?.getBoundingClientRect();
      if (!bounds) return null;
      const current = latest.current;
      // The limit is applied in screen pixels before the division by the zoom. With a width of 100
      // at zoom 2, a pointer at 500 is held to 200 and becomes 100.
      const x = Math.min(Math.max(event.clientX - bounds.left, 0), current.imageWidth * current.imageZoomFactor) / current.imageZoomFactor;
      const y = Math.min(Math.max(event.clientY - bounds.top, 0), current.imageHeight * current.imageZoomFactor) / current.imageZoomFactor;
      const origin = polygonOrigin({ ...current });
      return { x: x - origin.x, y: y - origin.y };
    };
    const move = (event: PointerEvent, ends: boolean) => {
      const dragged = drag.current;
      if (!dragged || latest.current.deactivateControls) return;
      const vertex = toVertex(event);
      // When the overlay cannot be measured, the last known position is reported again. The
      // dragged vertex keeps its exact position and only the reported one is rounded, so 30.5
      // stays 30.5 here and goes out as 31.
      if (vertex) {
        dragged.vertex.x = vertex.x;
        dragged.vertex.y = vertex.y;
      }
      latest.current.onMoveVertex(dragged.index, Math.round(dragged.vertex.x), Math.round(dragged.vertex.y));
      // Cleared after the report, so the point of release still counts as the last move.
      if (ends) drag.current = null;
    };
    const onMove = (event: PointerEvent) => move(event, false);
    const onUp = (event: PointerEvent) => move(event, true);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, []);

  // All geometry is worked out in image pixels and multiplied by the zoom only when drawn.
  const center = shapeCenter(source);
  const renderShape = () => {
    if (props.shape === 'Box') {
      const { width, height } = boxSize(source);
      return <rect data-shape="box" x={(center.x - width / 2) * zoom} y={(center.y - height / 2) * zoom} width={width * zoom} height={height * zoom} fill={fill} />;
    }
    if (props.shape === 'Circle')
      return <circle data-shape="circle" cx={center.x * zoom} cy={center.y * zoom} r={circleRadius(source) * zoom} fill={fill} />;
    if (props.shape === 'Edge') {
      const [start, end] = edgeEnds(source);
      return <line data-shape="edge" x1={start.x * zoom} y1={start.y * zoom} x2={end.x * zoom} y2={end.y * zoom} stroke={fill} strokeWidth={2} />;
    }
    if (props.shape === 'Polygon') {
      const origin = polygonOrigin(source);
      // The reverse of toVertex: the origin is added before scaling. With the TopLeft origin at
      // zoom 2, the vertex 10, 0 is drawn at 20, 0. The same points place the outline and the
      // handles, so the two stay together.
      const points = props.vertices.map((vertex) => ({ x: (vertex.x + origin.x) * zoom, y: (vertex.y + origin.y) * zoom }));
      return (
        <>
          <polygon data-shape="polygon" points={points.map(({ x, y }) => `${x},${y}`).join(' ')} fill={fill} fillRule="evenodd" />
          {points.map((point, index) => (
            <circle
              key={index}
              data-vertex={index}
              cx={point.x}
              cy={point.y}
              r={handleRadius}
              fill={handleFill}
              style={{ cursor: props.forcedCursor ?? 'move' }}
              onPointerDown={(event) => {
                // While one vertex is being dragged, a second pointer cannot take over.
                if (drag.current || deactivateControls) return;
                // Keeps the press from the handlers of the elements around the overlay, so that it
                // only starts a drag.
                event.stopPropagation();
                drag.current = { index, vertex: props.vertices[index] };
              }}
            />
          ))}
        </>
      );
    }
    // A shape name that matches none of the four draws nothing.
    return null;
  };

  return (
    <svg
      ref={svg}
      style={{
        position: 'absolute',
        top: props.imageOffsetTop ?? 0,
        left: props.imageOffsetLeft ?? 0,
        width: imageWidth * zoom,
        height: imageHeight * zoom,
        overflow: 'visible',
        cursor: props.forcedCursor ?? undefined,
      }}
    >
      {renderShape()}
    </svg>
  );
};
