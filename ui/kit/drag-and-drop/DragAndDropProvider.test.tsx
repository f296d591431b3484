/*
 * Checks, with an iframe as the second window, that the provider follows touches in the window it
 * is given and stops when unmounted.
 */
import { render } from '@testing-library/react';
import { DragAndDropProvider } from './DragAndDropProvider.tsx';
import { touchStartedLongEnoughAgo } from './TouchStartTracking.ts';

describe('DragAndDropProvider', () => {
  it('records the touches of the window it is given while mounted, into the one shared value', () => {
    const iframe = document.createElement('iframe');
    document.body.appendChild(iframe);
    const otherWindow = iframe.contentWindow as Window & typeof globalThis;
    const { unmount } = render(
      <DragAndDropProvider window={otherWindow}>
        <div />
      </DragAndDropProvider>
    );
    // A touch that has just started is not yet long enough ago, hence false; the cancel then
    // clears it.
    otherWindow.document.dispatchEvent(new otherWindow.Event('touchstart'));
    expect(touchStartedLongEnoughAgo()).toBe(false);
    otherWindow.document.dispatchEvent(new otherWindow.Event('touchcancel'));
    expect(touchStartedLongEnoughAgo()).toBe(true);

    unmount();
    otherWindow.document.dispatchEvent(new otherWindow.Event('touchstart'));
    // The value was true before unmounting, so a listener left behind would turn it to false.
    expect(touchStartedLongEnoughAgo()).toBe(true);
  });
});
