/*
 * Checks how the three panes are sized, closed and turned into drawers, by rendering them with
 * placeholder content. The helper records the arguments passed to each pane, so a test can act as
 * a pane's content and call its callbacks. Element widths are mocked where a measurement matters,
 * and fake timers step through the closing animation and the delays. The window's size decides
 * between panes and drawers, so a test for a mobile window sets it before rendering, or sends a
 * resize event afterwards.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { PanesContainer, type PanesContainerProps } from './PanesContainer.tsx';
import { clampSidePaneWidth } from './sidePaneWidth.ts';
import type { PaneArguments } from './EditorTabsPaneProps.ts';
import styles from './PanesContainer.module.css';

/**
 * Changes the values only. A container that is already mounted notices them after a 'resize'
 * event.
 */
const setWindowSize = (width: number, height: number) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
};

/**
 * Mocks the measurement of this one element; its other box values are left undefined.
 */
const widthOf = (element: Element, width: number) =>
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);

/**
 * Keeps the latest arguments of each pane by its identifier; a pane that is no longer drawn leaves
 * its last ones behind. `update` lays the new props over the initial ones, so props of an earlier
 * `update` are not carried over.
 */
const renderContainer = (props: Partial<PanesContainerProps> = {}) => {
  const paneArguments: Record<string, PaneArguments> = {};
  const allProps: PanesContainerProps = {
    renderPane: (args) => {
      paneArguments[args.paneIdentifier] = args;
      return <div>{args.paneIdentifier} content</div>;
    },
    hasEditorsInLeftPane: false,
    hasEditorsInRightPane: false,
    ...props,
  };
  const view = render(<PanesContainer {...allProps} />);
  const pane = (id: string) => document.getElementById(`pane-${id}`)!;
  // In document order, left then right. A hidden separator is still in the document, so the
  // indexes hold whichever panes have editors.
  const separators = () => view.getAllByRole('separator');
  return {
    ...view,
    pane,
    separators,
    paneArguments,
    update: (next: Partial<PanesContainerProps>) => view.rerender(<PanesContainer {...allProps} {...next} />),
  };
};

beforeEach(() => setWindowSize(1280, 900));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('side pane width', () => {
  // The rows fit a minimum of 300 px and a maximum of the container's width less 300. In 1000 px
  // that maximum is 700; in 500 px it would be 200, below the minimum, and the minimum wins.
  it.each([
    [750, 1000, 700],
    [100, 1000, 300],
    [450, 1000, 450],
    [100, 500, 300],
    [450, 500, 300],
  ])('clamps %i px in a %i px container to %i px', (width, containerWidth, expected) => {
    expect(clampSidePaneWidth(width, containerWidth)).toBe(expected);
  });

  it('follows a separator drag on the whole document, within the bounds', () => {
    const { pane, separators, container } = renderContainer({ hasEditorsInLeftPane: true });
    widthOf(container.firstElementChild!, 1000);
    widthOf(pane('left'), 300);
    const [leftSeparator] = separators();
    expect(leftSeparator.getAttribute('aria-controls')).toBe('pane-left pane-center');
    // The drag starts with the pointer at 300 and the pane 300 px wide. Moving to 750 asks for 300
    // + 450 = 750 and is held at 700; moving to 100 asks for 100 and is held at 300.
    fireEvent.pointerDown(leftSeparator, { clientX: 300 });
    fireEvent.pointerMove(document, { clientX: 750 });
    expect(pane('left').style.flexBasis).toBe('700px');
    fireEvent.pointerMove(document, { clientX: 100 });
    expect(pane('left').style.flexBasis).toBe('300px');
    fireEvent.pointerUp(document);
    // After the release this move would have given 600 px, so the unchanged 300 px shows that the
    // drag has ended.
    fireEvent.pointerMove(document, { clientX: 600 });
    expect(pane('left').style.flexBasis).toBe('300px');
  });
});

