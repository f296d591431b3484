/*
 * Drags the handles of a triangle drawn by ShapePolygonEditor and compares the reported moves. A
 * press goes to the handle, but moves and releases are fired on the window, where the component
 * listens. The cases cover the change from screen to image pixels, the limits of the image, the
 * end of a drag and the switched-off controls.
 */
import { fireEvent, render } from '@testing-library/react';
import { ShapePolygonEditor } from './ShapePolygonEditor.tsx';

/** A 100 × 50 image shown at zoom 2 (its overlay at the page's origin), with a triangle on it. */
const renderPolygon = (polygonOrigin: string, deactivateControls = false) => {
  // Collects every call in order, so a test also fails on a report too many.
  const moves: [number, number, number][] = [];
  const view = render(
    <ShapePolygonEditor
      imageWidth={100}
      imageHeight={50}
      imageOffsetTop={0}
      imageOffsetLeft={0}
      imageZoomFactor={2}
      forcedCursor={null}
      deactivateControls={deactivateControls}
      shape="Polygon"
      dimensionA={0}
      dimensionB={0}
      offsetX={0}
      offsetY={0}
      polygonOrigin={polygonOrigin}
      vertices={[{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 8 }]}
      onMoveVertex={(index, x, y) => moves.push([index, x, y])}
    />
  );
  // Searches this render's own container, because the second test has two editors on the page at
  // once.
  const handle = (index: number) => view.container.querySelector(`[data-vertex="${index}"]`)!;
  return { moves, handle };
};

describe('dragging a vertex of the physics polygon', () => {
  it.each([
    // Screen pixels become image pixels, relative to the polygon's origin, rounded.
    ['TopLeft', { clientX: 61, clientY: 40 }, [1, 31, 20]],
    ['Center', { clientX: 61, clientY: 40 }, [1, -19, -5]],
    // Kept on the image.
    ['TopLeft', { clientX: 500, clientY: -30 }, [1, 100, 0]],
  ])('with the %s origin, a move to %o reports %o', (origin, pointer, expected) => {
    const { moves, handle } = renderPolygon(origin);
    // The press only picks the vertex and reports nothing; its coordinates are not used.
    fireEvent.pointerDown(handle(1), { clientX: 20, clientY: 0, pointerId: 1 });
    fireEvent.pointerMove(window, { ...pointer, pointerId: 1 });
    // At zoom 2 the pointer 61, 40 is 30.5, 20 in the image, which rounds to 31, 20. From the
    // centre, at 50, 25, it is -19.5, -5, and Math.round takes -19.5 up to -19. The pointer 500,
    // -30 is first held to 200, 0 and gives 100, 0.
    expect(moves).toEqual([expected]);
  });

  it('ends the drag on release, and starts none while the controls are off', () => {
    const active = renderPolygon('TopLeft');
    fireEvent.pointerDown(active.handle(2), { clientX: 10, clientY: 16, pointerId: 1 });
    fireEvent.pointerUp(window, { clientX: 30, clientY: 30, pointerId: 1 });
    fireEvent.pointerMove(window, { clientX: 80, clientY: 80, pointerId: 1 });
    // The release reports its own position, 30 / 2 = 15 on both axes, before the drag ends. The
    // later move to 80, 80 adds nothing.
    expect(active.moves).toEqual([[2, 15, 15]]);

    const inactive = renderPolygon('TopLeft', true);
    // The press is ignored while the controls are off, so the move that follows has no vertex to
    // carry.
    fireEvent.pointerDown(inactive.handle(0), { clientX: 0, clientY: 0, pointerId: 1 });
    fireEvent.pointerMove(window, { clientX: 40, clientY: 40, pointerId: 1 });
    expect(inactive.moves).toEqual([]);
  });
});
