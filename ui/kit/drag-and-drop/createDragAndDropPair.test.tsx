/*
 * Renders real pairs inside the provider and drives them with synthetic mouse and touch events,
 * counting how often each callback runs. One pair type serves a draggable source and two nested
 * targets, so a single release shows which target takes the drop. Positions are assigned by hand
 * after rendering, and the pointer coordinates in the events are chosen against them. The last
 * group checks vibration against a stubbed navigator function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DragAndDropProvider } from './DragAndDropProvider.tsx';
import { createDragAndDropPair } from './createDragAndDropPair.tsx';
import { placeElement, withFakePointerLayout, touchAt } from '@test/fixtures/kit-trees/pointerLayout.ts';

/**
 * The source and both targets come from the same pair, so they share one item type and the targets
 * accept what the source drags.
 */
const Pair = createDragAndDropPair('test-type');

type Calls = { outerDrop: number; innerDrop: number; began: number; ended: number };

/**
 * The inner target sits inside the outer one, while the source stands apart and refuses drops.
 * Results are exposed as data attributes so that tests can read the render arguments from the
 * page. The void in each ref drops the connector's return value, which React should not receive
 * from a ref callback.
 */
const renderPairs = (calls: Calls) =>
  render(
    <DragAndDropProvider>
      <Pair beginDrag={() => ({ name: 'outer' })} canDrop={() => true} drop={() => calls.outerDrop++}>
        {({ connectDropTarget, isOverLazy }) => (
          <div data-testid="outer" ref={(element) => void connectDropTarget(element)} data-over-lazy={isOverLazy}>
            <Pair beginDrag={() => ({ name: 'inner' })} canDrop={() => true} drop={() => calls.innerDrop++}>
              {({ connectDropTarget: connectInner, isOver }) => (
                <div data-testid="inner" ref={(element) => void connectInner(element)} data-over={isOver}>
                  inner target
                </div>
              )}
            </Pair>
          </div>
        )}
      </Pair>
      <Pair
        beginDrag={() => {
          // This counts drags that really start: beginDrag runs only after canDrag has let the
          // press through, so a refused touch leaves the count alone.
          calls.began++;
          return {};
        }}
        endDrag={() => calls.ended++}
        canDrop={() => false}
        drop={() => {}}
      >
        {({ connectDragSource, isDragging }) => (
          <div data-testid="source" ref={(element) => void connectDragSource(element)} data-dragging={isDragging}>
            source
          </div>
        )}
      </Pair>
    </DragAndDropProvider>
  );

describe('createDragAndDropPair', () => {
  withFakePointerLayout();

  // jsdom computes no layout, so each element needs its rectangle set, and only after rendering,
  // when it exists. Vertically the outer target covers 0 to 100, the inner one 40 to 60 and the
  // source 200 to 220.
  const layOut = () => {
    placeElement(screen.getByTestId('outer'), { left: 0, top: 0, width: 200, height: 100 });
    placeElement(screen.getByTestId('inner'), { left: 0, top: 40, width: 200, height: 20 });
    placeElement(screen.getByTestId('source'), { left: 0, top: 200, width: 200, height: 20 });
  };

  it('drags with the mouse at once and drops on the innermost target only', () => {
    const calls = { outerDrop: 0, innerDrop: 0, began: 0, ended: 0 };
    renderPairs(calls);
    layOut();
    const source = screen.getByTestId('source');
    fireEvent.mouseDown(source, { clientX: 10, clientY: 205, button: 0 });
    fireEvent.mouseMove(document.body, { clientX: 10, clientY: 100 });
    // At y 50 the pointer is inside the inner target (40 to 60) and therefore inside the outer one
    // as well.
    fireEvent.mouseMove(document.body, { clientX: 10, clientY: 50 });
    expect(calls.began).toBe(1);
    expect(screen.getByTestId('source').dataset.dragging).toBe('true');
    expect(screen.getByTestId('inner').dataset.over).toBe('true');
    // The pointer over the inner target is over the outer one too, but not over it alone.
    expect(screen.getByTestId('outer').dataset.overLazy).toBe('true');
    fireEvent.mouseUp(document.body, { clientX: 10, clientY: 50 });
    // The inner target handles the release first; the outer one then sees didDrop() return true
    // and skips its callback, which leaves outerDrop at 0.
    expect(calls).toEqual({ outerDrop: 0, innerDrop: 1, began: 1, ended: 1 });
  });

  it('lets a quick touch scroll and a touch held 300 ms drag, and a lifted finger no longer holds mouse drags back', () => {
    const calls = { outerDrop: 0, innerDrop: 0, began: 0, ended: 0 };
    renderPairs(calls);
    layOut();
    const source = screen.getByTestId('source');

    fireEvent.touchStart(source, touchAt(10, 205));
    // 200 ms is below the 300 ms threshold, so canDrag refuses and the move starts nothing.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.touchMove(document.body, touchAt(10, 150));
    expect(calls.began).toBe(0);
    fireEvent.touchEnd(document.body, touchAt(10, 150));

    fireEvent.touchStart(source, touchAt(10, 205));
    // The comparison is "at least", so exactly 300 ms is already enough. The touch start above
    // recorded a fresh time, so the earlier 200 ms do not count.
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.touchMove(document.body, touchAt(10, 150));
    fireEvent.touchMove(document.body, touchAt(10, 50));
    expect(calls.began).toBe(1);
    fireEvent.touchEnd(document.body, touchAt(10, 50));
    expect(calls.innerDrop).toBe(1);

    // Right after a touch ended, a mouse drag is not held back.
    fireEvent.touchStart(source, touchAt(10, 205));
    // A cancelled touch clears the recorded time just as a lifted finger does. If it stayed, the
    // mouse press that follows at once would be measured as a touch of about 0 ms and be refused.
    fireEvent.touchCancel(document.body, touchAt(10, 205));
    fireEvent.mouseDown(source, { clientX: 10, clientY: 205, button: 0 });
    fireEvent.mouseMove(document.body, { clientX: 10, clientY: 50 });
    // The count is cumulative: one drag from the held touch and one from the mouse.
    expect(calls.began).toBe(2);
    fireEvent.mouseUp(document.body, { clientX: 10, clientY: 50 });
  });
});

describe('vibrateDevice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('vibrates when the device can, and only warns when it refuses', async () => {
    const { vibrateDevice } = await import('./vibrateDevice.ts');
    const vibrate = vi.fn();
    // vibrateDevice does nothing unless navigator.vibrate is a function, so one is defined here;
    // configurable lets the property be defined again later.
    Object.defineProperty(window.navigator, 'vibrate', { configurable: true, value: vibrate });
    vibrateDevice(100);
    expect(vibrate).toHaveBeenCalledWith(100);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A throwing stub drives the catch branch, where the error becomes a console warning and the
    // caller carries on.
    vibrate.mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => vibrateDevice(100)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Vibration API not supported:', expect.any(Error));
  });
});
