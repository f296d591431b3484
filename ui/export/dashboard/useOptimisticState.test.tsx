/*
 * Pins down a state hook that shows a new value at once and sends it to an update function after a
 * pause of 500 ms. Fake timers step through that pause to the millisecond, and the update passed
 * in succeeds, fails or is never reached.
 */
import { act, renderHook } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { useOptimisticState } from './useOptimisticState.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const render = (update: (value: string | null) => Promise<void>) =>
  renderHook(() => useOptimisticState<string | null>(null, update));

test('"great" then "bad" within 500 ms sends only "bad", 500 ms after it was set, and keeps it once confirmed', async () => {
  const update = vi.fn(async () => {});
  const { result } = render(update);
  act(() => result.current[1]('great', sourceLanguageI18n));
  expect(result.current[0]).toBe('great');
  await act(() => vi.advanceTimersByTimeAsync(300));
  act(() => result.current[1]('bad', sourceLanguageI18n));
  // The second value restarts the wait: set at 300 ms, it goes out at 800 ms, and "great", due at
  // 500 ms, is never sent.
  await act(() => vi.advanceTimersByTimeAsync(499));
  expect(update).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(update).toHaveBeenCalledTimes(1);
  expect(update).toHaveBeenCalledWith('bad', sourceLanguageI18n);
  expect(result.current[0]).toBe('bad');
});

test('a failed update shows the confirmed value again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { result } = render(async () => {
    throw new Error('offline');
  });
  act(() => result.current[1]('good', sourceLanguageI18n));
  expect(result.current[0]).toBe('good');
  await act(() => vi.advanceTimersByTimeAsync(500));
  // No update has succeeded yet, so the confirmed value is still the initial `null`.
  expect(result.current[0]).toBeNull();
  expect(console.error).toHaveBeenCalledWith('Error while updating optimistic state: ', expect.any(Error));
});

test('nothing is sent once the card is gone', async () => {
  const update = vi.fn(async () => {});
  const { result, unmount } = render(update);
  act(() => result.current[1]('harmful', sourceLanguageI18n));
  unmount();
  // Twice the delay, so a timer left running would have fired.
  await vi.advanceTimersByTimeAsync(1000);
  expect(update).not.toHaveBeenCalled();
});
