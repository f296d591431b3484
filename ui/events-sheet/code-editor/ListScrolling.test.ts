/*
 * Drives makeListScrolling with fake timers and records the state its listener sees at each
 * notification.
 */
import { makeListScrolling } from './ListScrolling.ts';

describe('ListScrolling', () => {
  it('scrolls from the first scroll until none came for a moment, telling its listeners only of those two changes', () => {
    vi.useFakeTimers();
    const scrolling = makeListScrolling();
    const changes: boolean[] = [];
    const stop = scrolling.subscribe(() => changes.push(scrolling.isScrolling()));
    expect(scrolling.isScrolling()).toBe(false);
    // Scrolls 16 ms apart keep restarting the 200 ms wait, so ten of them give one notification,
    // from the first.
    for (let frame = 0; frame < 10; frame++) {
      scrolling.onScroll();
      vi.advanceTimersByTime(16);
    }
    expect(changes).toEqual([true]);
    vi.advanceTimersByTime(1000);
    expect([scrolling.isScrolling(), changes]).toEqual([false, [true, false]]);
    stop();
    scrolling.onScroll();
    expect(changes).toEqual([true, false]);
    vi.useRealTimers();
  });
});
