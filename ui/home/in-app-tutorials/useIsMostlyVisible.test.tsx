/*
 * Checks that the visibility hook settles on the last crossing of a batch, by handing a stubbed
 * observer's callback two ratios in one call and reading the hook's result.
 */
import { act, renderHook } from '@testing-library/react';
import { useIsMostlyVisible } from './useIsMostlyVisible.ts';

// The browser's observer, which jsdom lacks: the test hands it the crossings a busy page delivers.
let deliver: (ratios: number[]) => void = () => {};
class ObserverOfTheTest {
  constructor(callback: (entries: Array<{ intersectionRatio: number }>) => void) {
    deliver = (ratios) => callback(ratios.map((intersectionRatio) => ({ intersectionRatio })));
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', ObserverOfTheTest));
afterEach(() => vi.unstubAllGlobals());

test('follows the latest of the crossings delivered in one call', () => {
  const { result } = renderHook(() => useIsMostlyVisible(document.body));
  act(() => deliver([0, 1]));
  expect(result.current).toBe(true);
  // Ends on 0.1 after a full 1, so a hook that read the first entry would still answer true.
  act(() => deliver([1, 0.1]));
  expect(result.current).toBe(false);
});
