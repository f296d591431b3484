/*
 * Sends touch and scroll events to rendered elements and moves fake time forward, to check when a
 * long touch calls back, what interrupts it and which of several nested elements reacts. A touch
 * has to start before the time advances, since the start is what sets the timer. Interruptions are
 * sent while that timer is pending, and the time then runs well past its end to show that nothing
 * comes later.
 */
import { fireEvent, render } from '@testing-library/react';
import { useLongTouch, type LongTouchEvent } from './useLongTouch.ts';

/**
 * Puts the handlers on a real element and renders its children inside it, so that a touch on a
 * nested item also bubbles to the items around it.
 */
const Item = ({
  label,
  onLongTouch,
  context,
  doNotCancelOnScroll,
  children,
}: {
  label: string;
  onLongTouch: (event: LongTouchEvent) => void;
  context?: string;
  doNotCancelOnScroll?: boolean;
  children?: React.ReactNode;
}) => {
  const { contextMenuProps } = useLongTouch(onLongTouch, { context, doNotCancelOnScroll });
  return (
    <div data-testid={label} {...contextMenuProps}>
      {children}
    </div>
  );
};

const touchAt = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] });

describe('useLongTouch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls back after a finger held still for 600 ms, with its position and the element', () => {
    const onLongTouch = vi.fn();
    const { getByTestId } = render(<Item label="item" onLongTouch={onLongTouch} />);
    const item = getByTestId('item');
    fireEvent.touchStart(item, touchAt(40, 50));
    // A move of exactly 10 px on both axes is still within the limit, which is checked for each
    // axis separately. The callback below gets the starting point 40, 50 and not the moved one.
    fireEvent.touchMove(item, touchAt(50, 40));
    vi.advanceTimersByTime(599);
    expect(onLongTouch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongTouch).toHaveBeenCalledWith({ clientX: 40, clientY: 50, currentTarget: item });
  });

  it('keeps the lifted finger from clicking after the menu opened, and only then', () => {
    const onLongTouch = vi.fn();
    const { getByTestId } = render(<Item label="item" onLongTouch={onLongTouch} />);
    const item = getByTestId('item');
    fireEvent.touchStart(item, touchAt(0, 0));
    vi.advanceTimersByTime(600);
    // fireEvent returns false when a handler prevented the default action, which here is the click
    // that would follow the touch.
    expect(fireEvent.touchEnd(item, { touches: [] })).toBe(false);

    // The new touch clears the mark left by a fired one, so lifting after 100 ms keeps its normal
    // click. The wait that follows shows that lifting also stopped the timer.
    fireEvent.touchStart(item, touchAt(0, 0));
    vi.advanceTimersByTime(100);
    expect(fireEvent.touchEnd(item, { touches: [] })).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(onLongTouch).toHaveBeenCalledTimes(1);
  });

  // The moves go from 100 to 111 and from 100 to 89, both 11 px and so just over the limit, in
  // either direction.
  it.each([
    ['moving 11 px across', (item: HTMLElement) => fireEvent.touchMove(item, touchAt(111, 100))],
    ['moving 11 px down', (item: HTMLElement) => fireEvent.touchMove(item, touchAt(100, 89))],
    ['lifting the finger', (item: HTMLElement) => fireEvent.touchEnd(item, { touches: [] })],
    ['a cancelled touch', (item: HTMLElement) => fireEvent.touchCancel(item, { touches: [] })],
    [
      'a second finger moving',
      (item: HTMLElement) =>
        fireEvent.touchMove(item, { touches: [{ clientX: 100, clientY: 100 }, { clientX: 0, clientY: 0 }] }),
    ],
    [
      'a second finger down',
      (item: HTMLElement) =>
        fireEvent.touchStart(item, { touches: [{ clientX: 100, clientY: 100 }, { clientX: 0, clientY: 0 }] }),
    ],
    ['scrolling the page', () => fireEvent.scroll(window)],
    ['scrolling another element', () => fireEvent.scroll(document.body)],
  ])('is cancelled by %s', (_, interrupt) => {
    const onLongTouch = vi.fn();
    const { getByTestId } = render(<Item label="item" onLongTouch={onLongTouch} />);
    const item = getByTestId('item');
    fireEvent.touchStart(item, touchAt(100, 100));
    vi.advanceTimersByTime(300);
    // Halfway through the 600 ms. Scrolls of inner elements are noticed as well, because the
    // window listens in the capture phase and needs no bubbling.
    interrupt(item);
    vi.advanceTimersByTime(1000);
    expect(onLongTouch).not.toHaveBeenCalled();
  });

  it('is not cancelled by a scroll when told so, and is by removing the component', () => {
    const onLongTouch = vi.fn();
    const { getByTestId, unmount } = render(
      <Item label="item" onLongTouch={onLongTouch} doNotCancelOnScroll />
    );
    fireEvent.touchStart(getByTestId('item'), touchAt(0, 0));
    fireEvent.scroll(document.body);
    vi.advanceTimersByTime(600);
    expect(onLongTouch).toHaveBeenCalledTimes(1);

    fireEvent.touchStart(getByTestId('item'), touchAt(0, 0));
    // Removal runs the cancelling cleanup of the hook, so the second touch leaves the count at 1.
    unmount();
    vi.advanceTimersByTime(600);
    expect(onLongTouch).toHaveBeenCalledTimes(1);
  });

  // The touch reaches the inner element first, which claims the context "objects"; the outer
  // handler then finds it taken and sets no timer. The second round works only if the first one
  // released the context.
  it('calls back only the innermost of nested elements of one context, again and again', () => {
    const onOuter = vi.fn();
    const onInner = vi.fn();
    const onOther = vi.fn();
    const { getByTestId } = render(
      <Item label="outer" context="objects" onLongTouch={onOuter}>
        <Item label="inner" context="objects" onLongTouch={onInner} />
        <Item label="other" context="layers" onLongTouch={onOther} />
      </Item>
    );
    for (let round = 1; round <= 2; round++) {
      fireEvent.touchStart(getByTestId('inner'), touchAt(0, 0));
      vi.advanceTimersByTime(600);
      fireEvent.touchEnd(getByTestId('inner'), { touches: [] });
      expect(onInner).toHaveBeenCalledTimes(round);
    }
    expect(onOuter).not.toHaveBeenCalled();

    // Started on the outer element itself, with the context free again, the touch does not travel
    // down to the children.
    fireEvent.touchStart(getByTestId('outer'), touchAt(0, 0));
    vi.advanceTimersByTime(600);
    expect(onOuter).toHaveBeenCalledTimes(1);
    expect(onOther).not.toHaveBeenCalled();
  });
});
