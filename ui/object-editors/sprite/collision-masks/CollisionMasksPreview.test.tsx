/*
 * Sends pointer events to the rendered overlay and reads the mask back from the frame, since the
 * overlay edits the frame's polygons in place. The geometry functions that decide on insertion and
 * snapping are also called directly. Event positions are screen pixels while vertices are frame
 * pixels, so the cases at zoom 2 expect halved coordinates. Sprite objects are deleted by hand at
 * the end of each test, after any view drawing them is unmounted.
 */
import { fireEvent, render } from '@testing-library/react';
import '@test/core/testTz.ts';
import { makeSpriteObject, maskOf, setMask } from '@test/fixtures/sprites/spriteAnimations.ts';
import { CollisionMasksPreview } from './CollisionMasksPreview.tsx';
import { findNearestEdgePoint, findVertexSnapPoint } from './maskGeometry.ts';

/**
 * Covers the whole 100 × 50 frame, going round from the top left: index 1 is the top right corner
 * and index 3 the bottom left.
 */
const rectangle: [number, number][] = [[0, 0], [100, 0], [100, 50], [0, 50]];
const triangle: [number, number][] = [[0, 0], [100, 0], [50, 50]];

/** A frame of 100 × 50 with one polygon, its overlay at a zoom, and what the overlay reported. */
const renderOverlay = (vertices: [number, number][], zoom: number) => {
  const sprite = makeSpriteObject([{ directions: [['frame']] }]);
  const frame = sprite.getAnimations().getAnimation(0).getDirection(0).getSprite(0);
  setMask(frame, vertices);
  const calls: string[] = [];
  // Pointers are kept instead of vertex objects, so that a selection compares as a number and a
  // cleared one as null.
  const clicked: (number | null)[] = [];
  const view = render(
    <CollisionMasksPreview
      imageWidth={100}
      imageHeight={50}
      imageOffsetTop={0}
      imageOffsetLeft={0}
      imageZoomFactor={zoom}
      forcedCursor={null}
      deactivateControls={false}
      polygons={frame.getCustomCollisionMask()}
      isDefaultBoundingBox={false}
      onPolygonsUpdated={() => calls.push('updated')}
      onClickVertice={(vertex) => clicked.push(vertex ? vertex.ptr : null)}
      highlightedVerticePtr={null}
      selectedVerticePtr={null}
    />
  );
  const surface = view.container.querySelector('svg')!;
  // Press, move and release share one pointer id, so together they form a single gesture.
  const press = (x: number, y: number) => fireEvent.pointerDown(surface, { clientX: x, clientY: y, pointerId: 1 });
  const move = (x: number, y: number) => fireEvent.pointerMove(surface, { clientX: x, clientY: y, pointerId: 1 });
  const release = (x: number, y: number) => fireEvent.pointerUp(surface, { clientX: x, clientY: y, pointerId: 1 });
  // Looked up at each call, so it finds the handles as currently drawn. The vertex index alone is
  // enough because the mask has one polygon.
  const handle = (index: number) => view.container.querySelector(`.collision-mask-vertex[data-vertex-index="${index}"]`)!;
  return { sprite, frame, calls, clicked, press, move, release, handle, cleanup: () => { view.unmount(); sprite.delete(); } };
};

describe('inserting a vertex on an edge', () => {
  // Each case gives the zoom, the pressed point in screen pixels and whether a vertex is expected.
  // The limits hold on screen, not in the frame: 15 frame px from an end is too close at zoom 1,
  // while 12.5 frame px is accepted at zoom 2.
  it.each([
    ['8 px from the top edge, 25 px from both ends', 1, [50, 8], true],
    ['8 px from the top edge, 15 px from its left end', 1, [15, 8], false],
    ['12 px from the top edge', 1, [50, 12], false],
    ['at zoom 2, 8 screen px from the edge (4 frame px)', 2, [100, 8], true],
    ['at zoom 2, 15 screen px from the left end (7.5 frame px)', 2, [15, 8], false],
    ['at zoom 2, 25 screen px from the left end (12.5 frame px)', 2, [25, 8], true],
    ['at zoom 2, 25 screen px from the edge (12.5 frame px)', 2, [100, 25], false],
  ] as [string, number, [number, number], boolean][])('%s', (_case, zoom, [x, y], inserts) => {
    const overlay = renderOverlay(rectangle, zoom);
    overlay.press(x, y);
    expect(maskOf(overlay.frame)[0].length).toBe(inserts ? 5 : 4);
    // The press at [25, 8] at zoom 2, for example, gives the vertex [12.5, 0].
    if (inserts) {
      // Put between the top edge's ends, at the nearest point of the edge.
      expect(maskOf(overlay.frame)[0][1]).toEqual([x / zoom, 0]);
      // The press alone reports one update and one selection. No release follows, so the drag it
      // started adds nothing.
      expect([overlay.calls, overlay.clicked.length]).toEqual([['updated'], 1]);
    }
    overlay.cleanup();
  });

  it('finds the nearest edge among polygons, and nothing too far', () => {
    const sprite = makeSpriteObject([{ directions: [['frame']] }]);
    const frame = sprite.getAnimations().getAnimation(0).getDirection(0).getSprite(0);
    setMask(frame, rectangle);
    const polygons = frame.getCustomCollisionMask();
    // The left edge runs from the last vertex back to the first, and a point on it is given index
    // 0, before the first vertex. The bottom edge between vertices 2 and 3 gives index 3. The
    // centre is 25 px from the nearest edges, beyond the limit of 10.
    expect(findNearestEdgePoint(polygons, 3, 25, 20, 10)).toEqual({ x: 0, y: 25, polygonIndex: 0, vertexIndex: 0 });
    expect(findNearestEdgePoint(polygons, 50, 47, 20, 10)).toEqual({ x: 50, y: 50, polygonIndex: 0, vertexIndex: 3 });
    expect(findNearestEdgePoint(polygons, 50, 25, 20, 10)).toBeNull();
    sprite.delete();
  });
});

