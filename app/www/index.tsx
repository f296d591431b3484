// The page of every window: starts the interface with the desktop or the browser shell.
import { startWebEntry } from '@ui/main-frame/startup/startWebEntry.tsx';
import { provideBrowserJsExtensionModulesOnDemand } from '@ui/core/BrowserJsExtensionsLoader.ts';
import { defaultPreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { loadPreferencesFromLocalStorage } from '@ui/main-frame/preferences/loadPreferencesFromLocalStorage.ts';
import { preloadLanguageCatalogs } from '@ui/locales/preloadLanguageCatalogs.ts';

startWebEntry({
  loadDesktopShell: () => import('@ui/shells/desktop/DesktopShell.tsx'),
  // A browser tab has no runtime folder: the runtime's extension modules are built into the page, and
  // imported only when the extensions load.
  loadBrowserShell: () => {
    provideBrowserJsExtensionModulesOnDemand(() =>
      import('@platform/game-runtime/extensions/browserJsExtensionModules.ts').then((module) => module.browserJsExtensionModules)
    );
    return import('@ui/shells/browser/BrowserShell.tsx');
  },
});
// The shell chunks and the core script are preloaded by the index page; the catalogs depend on the
// saved language, known here.
preloadLanguageCatalogs((loadPreferencesFromLocalStorage() ?? defaultPreferencesValues).language);
