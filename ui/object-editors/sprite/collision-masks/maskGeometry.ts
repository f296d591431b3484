// The geometry of editing a collision mask on screen: where a press inserts a vertex on an edge, and
// when a dragged vertex is redundant with its neighbours.
import type { VectorPolygon2d } from '@platform/core-library/objects/VectorPolygon2d.ts';

export type Position = { x: number; y: number };

export const positiveModulo = (value: number, modulo: number): number => ((value % modulo) + modulo) % modulo;

export const distanceSquared = (a: Position, b: Position): number => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/** The point of the segment closest to the position; the start for a segment of length 0. */
export const projectPointOnSegment = (point: Position, start: Position, end: Position): Position => {
  const lengthSquared = distanceSquared(start, end);
  if (lengthSquared === 0) return start;
  const along = ((point.x - start.x) * (end.x - start.x) + (point.y - start.y) * (end.y - start.y)) / lengthSquared;
  const clamped = Math.max(0, Math.min(1, along));
  return { x: start.x + clamped * (end.x - start.x), y: start.y + clamped * (end.y - start.y) };
};

const vertexPosition = (polygons: VectorPolygon2d, polygonIndex: number, vertexIndex: number): Position => {
  const vertex = polygons.at(polygonIndex).getVertices().at(vertexIndex);
  return { x: vertex.get_x(), y: vertex.get_y() };
};

export type EdgePoint = Position & { polygonIndex: number; vertexIndex: number };

/** The nearest point of an edge, far enough from both its ends, within `maxDistance` of (x, y). */
export const findNearestEdgePoint = (
  polygons: VectorPolygon2d,
  x: number,
  y: number,
  minDistanceFromVertices: number,
  maxDistance: number
): EdgePoint | null => {
  const position = { x, y };
  let best: EdgePoint | null = null;
  let bestDistance = Infinity;
  for (let polygonIndex = 0; polygonIndex < polygons.size(); polygonIndex++) {
    const count = polygons.at(polygonIndex).getVertices().size();
    for (let vertexIndex = 0; vertexIndex < count; vertexIndex++) {
      const start = vertexPosition(polygons, polygonIndex, positiveModulo(vertexIndex - 1, count));
      const end = vertexPosition(polygons, polygonIndex, vertexIndex);
      const candidate = projectPointOnSegment(position, start, end);
      const minimum = minDistanceFromVertices ** 2;
      if (distanceSquared(candidate, start) <= minimum || distanceSquared(candidate, end) <= minimum) continue;
      const distance = distanceSquared(candidate, position);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = { ...candidate, polygonIndex, vertexIndex };
      }
    }
  }
  return best && bestDistance < maxDistance ** 2 ? best : null;
};

/** Where a dragged vertex snaps: onto a neighbour, or onto the line between them; none for a triangle. */
export const findVertexSnapPoint = (
  polygons: VectorPolygon2d,
  polygonIndex: number,
  vertexIndex: number,
  zoom: number
): Position | null => {
  const count = polygons.at(polygonIndex).getVertices().size();
  if (count <= 3) return null;
  const vertex = vertexPosition(polygons, polygonIndex, vertexIndex);
  const previous = vertexPosition(polygons, polygonIndex, positiveModulo(vertexIndex - 1, count));
  const next = vertexPosition(polygons, polygonIndex, positiveModulo(vertexIndex + 1, count));
  const snapDistance = 10 / zoom;
  const alignmentDistance = 5 / zoom;
  if (distanceSquared(vertex, previous) < snapDistance ** 2) return previous;
  if (distanceSquared(vertex, next) < snapDistance ** 2) return next;
  const onLine = projectPointOnSegment(vertex, previous, next);
  return distanceSquared(vertex, onLine) < alignmentDistance ** 2 ? onLine : null;
};

export const insertionDistances = (zoom: number) => ({ minDistanceFromVertices: 20 / zoom, maxDistance: 10 / zoom, hoverDistance: 40 / zoom });
