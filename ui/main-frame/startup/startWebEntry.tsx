// What the page's main script does: paints the saved theme's background, renders the bootstrapper
// into the root element and registers the service worker.
import { createRoot } from 'react-dom/client';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { applyServedPageConfiguration } from '@ui/services/ServedPageConfiguration.ts';
import { getSavedThemeBackgroundColor } from '@ui/kit/theme/getSavedThemeBackgroundColor.ts';
import { loadPreferencesFromLocalStorage } from '../preferences/loadPreferencesFromLocalStorage.ts';
import { Bootstrapper, type ShellModule } from './Bootstrapper.tsx';
import { registerServiceWorker } from './registerServiceWorker.ts';
import { addStartupTime } from './startupTimes.ts';

export const ROOT_RENDER_MARK = 'calling-createRoot-render';

type ShellLoaders = {
  loadDesktopShell: () => Promise<ShellModule>;
  loadBrowserShell: () => Promise<ShellModule>;
};

/** Inside the desktop host the shell's bridge is there before any script of the page runs. */
export const isDesktopWindow = (): boolean => getHostBridge() !== null;

export const startWebEntry = ({ loadDesktopShell, loadBrowserShell }: ShellLoaders): void => {
  const isDesktop = isDesktopWindow();
  document.body.style.backgroundColor = getSavedThemeBackgroundColor(loadPreferencesFromLocalStorage);
  const rootElement = document.getElementById('root');
  if (rootElement) {
    addStartupTime(ROOT_RENDER_MARK);
    // The browser shell's web clients learn their services' address from the page's server first.
    const loadShell = isDesktop
      ? loadDesktopShell
      : () => Promise.all([loadBrowserShell(), applyServedPageConfiguration()]).then(([shell]) => shell);
    createRoot(rootElement).render(<Bootstrapper isDesktop={isDesktop} loadShell={loadShell} />);
  } else {
    console.error('[WebEntry] The index page defines no element with id "root": nothing is rendered.');
  }
  registerServiceWorker(isDesktop);
};
