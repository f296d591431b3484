/*
 * Renders a scrolling div and gives its parent a handle of scroll operations. Each operation reads
 * the container ref when it is called, so without a mounted element the getters answer null or 0
 * and the others do nothing. Positions include the view's own top on the screen: getScrollPosition
 * adds it and scrollToPosition takes it off, so change the two together.
 */
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { toDataAttributes } from '@ui/core/utils/toDataAttributes.ts';

export type ScrollViewHandle = {
  getDomElement: () => HTMLDivElement | null;
  getScrollPosition: () => number;
  /** Brings the top of a page element to the top of the view. */
  scrollTo: (target: unknown) => void;
  scrollBy: (pixels: number) => void;
  scrollToPosition: (position: number) => void;
  scrollToBottom: (options?: { behavior?: ScrollBehavior }) => void;
};

type Props = {
  id?: string;
  data?: Record<string, string | number | boolean | null | undefined>;
  children?: ReactNode;
  /**
   * When true, the bar shows only if the content overflows; otherwise it is always there.
   */
  autoHideScrollbar?: boolean;
  style?: CSSProperties;
  onScroll?: (event: { remainingScreensToBottom: number }) => void;
};

export const ScrollView = forwardRef<ScrollViewHandle, Props>(function ScrollView(
  { id, data, children, autoHideScrollbar, style, onScroll },
  ref
) {
  const container = useRef<HTMLDivElement>(null);
  const containerTop = (element: HTMLDivElement) => element.getBoundingClientRect().top;

  useImperativeHandle(ref, () => ({
    getDomElement: () => container.current,
    getScrollPosition: () => {
      const element = container.current;
      // Scrolled by 300 with its top at 50, the view reports 350; scrollToPosition(350) then sets
      // 300 again.
      return element ? element.scrollTop + containerTop(element) : 0;
    },
    scrollTo: (target) => {
      const element = container.current;
      if (!element) return;
      if (!(target instanceof HTMLElement)) {
        console.error('Tried to scroll to something that is not a HTMLElement');
        return;
      }
      // Both tops are measured on the screen, so their difference is how far to move from the
      // present position: a target at 250 in a view at 50 adds 200.
      element.scrollTop += target.getBoundingClientRect().top - containerTop(element);
    },
    scrollBy: (pixels) => {
      if (container.current) container.current.scrollTop += pixels;
    },
    scrollToPosition: (position) => {
      const element = container.current;
      if (element) element.scrollTop = position - containerTop(element);
    },
    scrollToBottom: (options) => {
      const element = container.current;
      if (!element) return;
      // The full height is more than can be scrolled, and the browser stops at the bottom.
      element.scrollTo({ top: element.scrollHeight, behavior: options?.behavior });
    },
  }));

  return (
    <div
      id={id}
      ref={container}
      {...toDataAttributes(data)}
      style={{ flex: 1, overflowY: autoHideScrollbar ? 'auto' : 'scroll', ...style }}
      onScroll={
        onScroll
          ? (event) => {
              // Counted in heights of the view: 2000 of content in a view of 500, scrolled by
              // 1000, leaves (2000 - 1500) / 500 = 1 screen, and 0 means the bottom.
              const { scrollHeight, clientHeight, scrollTop } = event.currentTarget;
              onScroll({
                remainingScreensToBottom: (scrollHeight - (clientHeight + scrollTop)) / clientHeight,
              });
            }
          : undefined
      }
    >
      {children}
    </div>
  );
});
