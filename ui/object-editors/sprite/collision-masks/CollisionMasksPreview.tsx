// The polygons of a frame's collision mask drawn over its image: vertices dragged by their handles,
// inserted by pressing near an edge, removed when dropped onto a neighbour or the line between them.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Vector2f } from '@platform/core-library/objects/Vector2f.ts';
import type { VectorPolygon2d } from '@platform/core-library/objects/VectorPolygon2d.ts';
import type { ImagePreviewOverlayProps } from '@ui/resources/ImagePreview.tsx';
import { draggableHandle, OverlayArea, type OverlayPosition } from '../OverlayArea.tsx';
import { findNearestEdgePoint, findVertexSnapPoint, insertionDistances, type EdgePoint } from './maskGeometry.ts';

/**
 * Vertices are in frame pixels and are changed in place inside `polygons`; `onPolygonsUpdated`
 * tells the parent after a change is finished. `onClickVertice` receives the vertex to select, or
 * null once the dragged one was removed.
 */
export type CollisionMasksPreviewProps = ImagePreviewOverlayProps & {
  polygons: VectorPolygon2d;
  isDefaultBoundingBox: boolean;
  onPolygonsUpdated: () => void;
  onClickVertice: (vertex: Vector2f | null) => void;
  hideControls?: boolean;
  highlightedVerticePtr: number | null;
  selectedVerticePtr: number | null;
};

/**
 * `vertex` is the element held by the polygon, so setting its coordinates edits the mask. The
 * indexes find it again for the snap test and the removal.
 */
type Dragged = { vertex: Vector2f; polygonIndex: number; vertexIndex: number };

const maskFill = 'rgba(255,133,105,0.2)';
const maskStroke = 'rgba(255,133,105,0.5)';
/**
 * 95.65 doubles to 191.3, rounds to 191 and gives 95.5.
 */
const roundToHalf = (value: number) => Math.round(value * 2) / 2;

/**
 * A press on a handle starts a drag, and a press near an edge inserts a vertex and drags it at
 * once. Moves write the position straight into the polygon, and the release either removes the
 * vertex or rounds and selects it.
 */
