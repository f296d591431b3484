/*
 * Renders the cursor against plain objects with a `style`, so no real canvas is needed. A flag
 * behind `shouldMoveView` switches between moving and not moving.
 */
import { CanvasCursor } from './CanvasCursor.ts';

describe('CanvasCursor', () => {
  it('shows the grab hand only while the view is moved, the prefixed one where the plain one is refused', () => {
    let moving = true;
    const plain = { style: { cursor: '' } } as HTMLElement;
    const cursor = new CanvasCursor({ canvas: plain, shouldMoveView: () => moving });
    cursor.render();
    expect(plain.style.cursor).toBe('grab');
    moving = false;
    cursor.render();
    expect(plain.style.cursor).toBe('default');

    // A style that keeps only the values it knows, as an engine without "grab" would.
    let kept = '';
    // The setter ignores `grab`, so reading the style back gives another value and the prefixed
    // name is written next.
    const prefixedOnly = { style: { get cursor() { return kept; }, set cursor(value: string) { if (value !== 'grab') kept = value; } } } as unknown as HTMLElement;
    new CanvasCursor({ canvas: prefixedOnly, shouldMoveView: () => true }).render();
    expect(kept).toBe('-webkit-grab');
  });
});
