/*
 * Checks what ShareLink displays, copies and opens, with the clipboard and window.open replaced by
 * mocks so that no real copy or window is made. Both mocks are created anew before each test, so
 * the calls one test counts never come from another.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ShareLink } from './ShareLink.tsx';

describe('ShareLink', () => {
  let writeText: ReturnType<typeof vi.fn>;
  let open: MockInstance<typeof window.open>;
  beforeEach(() => {
    writeText = vi.fn(async () => {});
    // Being configurable, the property can be defined again by the next beforeEach; otherwise that
    // second definition would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('shows an https address without its scheme and another scheme whole', () => {
    const { rerender } = render(<ShareLink url="https://games.example.com/my-game" />);
    expect(screen.getByText('games.example.com/my-game')).toBeTruthy();
    rerender(<ShareLink url="http://192.168.1.2:2929" />);
    expect(screen.getByText('http://192.168.1.2:2929')).toBeTruthy();
  });

  it('copies the address and says "Copied to clipboard!" until the snackbar hides itself', async () => {
    // The fake clock must be in place before the snackbar starts its timer. The finally block
    // brings the real one back even when an assertion fails.
    vi.useFakeTimers();
    try {
      render(<ShareLink url="https://games.example.com/my-game" />);
      // The async act lets the awaited clipboard write settle and the state update be applied
      // before the message is looked up.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
      expect(writeText).toHaveBeenCalledWith('https://games.example.com/my-game');
      expect(screen.getByText('Copied to clipboard!')).toBeTruthy();
      // Time moves in two acts so that React applies the updates caused by the first 3000 ms, and
      // timers started by them can run in the next 1000 ms.
      act(() => vi.advanceTimersByTime(3000));
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByText('Copied to clipboard!')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('copies nothing and shows nothing for an empty address', async () => {
    render(<ShareLink url="" withOpenButton />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(writeText).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
  });

  it('opens the address from the link and from "Open"', () => {
    render(<ShareLink url="https://games.example.com/g" withOpenButton />);
    fireEvent.click(screen.getByText('games.example.com/g'));
    const openButton = screen.getByRole('button', { name: 'Open' });
    expect(openButton.id).toBe('open-online-export-button');
    fireEvent.click(openButton);
    // Both clicks pass the whole address, although the link's text leaves out the scheme.
    expect(open.mock.calls.map((call) => call[0])).toEqual(['https://games.example.com/g', 'https://games.example.com/g']);
  });
});
