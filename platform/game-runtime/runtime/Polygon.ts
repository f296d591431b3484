// Convex polygons of collision masks, and the separating-axis test between two of them.
export type Vertex = [number, number];
export type Polygon = Vertex[];

export type Aabb = { minX: number; minY: number; maxX: number; maxY: number };

export const rectangle = (x: number, y: number, width: number, height: number): Polygon => [
  [x, y],
  [x + width, y],
  [x + width, y + height],
  [x, y + height],
];

const project = (polygon: Polygon, axisX: number, axisY: number): [number, number] => {
  let min = Infinity;
  let max = -Infinity;
  for (const [x, y] of polygon) {
    const value = x * axisX + y * axisY;
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return [min, max];
};

export type Overlap = { colliding: boolean; moveX: number; moveY: number };

/**
 * Whether two convex polygons overlap and the smallest move of the first that separates them.
 * With `ignoreTouching`, polygons that only share an edge do not collide.
 */
export const polygonsOverlap = (a: Polygon, b: Polygon, ignoreTouching = false): Overlap => {
  let smallest = Infinity;
  let moveX = 0;
  let moveY = 0;
  for (const polygon of [a, b])
    for (let index = 0; index < polygon.length; index++) {
      const [x1, y1] = polygon[index];
      const [x2, y2] = polygon[(index + 1) % polygon.length];
      let axisX = -(y2 - y1);
      let axisY = x2 - x1;
      const length = Math.hypot(axisX, axisY);
      if (!length) continue;
      axisX /= length;
      axisY /= length;
      const [minA, maxA] = project(a, axisX, axisY);
      const [minB, maxB] = project(b, axisX, axisY);
      const overlap = Math.min(maxA, maxB) - Math.max(minA, minB);
      // Rounding leaves edges that touch a hair apart or over: they still only touch.
      if (overlap < 0 || (ignoreTouching && overlap <= 1e-7)) return { colliding: false, moveX: 0, moveY: 0 };
      if (overlap < smallest) {
        smallest = overlap;
        const direction = minA + maxA < minB + maxB ? -1 : 1;
        moveX = axisX * overlap * direction;
        moveY = axisY * overlap * direction;
      }
    }
  return { colliding: true, moveX, moveY };
};

export const aabbOf = (polygons: Polygon[]): Aabb => {
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const polygon of polygons)
    for (const [x, y] of polygon) {
      if (x < box.minX) box.minX = x;
      if (y < box.minY) box.minY = y;
      if (x > box.maxX) box.maxX = x;
      if (y > box.maxY) box.maxY = y;
    }
  return box;
};

export const pointInPolygon = (polygon: Polygon, px: number, py: number): boolean => {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