describe('dragging a vertex', () => {
  it('removes a rectangle\'s vertex released within 3 px of its neighbour, leaving nothing selected', () => {
    const overlay = renderOverlay(rectangle, 1);
    fireEvent.pointerDown(overlay.handle(1), { clientX: 100, clientY: 0, pointerId: 1 });
    // Brings the top right corner to 3 px above the bottom right one, close enough to be merged
    // into it on release.
    overlay.move(100, 47);
    overlay.release(100, 47);
    expect(maskOf(overlay.frame)).toEqual([[[0, 0], [100, 50], [0, 50]]]);
    expect([overlay.calls, overlay.clicked]).toEqual([['updated'], [null]]);
    overlay.cleanup();
  });

  it('keeps a triangle a triangle, its vertex clamped to the frame and rounded to half pixels, and selected', () => {
    const overlay = renderOverlay(triangle, 2);
    fireEvent.pointerDown(overlay.handle(2), { clientX: 100, clientY: 100, pointerId: 1 });
    // In frame pixels this is x = 95.65, rounded on release to 95.5. The y of 150 is clamped to
    // the frame's height of 50.
    overlay.move(191.3, 300);
    overlay.release(191.3, 300);
    const vertices = maskOf(overlay.frame)[0];
    expect(vertices).toEqual([[0, 0], [100, 0], [95.5, 50]]);
    // One entry is expected: pressing a handle reports no selection, the release does.
    expect(overlay.clicked).toEqual([overlay.frame.getCustomCollisionMask().at(0).getVertices().at(2).ptr]);
    overlay.cleanup();
  });

  it.each([
    ['onto the line between its neighbours at zoom 1', 1, 4, true],
    ['6 px from that line at zoom 1', 1, 6, false],
    ['4 screen px from that line at zoom 2', 2, 4, true],
    ['6 screen px from that line at zoom 2', 2, 6, false],
  ])('snaps a vertex dragged %s', (_case, zoom, screenDistance, snaps) => {
    const sprite = makeSpriteObject([{ directions: [['frame']] }]);
    const frame = sprite.getAnimations().getAnimation(0).getDirection(0).getSprite(0);
    // Vertex 1 sits below the middle of the line between its neighbours. At zoom 2, 6 screen px
    // are 3 frame px and do not snap, although 4 frame px do at zoom 1, so the distance is
    // measured on screen.
    setMask(frame, [[0, 0], [50, screenDistance / zoom], [100, 0], [100, 50], [0, 50]]);
    expect(!!findVertexSnapPoint(frame.getCustomCollisionMask(), 0, 1, zoom)).toBe(snaps);
    sprite.delete();
  });
});

it('draws the full frame and no handles for a full-image mask', () => {
  const sprite = makeSpriteObject([{ directions: [['frame']] }]);
  const frame = sprite.getAnimations().getAnimation(0).getDirection(0).getSprite(0);
  const { container, unmount } = render(
    <CollisionMasksPreview
      imageWidth={10}
      imageHeight={20}
      imageOffsetTop={5}
      imageOffsetLeft={7}
      imageZoomFactor={3}
      forcedCursor={null}
      deactivateControls={false}
      polygons={frame.getCustomCollisionMask()}
      isDefaultBoundingBox
      onPolygonsUpdated={() => {}}
      onClickVertice={() => {}}
      highlightedVerticePtr={null}
      selectedVerticePtr={null}
    />
  );
  const box = container.querySelector('rect')!;
  // The rectangle is the frame size times the zoom, 10 × 3 and 20 × 3, and no circle is drawn.
  expect([box.getAttribute('width'), box.getAttribute('height'), container.querySelectorAll('circle').length]).toEqual(['30', '60', 0]);
  unmount();
  sprite.delete();
});
