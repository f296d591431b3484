/*
 * Renders the Play section against hand-made frame tools, so each state is set directly, with no
 * real frame or timers. One test takes the error state and follows the retry button to the load
 * function. The other takes the loaded state, where a layout effect measures the placeholder and
 * hands its position to the tools.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PlaySection } from './PlaySection.tsx';
import type { GamesPlatformFrameTools } from './useGamesPlatformFrame.tsx';

const makeTools = (fields: Partial<GamesPlatformFrameTools>): GamesPlatformFrameTools => ({
  startTimeoutToUnloadIframe: vi.fn(),
  loadIframeOrRemoveTimeout: vi.fn(),
  iframeLoaded: false,
  iframeVisible: true,
  iframeErrored: false,
  updateIframePosition: vi.fn(),
  renderGamesPlatformFrame: () => null,
  ...fields,
});

describe('PlaySection', () => {
  it('shows the error with a retry that loads the frame again', () => {
    const tools = makeTools({ iframeErrored: true, iframeVisible: false });
    render(<PlaySection gamesPlatformFrameTools={tools} />);
    screen.getByText('Error while loading the Play section. Verify your internet connection or try again later.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(tools.loadIframeOrRemoveTimeout).toHaveBeenCalledTimes(1);
  });

  it('once the page is loaded, renders only the placeholder and reports where it stands', () => {
    // jsdom does no layout and would measure zeros, so a fixed rectangle is returned for every
    // element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 64, left: 10, width: 800, height: 500 } as DOMRect);
    const tools = makeTools({ iframeLoaded: true });
    const { container } = render(<PlaySection gamesPlatformFrameTools={tools} />);
    expect(container.textContent).toBe('');
    expect(tools.updateIframePosition).toHaveBeenLastCalledWith({ isMobile: false, top: 64, left: 10, width: 800, height: 500 });
    vi.restoreAllMocks();
  });
});