export const CollisionMasksPreview = (props: CollisionMasksPreviewProps) => {
  const { polygons, imageZoomFactor: zoom, imageWidth: width, imageHeight: height } = props;
  const [dragged, setDragged] = useState<Dragged | null>(null);
  const [hovered, setHovered] = useState<EdgePoint | null>(null);
  // Moving a vertex changes an object React does not watch, so this counter is raised to redraw
  // it.
  const [, setTick] = useState(0);
  // Pointer handlers read the drag from here because state set by one event is not visible until
  // the next render. `startDrag` and the release write both; each render copies the state back.
  const draggedRef = useRef<Dragged | null>(null);
  draggedRef.current = dragged;

  // Deactivating the controls drops a running drag and the insertion mark. The ref follows on the
  // render this causes.
  useEffect(() => {
    if (!props.deactivateControls) return;
    setDragged(null);
    setHovered(null);
  }, [props.deactivateControls]);

  /** Frame pixels of an overlay position kept on the frame. */
  const clampedFramePosition = ({ x, y }: OverlayPosition) => ({
    x: Math.max(0, Math.min(width * zoom, x)) / zoom,
    y: Math.max(0, Math.min(height * zoom, y)) / zoom,
  });

  const startDrag = (drag: Dragged, event: PointerEvent<Element>) => {
    // The event comes from a circle, whose owner is the surface, or from the surface itself, which
    // has no owner. Capturing on the surface keeps the moves coming when the pointer leaves the
    // handle or the image. The optional call covers DOMs without pointer capture.
    const surface = (event.currentTarget as SVGElement).ownerSVGElement ?? (event.currentTarget as SVGSVGElement);
    surface.setPointerCapture?.(event.pointerId);
    draggedRef.current = drag;
    setDragged(drag);
  };

  const insertVertex = (point: EdgePoint, event: PointerEvent<Element>) => {
    const vertices = polygons.at(point.polygonIndex).getVertices();
    const vertex = new tz.Vector2f(point.x, point.y);
    // The new vertex is appended and then moved to its place: on a rectangle, a point of the top
    // edge goes in at 4 and moves to 1, between the edge's ends.
    vertices.push_back(vertex);
    vertex.delete();
    vertices.moveVector2fInVector(vertices.size() - 1, point.vertexIndex);
    // Read back from the vector, as the temporary vertex is deleted and the drag needs the element
    // that belongs to the mask.
    const inserted = vertices.at(point.vertexIndex);
    startDrag({ vertex: inserted, polygonIndex: point.polygonIndex, vertexIndex: point.vertexIndex }, event);
    setHovered(null);
    props.onClickVertice(inserted);
    // Reported right away, so a press without any movement still counts as an edit.
    props.onPolygonsUpdated();
  };

  // These limits depend on the zoom and are compared with positions in frame pixels.
  const { minDistanceFromVertices, maxDistance, hoverDistance } = insertionDistances(zoom);
  const controls = !props.hideControls && !props.isDefaultBoundingBox;

  return (
    <OverlayArea
      className="collision-masks-preview"
      {...props}
      onPointerDown={(position, event) => {
        // A second press during a drag must not insert a vertex, since that could shift the
        // indexes the drag holds. A full-image mask has no drawn edge to press.
        if (draggedRef.current || props.isDefaultBoundingBox) return;
        const { x, y } = clampedFramePosition(position);
        const point = findNearestEdgePoint(polygons, x, y, minDistanceFromVertices, maxDistance);
        if (point) insertVertex(point, event);
      }}
      onPointerMove={(position) => {
        const current = draggedRef.current;
        if (!current) {
          // Finding no edge stores null, which also takes the insertion mark away when the pointer
          // moves off.
          if (!props.isDefaultBoundingBox)
            setHovered(findNearestEdgePoint(polygons, position.x / zoom, position.y / zoom, minDistanceFromVertices, hoverDistance));
          return;
        }
        const { x, y } = clampedFramePosition(position);
        // The pointer's position is written first because the snap test reads the vertex from the
        // polygon. If it finds a point, that point replaces the position, so the user sees the
        // snap before releasing.
        current.vertex.set_x(x);
        current.vertex.set_y(y);
        const snap = findVertexSnapPoint(polygons, current.polygonIndex, current.vertexIndex, zoom);
        if (snap) {
          current.vertex.set_x(snap.x);
          current.vertex.set_y(snap.y);
        }
        setTick((tick) => tick + 1);
      }}
      onPointerUp={() => {
        const current = draggedRef.current;
        if (!current) return;
        // Cleared at once, so an event arriving before the next render does not continue the
        // finished drag.
        draggedRef.current = null;
        setDragged(null);
        // Tested again at the release: a vertex still snapped to a neighbour or to the line
        // between its neighbours adds no shape and is removed. Dropping a rectangle's [100, 0] at
        // [100, 47] leaves the other three.
        if (findVertexSnapPoint(polygons, current.polygonIndex, current.vertexIndex, zoom)) {
          tz.removeFromVectorVector2f(polygons.at(current.polygonIndex).getVertices(), current.vertexIndex);
          props.onPolygonsUpdated();
          props.onClickVertice(null);
          return;
        }
        // Rounding waits for the release, so the vertex follows the pointer smoothly during the
        // drag.
        current.vertex.set_x(roundToHalf(current.vertex.get_x()));
        current.vertex.set_y(roundToHalf(current.vertex.get_y()));
        props.onPolygonsUpdated();
        // A press and release without movement also gets here when nothing snaps, which is how a
        // click selects a vertex.
        props.onClickVertice(current.vertex);
      }}
    >
      {props.isDefaultBoundingBox ? (
        <rect x={0} y={0} width={width * zoom} height={height * zoom} fill={maskFill} stroke={maskStroke} strokeWidth={1} />
      ) : (
        Array.from({ length: polygons.size() }, (_, polygonIndex) => {
          const vertices = polygons.at(polygonIndex).getVertices();
          const points = Array.from({ length: vertices.size() }, (_, index) => vertices.at(index));
          return (
            <g key={polygonIndex} className="collision-mask-polygon">
              <polygon
                points={points.map((vertex) => `${vertex.get_x() * zoom},${vertex.get_y() * zoom}`).join(' ')}
                fill={maskFill}
                stroke={maskStroke}
                strokeWidth={2}
                fillRule="evenodd"
              />
              {controls &&
                points.map((vertex, vertexIndex) => {
                  // The highlight wins over the selection when a vertex has both, and it alone
                  // gets the white outline.
                  const fill =
                    vertex.ptr === props.highlightedVerticePtr
                      ? 'rgba(0,0,0,0.75)'
                      : vertex.ptr === props.selectedVerticePtr
                        ? 'rgba(107,175,255,0.75)'
                        : 'rgba(255,133,105,0.75)';
                  return (
                    <circle
                      key={vertex.ptr}
                      className="collision-mask-vertex"
                      data-polygon-index={polygonIndex}
                      data-vertex-index={vertexIndex}
                      cx={vertex.get_x() * zoom}
                      cy={vertex.get_y() * zoom}
                      r={7}
                      fill={fill}
                      stroke={vertex.ptr === props.highlightedVerticePtr ? 'white' : fill}
                      strokeWidth={2}
                      {...draggableHandle}
                      style={{ cursor: props.forcedCursor ?? 'move' }}
                      onPointerDown={(event) => {
                        // Keeps the press from reaching the surface's own handler, which looks for
                        // an edge to insert on.
                        event.stopPropagation();
                        if (props.deactivateControls || draggedRef.current) return;
                        startDrag({ vertex, polygonIndex, vertexIndex }, event);
                      }}
                    />
                  );
                })}
            </g>
          );
        })
      )}
      {controls && hovered && !dragged && (
        <circle
          className="collision-mask-insertion"
          cx={hovered.x * zoom}
          cy={hovered.y * zoom}
          r={5}
          fill="rgba(0,0,0,0.75)"
          stroke="white"
          strokeWidth={2}
          style={{ cursor: props.forcedCursor ?? 'move' }}
          onPointerDown={(event) => {
            event.stopPropagation();
            // Inserts at the point where the mark is drawn, not under the pointer, so the vertex
            // lands exactly on the edge.
            if (!props.deactivateControls && !draggedRef.current) insertVertex(hovered, event);
          }}
        />
      )}
    </OverlayArea>
  );
};
