// What the page's main script does: paints the saved theme's background, renders the bootstrapper
// into the root element (in a browser tab, once the page's configuration is read) and registers the
// service worker once the application is drawn.
import { createRoot } from 'react-dom/client';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import { applyServedPageConfiguration, pointWebClientsAtServices } from '@ui/services/ServedPageConfiguration.ts';
import { getSavedThemeBackgroundColor, getSavedThemeTextColor } from '@ui/kit/theme/getSavedThemeBackgroundColor.ts';
import { loadPreferencesFromLocalStorage } from '../preferences/loadPreferencesFromLocalStorage.ts';
import { getApplicationTitle } from '@ui/workbench/version/VersionMetadata.ts';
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
  // An editor window of the desktop host takes its title from the open project.
  if (!isDesktop) document.title = getApplicationTitle();
  document.body.style.backgroundColor = getSavedThemeBackgroundColor(loadPreferencesFromLocalStorage);
  document.body.style.color = getSavedThemeTextColor(loadPreferencesFromLocalStorage);
  const rootElement = document.getElementById('root');
  if (rootElement) {
    const render = () => {
      addStartupTime(ROOT_RENDER_MARK);
      createRoot(rootElement).render(
        <Bootstrapper
          isDesktop={isDesktop}
          loadShell={isDesktop ? loadDesktopShell : loadBrowserShell}
          onAppShown={() => registerServiceWorker(isDesktop)}
        />
      );
    };
    // The web clients learn their services' address, from the host or from the page's server, before
    // anything calls them (the sign-in resumes its session as soon as the application exists).
    if (isDesktop) {
      const startData = getHostBridge()?.startData;
      const webServicesUrl = startData?.[hostStartDataKeys.webServicesUrl];
      const publicUrl = startData?.[hostStartDataKeys.webServicesPublicUrl];
      if (typeof webServicesUrl === 'string') pointWebClientsAtServices(webServicesUrl, typeof publicUrl === 'string' ? publicUrl : undefined);
      render();
    } else void applyServedPageConfiguration().then(render);
  } else {
    console.error('[WebEntry] The index page defines no element with id "root": nothing is rendered.');
  }
};
