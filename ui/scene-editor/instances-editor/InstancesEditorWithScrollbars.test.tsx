/*
 * Mounts the scrollbar wrapper around a stub canvas with fake timers and checks what it does with
 * reported views and thumb drags. `mount` catches the stub through `wrappedEditorRef`. Tests push
 * a view into the stub's `onViewPositionChanged` prop, let the wrapper's throttle run, then read
 * the bars from the DOM or the scroll calls from the stub's `scrollTo`.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Component } from 'react';
import type { InstancesEditorProps } from './InstancesEditor.tsx';
import { InstancesEditorWithScrollbars } from './InstancesEditorWithScrollbars.tsx';

// The canvas itself is tested on its own; here it only reports view changes and takes scrolls.
vi.mock('./InstancesEditor.tsx', () => ({
  InstancesEditor: class extends Component<InstancesEditorProps> {
    scrollTo = vi.fn();
    getBoundingClientRect = () => ({ left: 0, top: 0, right: 1000, bottom: 600 });
    render() {
      return <div data-testid="canvas" />;
    }
  },
}));

type FakeEditor = { props: InstancesEditorProps; scrollTo: ReturnType<typeof vi.fn> };

const viewAt = (x: number, y = 0) => ({ getViewX: () => x, getViewY: () => y, getWidth: () => 1000, getHeight: () => 600 });

const mount = () => {
  let editor: FakeEditor | null = null;
  const view = render(
    <InstancesEditorWithScrollbars
      {...({} as Omit<InstancesEditorProps, 'width' | 'height'>)}
      wrappedEditorRef={(instance) => (editor = instance as unknown as FakeEditor | null)}
    />
  );
  // The 20 ms outlast the wrapper's update interval of about 16.7 ms, so the view is already
  // applied when this returns.
  const reportView = (x: number, y = 0) =>
    act(() => {
      editor!.props.onViewPositionChanged!(viewAt(x, y) as never);
      vi.advanceTimersByTime(20);
    });
  const horizontalThumb = () => view.container.querySelector('.canvas-horizontal-scrollbar-thumb') as HTMLElement;
  const track = () => view.container.querySelector('.canvas-horizontal-scrollbar-track') as HTMLElement;
  return { view, editor: () => editor!, reportView, horizontalThumb, track };
};

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and reports sizes of 0, for which the wrapper renders neither canvas nor
  // bars.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InstancesEditorWithScrollbars', () => {
  it('grows the extents to 100 units beyond the view and never shrinks them: the thumb drag speed shows them', () => {
    const { reportView, horizontalThumb, editor } = mount();
    reportView(7000);
    // Going back to 0 must leave the extent at 7100, the value reached by the first report.
    reportView(0);
    fireEvent.mouseDown(horizontalThumb(), { clientX: 500 });
    // The wrapper listens for moves and releases on the document, so the drag continues when the
    // pointer is off the thumb.
    fireEvent.mouseMove(document, { clientX: 600 });
    act(() => void vi.advanceTimersByTime(20));
    // 100 px of 1000 over an extent of ±7100.
    expect(editor().scrollTo).toHaveBeenLastCalledWith(1420, 0);
    fireEvent.mouseUp(document);
  });

  it('moves the view 1000 units for a 100 px drag of the horizontal thumb on a 1000 px canvas', () => {
    const { reportView, horizontalThumb, editor } = mount();
    reportView(0, 30);
    fireEvent.mouseDown(horizontalThumb(), { clientX: 500 });
    fireEvent.mouseMove(document, { clientX: 600 });
    act(() => void vi.advanceTimersByTime(20));
    // 100 px of 1000 is a tenth of the starting range of ±5000, hence 1000; y keeps the 30
    // reported before the drag.
    expect(editor().scrollTo).toHaveBeenLastCalledWith(1000, 30);
    fireEvent.mouseUp(document);
  });

  it('shows the bars on a view change and hides them 1500 ms after the last hide request', () => {
    const { reportView, track } = mount();
    expect(track().style.visibility).toBe('hidden');
    reportView(10);
    expect(track().style.visibility).toBe('visible');
    // The change applies within 1000 / 60 ms; the hide is requested 500 ms later and done 1500 ms after that.
    act(() => void vi.advanceTimersByTime(1990));
    expect(track().style.visibility).toBe('visible');
    act(() => void vi.advanceTimersByTime(10));
    expect(track().style.visibility).toBe('hidden');
  });

  it('draws no bars on touch screens', () => {
    // The touch press comes before mounting, so the first render already sees a touch screen.
    act(() => {
      window.dispatchEvent(new (window.PointerEvent ?? MouseEvent)('pointerdown', { pointerType: 'touch' } as PointerEventInit));
    });
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { track, view } = mount();
    expect(view.getByTestId('canvas')).toBeTruthy();
    // The track is absent here, not merely hidden as it is before the first view change with a
    // mouse.
    expect(track()).toBeNull();
    info.mockRestore();
  });
});
