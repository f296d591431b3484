// Spacers at the two ends of bars drawn in the window's title-bar area, keeping the window's own
// buttons free.
import { useContext } from 'react';
import Window, { useWindowControlsOverlayWatcher } from '@ui/core/Window.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { isMacLike } from '@ui/core/utils/PlatformInfo.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { PortalContainerContext } from '../layout/PortalContainerContext.ts';

type WindowControlsOverlay = { visible: boolean; getTitlebarAreaRect: () => DOMRect };

/**
 * Browsers without the overlay API leave the property undefined, which becomes null here.
 */
const overlayOf = (targetWindow: globalThis.Window): WindowControlsOverlay | null =>
  (targetWindow.navigator as Navigator & { windowControlsOverlay?: WindowControlsOverlay })
    .windowControlsOverlay ?? null;

/**
 * A bar inside a portal may live in another window's document, and then that window's overlay
 * counts. The overlay area is read during rendering and is not state, so the watcher has to force
 * a render when it changes.
 */
const useTitleBarWindow = (): globalThis.Window => {
  const portalContainer = useContext(PortalContainerContext);
  const targetWindow = portalContainer?.ownerDocument.defaultView || window;
  useWindowControlsOverlayWatcher({ onChanged: useForceUpdate(), targetWindow });
  return targetWindow;
};

const spacerStyle = (backgroundColor: string | undefined) => ({
  alignSelf: 'stretch' as const,
  flexShrink: 0,
  backgroundColor: backgroundColor || 'transparent',
});

export const TitleBarLeftSpacer = ({ backgroundColor }: { backgroundColor?: string }) => {
  const targetWindow = useTitleBarWindow();
  const overlay = overlayOf(targetWindow);
  // A full-screen window on macOS shows no window buttons at the left.
  const hidesWindowButtons = !!getHostBridge() && isMacLike() && Window.isFullScreen();
  // The free area's left edge equals the width the window buttons take there. No visible overlay
  // or an edge at 0 gives no element at all.
  const width = !hidesWindowButtons && overlay?.visible ? overlay.getTitlebarAreaRect().x : 0;
  if (!width) return null;
  return <div style={{ ...spacerStyle(backgroundColor), width }} />;
};

export const TitleBarRightSpacer = ({ backgroundColor }: { backgroundColor?: string }) => {
  const targetWindow = useTitleBarWindow();
  const overlay = overlayOf(targetWindow);
  // A fixed reserve for the desktop shell outside macOS, used only until a visible overlay gives
  // the measured area.
  let minWidth = getHostBridge() && !isMacLike() ? 150 : 0;
  if (overlay?.visible) {
    const area = overlay.getTitlebarAreaRect();
    // What lies right of the free area: a 1000 px window with the area at 70 and 800 wide leaves
    // 130. The result may be 0, and the element is still rendered.
    minWidth = targetWindow.innerWidth - area.x - area.width;
  }
  return <div style={{ ...spacerStyle(backgroundColor), minWidth }} />;
};
