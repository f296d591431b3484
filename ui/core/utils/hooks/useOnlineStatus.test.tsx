/*
 * Checks that the hook takes its first value from navigator.onLine and follows the window's events
 * after that.
 */
import { act, renderHook } from '@testing-library/react';
import { useOnlineStatus } from './useOnlineStatus.ts';

describe('useOnlineStatus', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts from the page flag and follows its online and offline events', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { result } = renderHook(() => useOnlineStatus());
    expect(result.current).toBe(false);
    // The flag is still mocked as false, so a result of true can come only from the event. Sending
    // it inside act lets React render the new state before the result is read.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(result.current).toBe(true);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(result.current).toBe(false);
  });

  it('stops listening when the component is removed', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderHook(() => useOnlineStatus());
    unmount();
    // The spy sees removals made by other code too, so the two types only have to be among them.
    expect(removed.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['online', 'offline'])
    );
  });
});
