// The area a light reaches: the polygon seen from the light within the square of its radius, the
// obstacles' hit boxes stopping its rays. Rays go to every corner in reach, and just either side of
// each, so that the area runs along the edges past a corner.
import { aabbOf, type Polygon, type Vertex } from '@platform/game-runtime/runtime/Polygon.ts';

type Segment = [Vertex, Vertex];

const sidesOf = (polygon: Polygon): Segment[] => polygon.map((vertex, index) => [vertex, polygon[(index + 1) % polygon.length]]);

/** How far along the ray from the origin (unit direction) the segment is hit, or Infinity. */
const hitDistance = ([originX, originY]: Vertex, directionX: number, directionY: number, [[ax, ay], [bx, by]]: Segment): number => {
  const edgeX = bx - ax;
  const edgeY = by - ay;
  const denominator = directionX * edgeY - directionY * edgeX;
  if (Math.abs(denominator) < 1e-12) return Infinity;
  const distance = ((ax - originX) * edgeY - (ay - originY) * edgeX) / denominator;
  const along = ((ax - originX) * directionY - (ay - originY) * directionX) / denominator;
  return distance >= 0 && along >= 0 && along <= 1 ? distance : Infinity;
};

export const litArea = (light: Vertex, radius: number, obstacles: readonly Polygon[]): Polygon => {
  const [x, y] = light;
  const bounds: Polygon = [
    [x - radius, y - radius],
    [x + radius, y - radius],
    [x + radius, y + radius],
    [x - radius, y + radius],
  ];
  const inReach = (polygon: Polygon) => {
    const box = aabbOf([polygon]);
    return box.maxX >= x - radius && box.minX <= x + radius && box.maxY >= y - radius && box.minY <= y + radius;
  };
  const segments = [bounds, ...obstacles.filter(inReach)].flatMap(sidesOf);
  const angles = segments.flatMap(([[px, py]]) => {
    const angle = Math.atan2(py - y, px - x);
    return [angle - 1e-4, angle, angle + 1e-4];
  });
  angles.sort((a, b) => a - b);
  return angles.map((angle): Vertex => {
    const directionX = Math.cos(angle);
    const directionY = Math.sin(angle);
    let nearest = Infinity;
    for (const segment of segments) nearest = Math.min(nearest, hitDistance(light, directionX, directionY, segment));
    if (!Number.isFinite(nearest)) nearest = radius;
    return [x + directionX * nearest, y + directionY * nearest];
  });
};
