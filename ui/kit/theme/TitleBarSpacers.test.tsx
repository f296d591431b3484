/**
 * Renders both spacers side by side and checks the widths they take in the desktop shell without
 * an overlay, with a visible overlay, and in a browser tab. The shell is imitated by a global host
 * bridge and the platform by a mocked check that reads this object on each call. It is hoisted
 * because the mock factory is moved above ordinary declarations.
 */
const platform = vi.hoisted(() => ({ macLike: false }));
vi.mock('@ui/core/utils/PlatformInfo.ts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isMacLike: () => platform.macLike,
}));
import { render } from '@testing-library/react';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { TitleBarLeftSpacer, TitleBarRightSpacer } from './TitleBarSpacers.tsx';

/**
 * Without `configurable`, defining the property a second time with another value would throw.
 */
const setOverlay = (overlay: object | undefined) =>
  Object.defineProperty(window.navigator, 'windowControlsOverlay', { value: overlay, configurable: true });

/**
 * The left spacer renders nothing at zero width, so the first child is then the right one.
 */
const spacers = () =>
  render(
    <div>
      <TitleBarLeftSpacer backgroundColor="red" />
      <TitleBarRightSpacer />
    </div>
  ).container.firstElementChild!.children as HTMLCollectionOf<HTMLElement>;

describe('title-bar spacers', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
    setOverlay(undefined);
    platform.macLike = false;
  });

  it('keeps 150 px at the right on Windows or Linux without the overlay, and nothing at the left', () => {
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = { startData: {} };
    const children = spacers();
    expect(children).toHaveLength(1);
    expect(children[0].style.minWidth).toBe('150px');
  });

  it('follows the title-bar area of a visible overlay', () => {
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = { startData: {} };
    Object.assign(window, { innerWidth: 1000 });
    setOverlay({
      visible: true,
      getTitlebarAreaRect: () => ({ x: 70, width: 800 }),
      addEventListener: () => {},
    });
    const children = spacers();
    // The area starts at 70, so the left spacer is 70 px wide; 1000 - 70 - 800 leaves 130 px for
    // the right one.
    expect([children[0].style.width, children[0].style.backgroundColor]).toEqual(['70px', 'red']);
    expect(children[1].style.minWidth).toBe('130px');
  });

  it('is empty in a browser tab', () => {
    const children = spacers();
    expect(children).toHaveLength(1);
    expect(children[0].style.minWidth).toBe('0px');
  });
});