describe('closing a side pane', () => {
  it('keeps the right pane 250 ms while it animates, then removes it and its separator', () => {
    vi.useFakeTimers();
    const { pane, separators, update } = renderContainer({ hasEditorsInRightPane: true });
    const rightSeparator = separators()[1];
    // Mocked before the update, because the pane's width is measured as it starts to close and is
    // handed to the animation as a CSS variable.
    widthOf(pane('right'), 420);
    update({ hasEditorsInRightPane: false });
    expect(pane('right').classList.contains(styles.closing)).toBe(true);
    expect(pane('right').classList.contains(styles.hidden)).toBe(false);
    expect(pane('right').style.getPropertyValue('--pane-close-width')).toBe('420px');
    // 249 ms and then 1 ms pin the end of the animation to exactly 250 ms.
    act(() => vi.advanceTimersByTime(249));
    expect(pane('right').classList.contains(styles.hidden)).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(pane('right').classList.contains(styles.hidden)).toBe(true);
    expect(rightSeparator.classList.contains(styles.hidden)).toBe(true);
  });

  it('empties the pane through its own request only once the animation is over', () => {
    vi.useFakeTimers();
    const { pane, paneArguments, update } = renderContainer({ hasEditorsInRightPane: true });
    // Stands for the pane's content removing its last tab. The pane is hidden right after this
    // call, without a second animation for the tabs that left.
    const emptyThePane = vi.fn(() => update({ hasEditorsInRightPane: false }));
    act(() => paneArguments.right.onRequestPaneClose!(emptyThePane));
    expect(emptyThePane).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(250));
    expect(emptyThePane).toHaveBeenCalledTimes(1);
    expect(pane('right').classList.contains(styles.hidden)).toBe(true);
  });
});

describe('drawers on a mobile window', () => {
  // A `touchend` has no active touches left, so the finger's last position is given in
  // `changedTouches`.
  const touch = (element: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', clientX: number) =>
    fireEvent[type](element, { touches: type === 'touchEnd' ? [] : [{ clientX }], changedTouches: [{ clientX }] });

  it('lets a short swipe slide back and closes the drawer on a long one', async () => {
    vi.useFakeTimers();
    setWindowSize(400, 800);
    const { pane } = renderContainer({ hasEditorsInRightPane: true });
    const right = pane('right');
    expect(right.classList.contains(styles.drawer)).toBe(true);
    touch(right, 'touchStart', 100);
    // A move of 20 px is too short to drag the drawer, while one of 60 px moves it by those 60 px.
    // Released there, it slides back, and its inline styles are cleared once the transition is
    // over.
    touch(right, 'touchMove', 120);
    expect(right.style.transform).toBe('');
    touch(right, 'touchMove', 160);
    expect(right.style.transform).toBe('translateX(60px)');
    touch(right, 'touchEnd', 160);
    expect(right.style.transition).toBe('transform 0.2s ease-out');
    act(() => vi.advanceTimersByTime(250));
    expect(right.style.transform).toBe('');
    expect(right.classList.contains(styles.closedDrawer)).toBe(false);

    // 90 px is enough to close, where 60 px was not.
    touch(right, 'touchStart', 100);
    touch(right, 'touchMove', 190);
    touch(right, 'touchEnd', 190);
    // The closing waits for a promise even when no one has to be asked, so pending promises are
    // flushed before the check.
    await act(async () => {});
    expect(right.classList.contains(styles.closedDrawer)).toBe(true);
  });

  it('keeps the drawer open when the main frame refuses the closing', async () => {
    setWindowSize(400, 800);
    const onRequestDrawerClose = vi.fn(async () => false);
    const { pane } = renderContainer({ hasEditorsInRightPane: true, onRequestDrawerClose });
    // The swipe has no `touchmove`: the start and end positions, 100 px apart, are enough to
    // request the closing.
    touch(pane('right'), 'touchStart', 100);
    touch(pane('right'), 'touchEnd', 200);
    await act(async () => {});
    expect(onRequestDrawerClose).toHaveBeenCalledWith('right');
    expect(pane('right').classList.contains(styles.closedDrawer)).toBe(false);
  });

  it('opens both drawers when a mobile window starts with tabs on both sides', () => {
    setWindowSize(400, 800);
    const { paneArguments } = renderContainer({ hasEditorsInLeftPane: true, hasEditorsInRightPane: true });
    expect([paneArguments.left.drawerState, paneArguments.right.drawerState]).toEqual(['open', 'open']);
  });

  it('opens only the right drawer when a desktop window narrows to a mobile one', () => {
    // The switch to a mobile window follows the resize event with a delay, which the fake timers
    // run through.
    vi.useFakeTimers();
    const { paneArguments, pane } = renderContainer({ hasEditorsInLeftPane: true, hasEditorsInRightPane: true });
    expect(pane('left').classList.contains(styles.drawer)).toBe(false);
    setWindowSize(400, 800);
    act(() => {
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(200);
    });
    expect(paneArguments.left.isDrawer).toBe(true);
    // Unlike a start in a mobile window, a change of mode opens one drawer only, and the right one
    // comes first.
    expect([paneArguments.left.drawerState, paneArguments.right.drawerState]).toEqual(['closed', 'open']);
    expect(pane('left').classList.contains(styles.closedDrawer)).toBe(true);
  });
});
