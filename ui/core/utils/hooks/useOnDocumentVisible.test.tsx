/*
 * Plays a page being hidden and shown by faking visibilityState and sending the event by hand. One
 * mounted hook goes through the whole sequence: its callback is swapped by a rerender, then the
 * component is removed, and the call counts show which callback was reached at each step.
 */
import { renderHook } from '@testing-library/react';
import { useOnDocumentVisible } from './useOnDocumentVisible.ts';

const changeVisibility = (state: DocumentVisibilityState) => {
  // The state is set before the event goes out, so a listener that reads it during the event finds
  // the new value.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

it('useOnDocumentVisible runs the latest callback each time the page becomes visible', () => {
  const first = vi.fn();
  const latest = vi.fn();
  const { rerender, unmount } = renderHook(({ callback }) => useOnDocumentVisible(callback), {
    initialProps: { callback: first },
  });
  changeVisibility('hidden');
  changeVisibility('visible');
  expect(first).toHaveBeenCalledTimes(1);
  rerender({ callback: latest });
  changeVisibility('hidden');
  expect(latest).not.toHaveBeenCalled();
  changeVisibility('visible');
  expect(latest).toHaveBeenCalledTimes(1);
  unmount();
  changeVisibility('hidden');
  changeVisibility('visible');
  expect(latest).toHaveBeenCalledTimes(1);
  vi.restoreAllMocks();
});
