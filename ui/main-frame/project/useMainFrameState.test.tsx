/*
 * Drives the hook through its returned functions and checks what each update's promise gives and
 * when. The updates run inside act, which flushes the render and effect that the promises wait
 * for.
 */
import { act, renderHook } from '@testing-library/react';
import { useMainFrameState } from './useMainFrameState.ts';

describe('useMainFrameState', () => {
  it('resolves each update with the record it produced, once drawn, and chains updates on the latest record', async () => {
    const { result } = renderHook(() => useMainFrameState());
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(async () => {
      first = result.current.setState((state) => ({ ...state, currentFileMetadata: { fileIdentifier: 'a' } }));
      // This update reads the latest record, not the drawn one, so it finds 'a' and gives 'a' +
      // 'b' = 'ab' before any redraw.
      second = result.current.setState((state) => ({ ...state, currentFileMetadata: { fileIdentifier: state.currentFileMetadata!.fileIdentifier + 'b' } }));
    });
    expect(await first).toMatchObject({ currentFileMetadata: { fileIdentifier: 'a' } });
    expect(await second).toBe(result.current.state);
    expect(result.current.state.currentFileMetadata).toEqual({ fileIdentifier: 'ab' });
  });

  it('resolves at once an update that changes nothing', async () => {
    const { result } = renderHook(() => useMainFrameState());
    const before = result.current.getState();
    await expect(result.current.setState((state) => state)).resolves.toBe(before);
  });
});
