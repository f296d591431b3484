// The page of every window: starts the interface with the desktop or the browser shell.
import { startWebEntry } from '@ui/main-frame/startup/startWebEntry.tsx';

startWebEntry({
  loadDesktopShell: () => import('@ui/shells/desktop/DesktopShell.tsx'),
  loadBrowserShell: () => import('@ui/shells/browser/BrowserShell.tsx'),
});
