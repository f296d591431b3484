/*
 * Renders the polygon list against a real sprite frame and checks what its buttons and fields do
 * to the stored mask. A helper builds a one-frame sprite, optionally gives it a polygon, and
 * records the host callbacks as strings in call order. The tests then act through the DOM and read
 * the mask back from the frame, which proves that the list edits the frame's own polygons in
 * place. Expected values depend on the 64 by 32 frame size passed to the list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import '@test/core/testTz.ts';
import { makeSpriteObject, maskOf, setMask } from '@test/fixtures/sprites/spriteAnimations.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { PolygonsList } from './PolygonsList.tsx';

/**
 * Passing null leaves the mask without polygon, which is the state that makes the list add one by
 * itself.
 */
const renderPolygons = (vertices: [number, number][] | null) => {
  const sprite = makeSpriteObject([{ directions: [['frame']] }]);
  const frame = sprite.getAnimations().getAnimation(0).getDirection(0).getSprite(0);
  if (vertices) setMask(frame, vertices);
  const calls: string[] = [];
  const view = render(
    <EditorDialogProviders>
      <PolygonsList
        polygons={frame.getCustomCollisionMask()}
        spriteSize={[64, 32]}
        onPolygonsUpdated={() => calls.push('updated')}
        onSetFullImageCollisionMask={() => calls.push('full image')}
        onSetAutomaticallyAdaptCollisionMasks={() => calls.push('automatic')}
        onHoverVertice={() => {}}
        onClickVertice={() => {}}
        selectedVerticePtr={null}
      />
    </EditorDialogProviders>
  );
  // Unmounting comes before the delete, so no mounted component still refers to polygons belonging
  // to a freed sprite.
  return { frame, calls, cleanup: () => { view.unmount(); sprite.delete(); } };
};

/**
 * Plays the whole focus, change, blur sequence, so a field that commits its text on blur delivers
 * the value too.
 */
const typeInto = (field: Element, text: string) => {
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
};

describe('the polygons of a mask', () => {
  it('adds a rectangle over the whole frame when shown without polygon', () => {
    const list = renderPolygons(null);
    // A single 'updated' also shows that the effect settles: it runs again after the refresh,
    // finds one polygon and adds nothing.
    expect([maskOf(list.frame), list.calls]).toEqual([[[[0, 0], [64, 0], [64, 32], [0, 32]]], ['updated']]);
    expect(screen.getByText('Quadrilateral')).toBeTruthy();
    list.cleanup();
  });

  it('asks for the full image, then reports, when the only polygon is removed', () => {
    const list = renderPolygons([[0, 0], [10, 0], [10, 10]]);
    fireEvent.click(screen.getByLabelText('Delete collision mask'));
    // The slice drops a third call. These callbacks leave the mask empty, so the next effect adds
    // a full-frame rectangle and reports 'updated' again.
    expect(list.calls.slice(0, 2)).toEqual(['full image', 'updated']);
    list.cleanup();
  });

  it('inserts the midpoint of the edge from the last vertex to the first at index 0 of a square', () => {
    const list = renderPolygons([[0, 0], [10, 0], [10, 10], [0, 10]]);
    fireEvent.click(screen.getByText('Add a vertex'));
    // The four edges tie at a squared length of 100, and a tie keeps the first one examined: (0,
    // 10) to (0, 0), with midpoint (0, 5).
    expect(maskOf(list.frame)).toEqual([[[0, 5], [0, 0], [10, 0], [10, 10], [0, 10]]]);
    expect(screen.getByText('Polygon with 5 vertices')).toBeTruthy();
    list.cleanup();
  });

  it.each([
    ['-5', 0],
    ['1000', 64],
    ['12.5', 12.5],
    ['', 0],
  ])('stores X typed %s as %d on a frame 64 px wide', (typed, stored) => {
    const list = renderPolygons([[1, 1], [10, 1], [10, 10]]);
    typeInto(document.querySelectorAll('[id="vertice-x"]')[0], typed);
    expect(maskOf(list.frame)[0][0][0]).toBe(stored);
    list.cleanup();
  });

  it('keeps three vertices: a triangle\'s delete buttons are disabled', () => {
    const list = renderPolygons([[0, 0], [10, 0], [10, 10]]);
    expect(screen.getAllByLabelText('Remove this vertex').map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, true, true]);
    expect(screen.getByText('Triangle')).toBeTruthy();
    list.cleanup();
  });

  it('warns about a polygon that is not convex', () => {
    // The vertex (5, 2) dents the right side inwards, so the outline turns one way at (10, 0) and
    // the other way at (5, 2).
    const list = renderPolygons([[0, 0], [10, 0], [5, 2], [10, 10], [0, 10]]);
    expect(screen.getByText("The polygon is not convex. Ensure it is, otherwise the collision mask won't work.")).toBeTruthy();
    list.cleanup();
  });
});
