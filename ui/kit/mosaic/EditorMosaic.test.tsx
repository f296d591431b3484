/*
 * Drives the mosaic through its ref handle, divider mouse events and the close button, then checks
 * the drawn tiles and the layouts handed to the callbacks. Each test mounts its own mosaic with
 * renderMosaic. Storing is delayed by 2 s, so tests move fake time forward before they look at
 * onPersistNodes. The measured box is mocked as 1000 px wide, so 10 px of divider travel is worth
 * 1 %.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EditorMosaic, type EditorMosaicEditor, type EditorMosaicHandle } from './EditorMosaic.tsx';
import type { EditorMosaicNode } from './EditorMosaicNode.ts';

/**
 * `extra` is spread last, so it can replace any default, as the canvas does with its type.
 */
const panel = (name: string, extra: Partial<EditorMosaicEditor> = {}): EditorMosaicEditor => ({
  type: 'secondary',
  title: { id: `${name} panel` },
  renderEditor: () => <div data-testid={`editor-${name}`}>{name}</div>,
  ...extra,
});

/**
 * A null entry is a known name that draws an empty tile; names missing here, such as "ghost", take
 * the unknown-editor branch instead.
 */
const editors: Record<string, EditorMosaicEditor | null> = {
  canvas: panel('canvas', { type: 'primary', noTitleBar: true }),
  objects: panel('objects'),
  properties: panel('properties'),
  layers: panel('layers'),
  nothing: null,
};

// objects (20 %) | canvas | properties (25 %)
const initialNodes: EditorMosaicNode = {
  direction: 'row',
  first: 'objects',
  second: { direction: 'row', first: 'canvas', second: 'properties', splitPercentage: 75 },
  splitPercentage: 20,
};

/**
 * `props` is spread after the mocks, so a test that passes its own callback replaces the mock, and
 * the one in the returned `callbacks` is then not called.
 */
const renderMosaic = (props: Partial<Parameters<typeof EditorMosaic>[0]> = {}) => {
  const handle = createRef<EditorMosaicHandle>();
  const callbacks = {
    onPersistNodes: vi.fn(),
    onOpenedEditorsChanged: vi.fn(),
    onDragOrResizedStarted: vi.fn(),
    onDragOrResizedEnded: vi.fn(),
  };
  const view = render(
    <div style={{ width: 1000, height: 500 }}>
      <EditorMosaic
        ref={handle}
        initialNodes={initialNodes}
        centralNodeId="canvas"
        editors={editors}
        {...callbacks}
        {...props}
      />
    </div>
  );
  // `handle` is a function so that each use reads the ref's current value instead of one captured
  // at mount.
  return { handle: () => handle.current!, callbacks, ...view };
};

/**
 * Runs a handle operation inside act, so its state updates and effects are applied before the next
 * assertion, and hands back the operation's own result.
 */
const act$ = <T,>(operation: () => T): T => {
  let result: T | undefined;
  act(() => {
    result = operation();
  });
  return result as T;
};

beforeEach(() => {
  // This has to precede rendering: the first storing timeout is set by an effect on mount and
  // would otherwise run on the real clock.
  vi.useFakeTimers();
  // The dividers compute percentages from the mosaic's measured box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0, y: 0, left: 0, top: 0, right: 1000, bottom: 500, width: 1000, height: 500, toJSON: () => ({}),
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the spy on the shared HTMLElement prototype, which would otherwise outlast the test.
  vi.restoreAllMocks();
});

/** Drags the outer divider (between objects and the rest) from where it is to an x position. */
const moveOuterDivider = (container: HTMLElement, fromX: number, toX: number) => {
  const divider = container.querySelectorAll<HTMLElement>('.mosaic-split')[0];
  // The release position decides the result: with the box starting at 0 and 1000 px wide, letting
  // go at x = 300 gives a share of 30 %.
  fireEvent.mouseDown(divider, { button: 0, clientX: fromX, clientY: 10 });
  fireEvent.mouseUp(document, { button: 0, clientX: toX, clientY: 10 });
};

