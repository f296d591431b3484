// Keeps the window's background, and its title bar overlay on the desktop, in the toolbar colour.
import { useEffect } from 'react';
import Window from '@ui/core/Window.ts';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

export const WindowBackgroundColorSync = () => {
  const color = useTessarinTheme().toolbar.backgroundColor;
  const portalContainer = usePortalContainer();
  useEffect(() => {
    Window.setWindowBackgroundColor(color, portalContainer ? portalContainer.ownerDocument : undefined);
  }, [color, portalContainer]);
  return null;
};
