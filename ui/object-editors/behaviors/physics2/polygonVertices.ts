// The vertices of a physics polygon as the behaviour stores them (a JSON list of {x, y}), and the
// convexity test the physics engine needs.

export type Vertex = { x: number; y: number };

export const maxPolygonVertices = 8;

/** The vertices, or null when the text is not a JSON list of {x, y} numbers. */
export const parseVertices = (text: string): Vertex[] | null => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const isVertex = (item: unknown): item is Vertex =>
    typeof item === 'object' &&
    item !== null &&
    typeof (item as Vertex).x === 'number' &&
    typeof (item as Vertex).y === 'number';
  return parsed.every(isVertex) ? parsed.map(({ x, y }) => ({ x, y })) : null;
};

/** A typed coordinate: its decimal reading, 0 when it has none. */
export const readCoordinate = (text: string): number => {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? 0 : value;
};

export const isPolygonConvex = (vertices: Vertex[]): boolean => {
  const edges = vertices.map((vertex, index) => {
    const next = vertices[(index + 1) % vertices.length];
    return { x: next.x - vertex.x, y: next.y - vertex.y };
  });
  if (edges.length < 3) return false;
  // A zero cross product counts with the negative ones.
  const turnsPositively = (first: Vertex, second: Vertex) => first.x * second.y - first.y * second.x > 0;
  const reference = turnsPositively(edges[0], edges[1]);
  for (let index = 1; index < edges.length; index++)
    if (turnsPositively(edges[index], edges[(index + 1) % edges.length]) !== reference) return false;
  const seen = new Set(vertices.map(({ x, y }) => `${x};${y}`));
  if (seen.size !== vertices.length) return false;
  if (vertices.every(({ x }) => x === vertices[0].x) || vertices.every(({ y }) => y === vertices[0].y)) return false;
  return true;
};