describe('EditorMosaic', () => {
  it('draws panels in title-bar windows, the central editor alone, and nothing for unknown or null entries', () => {
    // The unknown "ghost" leaf logs an error on purpose; the spy keeps it out of the test output
    // and records it for the last assertion.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = renderMosaic({
      initialNodes: {
        direction: 'row',
        first: { direction: 'column', first: 'objects', second: 'ghost' },
        second: { direction: 'row', first: 'canvas', second: 'nothing' },
      },
    });
    const root = container.querySelector('.mosaic')!;
    expect(Array.from(root.classList)).toEqual(
      expect.arrayContaining(['mosaic-tz-theme', 'avoid-soft-keyboard', 'opaque', 'mosaic-blueprint-theme'])
    );
    const objectsWindow = container.querySelector('.mosaic-editor-objects')!;
    expect(objectsWindow.querySelector('.mosaic-window-title')?.textContent).toBe('objects panel');
    expect(objectsWindow.querySelector('button[aria-label="Close"]')).not.toBe(null);
    // The canvas sets noTitleBar, so it gets no window and therefore no editor class either,
    // though its content is drawn.
    expect(container.querySelector('.mosaic-editor-canvas')).toBe(null);
    expect(screen.getByTestId('editor-canvas')).toBeTruthy();
    // All four leaves keep a tile, "ghost" and "nothing" included; only their content is empty.
    expect(container.querySelectorAll('.mosaic-tile')).toHaveLength(4);
    expect(consoleError).toHaveBeenCalledWith('Trying to render un unknown editor: ghost');
  });

  it('is not opaque when transparent', () => {
    const { container } = renderMosaic({ isTransparent: true });
    expect(container.querySelector('.mosaic')!.classList.contains('opaque')).toBe(false);
  });

  it('toggles a shown editor off and on in place, and adds one absent from the layout', () => {
    const { handle } = renderMosaic();
    expect(handle().getOpenedEditorNames()).toEqual(['objects', 'canvas', 'properties']);

    // toggleEditor answers true only when it adds an editor to the layout, so hiding gives false.
    expect(act$(() => handle().toggleEditor('objects', 'left'))).toBe(false);
    expect(handle().getOpenedEditorNames()).toEqual(['canvas', 'properties']);
    expect(screen.queryByTestId('editor-objects')).toBe(null);

    // The side asked for is ignored here: the hidden leaf is still in the layout, so objects
    // returns to the left of the canvas.
    expect(act$(() => handle().toggleEditor('objects', 'right'))).toBe(false);
    expect(handle().getOpenedEditorNames()).toEqual(['objects', 'canvas', 'properties']);

    // The layers join the stack under the canvas, which comes before the properties in tree order.
    expect(act$(() => handle().toggleEditor('layers', 'bottom'))).toBe(true);
    expect(handle().getOpenedEditorNames()).toEqual(['objects', 'canvas', 'layers', 'properties']);
    expect(screen.getByTestId('editor-layers')).toBeTruthy();

    expect(act$(() => handle().toggleEditor('unknown', 'left'))).toBe(false);
  });

  it('stores the layout once, 2 s after the last of 10 quick resizes', () => {
    const { handle, callbacks, container } = renderMosaic();
    // Mounting schedules a store of its own; it is let through and cleared so that only the
    // resizes are counted below.
    act(() => vi.advanceTimersByTime(2000));
    expect(callbacks.onPersistNodes).toHaveBeenCalledTimes(1);
    callbacks.onPersistNodes.mockClear();

    // The moves go from 200 to 210 px up to 290 to 300 px. The 150 ms pauses are shorter than the
    // delay, so each move restarts it.
    for (let resize = 1; resize <= 10; resize++) {
      act(() => moveOuterDivider(container, 190 + resize * 10, 200 + resize * 10));
      act(() => vi.advanceTimersByTime(150));
    }
    expect(callbacks.onDragOrResizedStarted).toHaveBeenCalledTimes(10);
    expect(callbacks.onDragOrResizedEnded).toHaveBeenCalledTimes(10);
    // The loop already let 150 ms pass after the last move, so 1849 ms more makes 1999 ms, one
    // short of the delay.
    act(() => vi.advanceTimersByTime(2000 - 150 - 1));
    expect(callbacks.onPersistNodes).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(callbacks.onPersistNodes).toHaveBeenCalledTimes(1);
    // The last release at 300 px of 1000 gives 30; the inner split keeps its 75.
    expect(callbacks.onPersistNodes).toHaveBeenCalledWith({ ...initialNodes, splitPercentage: 30 });
    expect(handle().getOpenedEditorNames()).toEqual(['objects', 'canvas', 'properties']);
  });

  it('keeps a panel hidden during a divider move in its place', () => {
    const withLayers: EditorMosaicNode = {
      direction: 'row',
      first: 'objects',
      second: {
        direction: 'row',
        first: { direction: 'column', first: 'canvas', second: 'layers', splitPercentage: 70 },
        second: 'properties',
        splitPercentage: 75,
      },
      splitPercentage: 20,
    };
    const { handle, callbacks, container } = renderMosaic({ initialNodes: withLayers });
    act$(() => handle().toggleEditor('layers', 'left'));
    // The tiling library sees a tree without the layers at this point, so its changed tree must be
    // merged into the full layout rather than replace it.
    act(() => moveOuterDivider(container, 200, 300));
    // Shown again, it comes back below the canvas rather than being added to the side asked for.
    expect(act$(() => handle().toggleEditor('layers', 'left'))).toBe(false);
    expect(handle().getOpenedEditorNames()).toEqual(['objects', 'canvas', 'layers', 'properties']);
    act(() => vi.advanceTimersByTime(2000));
    // Only the outer share differs from the start: the canvas column still has its 70 after
    // hiding, moving and showing.
    expect(callbacks.onPersistNodes).toHaveBeenLastCalledWith({ ...withLayers, splitPercentage: 30 });
  });

  it('collapses an editor and restores its remembered share over the default', () => {
    const { handle, callbacks } = renderMosaic();
    // Lets the storing delay run out before it reads the last stored layout, so each call sees the
    // operation made just before it.
    const persistedInnerSplit = () => {
      act(() => vi.advanceTimersByTime(2000));
      const persisted = callbacks.onPersistNodes.mock.lastCall![0];
      return persisted.second.splitPercentage;
    };
    // The properties still have a share of 25, and only an editor at share 0 can be restored.
    expect(act$(() => handle().uncollapseEditor('properties', 40))).toBe(false);
    expect(act$(() => handle().collapseEditor('properties'))).toBe(true);
    // The properties are the `second` child, so their share of 0 is written as 100 for `first`.
    expect(persistedInnerSplit()).toBe(100);
    expect(act$(() => handle().uncollapseEditor('properties', 40))).toBe(true);
    // The remembered 25 wins over the default of 40, and 100 - 25 = 75.
    expect(persistedInnerSplit()).toBe(75);
    expect(handle().getOpenedEditorNames()).toEqual(['objects', 'canvas', 'properties']);
    expect(act$(() => handle().collapseEditor('unknown'))).toBe(false);
    expect(act$(() => handle().uncollapseEditor('unknown', 10))).toBe(false);
  });

  it('restores a never-collapsed editor at share 0 to the default share', () => {
    const onPersistNodes = vi.fn();
    const { handle } = renderMosaic({
      onPersistNodes,
      initialNodes: { direction: 'row', first: 'canvas', second: 'properties', splitPercentage: 100 },
    });
    // Nothing was remembered for this mount, so the default share of 25 applies, giving a split of
    // 75.
    expect(act$(() => handle().uncollapseEditor('properties', 25))).toBe(true);
    act(() => vi.advanceTimersByTime(2000));
    expect(onPersistNodes).toHaveBeenLastCalledWith({
      direction: 'row',
      first: 'canvas',
      second: 'properties',
      splitPercentage: 75,
    });
    expect(act$(() => handle().collapseEditor('properties'))).toBe(true);
    act(() => vi.advanceTimersByTime(2000));
    expect(onPersistNodes).toHaveBeenLastCalledWith({
      direction: 'row',
      first: 'canvas',
      second: 'properties',
      splitPercentage: 100,
    });
    // The collapse just above remembered 25, so the default of 10 is not used and the split is 75
    // again.
    expect(act$(() => handle().uncollapseEditor('properties', 10))).toBe(true);
    act(() => vi.advanceTimersByTime(2000));
    expect(onPersistNodes).toHaveBeenLastCalledWith(expect.objectContaining({ splitPercentage: 75 }));
  });

  it('removes a panel with its close button', () => {
    const { handle, container } = renderMosaic();
    const closeButton = container.querySelector<HTMLElement>('.mosaic-editor-objects button[aria-label="Close"]')!;
    // Unlike toggling, closing takes the leaf out of the stored layout, not just out of the
    // displayed tree.
    act(() => fireEvent.click(closeButton));
    expect(handle().getOpenedEditorNames()).toEqual(['canvas', 'properties']);
    // No longer in the layout: toggling adds it again.
    expect(act$(() => handle().toggleEditor('objects', 'left'))).toBe(true);
  });

  it('stores nothing once unmounted', () => {
    const { handle, callbacks, unmount } = renderMosaic();
    // Leaves a storing timeout pending, which the unmount has to cancel; 5 s is well past its 2 s.
    act$(() => handle().toggleEditor('properties', 'right'));
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(callbacks.onPersistNodes).not.toHaveBeenCalled();
  });
});
