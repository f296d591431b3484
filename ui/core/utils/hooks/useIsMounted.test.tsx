/*
 * Follows the flag through the life of a small component.
 */
import { render } from '@testing-library/react';
import { useIsMounted } from './useIsMounted.ts';

describe('useIsMounted', () => {
  it('is false during the first render, true once mounted, false after removal', () => {
    const seenDuringRender: boolean[] = [];
    let reference: { current: boolean } = { current: false };
    const Probe = () => {
      const isMounted = useIsMounted();
      // Kept outside the component so that the flag can still be read after removal.
      reference = isMounted;
      seenDuringRender.push(isMounted.current);
      return null;
    };
    const { unmount } = render(<Probe />);
    // A single entry also shows that setting the flag causes no render.
    expect(seenDuringRender).toEqual([false]);
    expect(reference.current).toBe(true);
    unmount();
    expect(reference.current).toBe(false);
  });
});
