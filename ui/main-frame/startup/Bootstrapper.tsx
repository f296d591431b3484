// The root component of every window: loads the core library, publishes it as `tz`, loads the shell and
// renders the application it creates. A desktop window creates it once the core is published; a browser
// tab draws it first and runs the core right after, whose download the index page has started. Text shows
// only when start-up fails.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { loadScript, preloadScript } from '@ui/core/utils/loadScript.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import type { Tz, TzModuleOptions } from '@ui/core/Tz.ts';
import { Authentication } from '@ui/account/Authentication.ts';
import { getIDEVersionWithHash } from '@ui/workbench/version/VersionMetadata.ts';
import { setIDEVersionWithHashGetter } from '@ui/services/GenerationApiClient.ts';
import { addStartupTime } from './startupTimes.ts';
import { coreLibraryArrived, expectCoreLibrary } from '@ui/core/coreLibraryArrival.ts';

// The assistant's requests say which build (and so which editor functions) they come from.
setIDEVersionWithHashGetter(getIDEVersionWithHash);

export const CORE_LIBRARY_SCRIPT = 'rozOD.js';
export const LOAD_ERROR_ID = 'editor-load-error';
const loadErrorStart = 'Unable to load Tessarin. ';
export const desktopLoadErrorHint =
  'Please restart the application or reinstall the latest version if the problem persists.';
export const browserLoadErrorHint =
  'Please check your internet connectivity, close the tab and reopen it.';

export type ShellModule = { create: (authentication: Authentication) => ReactNode };

type Props = {
  isDesktop: boolean;
  loadShell: () => Promise<ShellModule>;
  /** Called once, when the application is first drawn: for work that must not hold up the first screen. */
  onAppShown?: () => void;
};

/** The core's own files are requested with the same cache-buster as its loader script. */
export const locateFile = (path: string): string =>
  `${path}?cache-buster=${getIDEVersionWithHash()}`;

const loadCoreLibrary = async (): Promise<Tz> => {
  await loadScript(locateFile(CORE_LIBRARY_SCRIPT));
  addStartupTime('rozODLoadedTime');
  const initialize = globalThis.initializeTessarinJs;
  if (typeof initialize !== 'function')
    throw new Error(`initializeTessarinJs is missing from the core loader script ${CORE_LIBRARY_SCRIPT}.`);
  const options: TzModuleOptions = { locateFile };
  const core = await initialize(options);
  globalThis.tz = core;
  addStartupTime(`${CORE_LIBRARY_SCRIPT} initialization done`);
  coreLibraryArrived();
  return core;
};

const loadingMessageStyle = {
  position: 'absolute',
  top: 'calc(50% + 80px)',
  left: 15,
  right: 15,
  textAlign: 'center',
  fontFamily: 'sans-serif',
  fontSize: 20,
  animation: 'text-focus-in 0.5s',
} as const;

export const Bootstrapper = ({ isDesktop, loadShell, onAppShown }: Props) => {
  const [authentication] = useState(() => new Authentication());
  const [app, setApp] = useState<ReactNode>(null);
  const [loadingMessage, setLoadingMessage] = useState('');
  const [coreAfterApp, setCoreAfterApp] = useState(false);
  // The shell is asked for at the first render, not once the loading screen is drawn: its code is
  // evaluated as soon as it is in. A failure is reported where it is awaited, below.
  const [shellLoading] = useState(() => {
    const loading = loadShell();
    loading.catch(() => {});
    return loading;
  });
  const started = useRef(false);
  const appShownReported = useRef(false);

  const fail = useCallback(
    (rawError: unknown) => {
      const message = loadErrorStart + (isDesktop ? desktopLoadErrorHint : browserLoadErrorHint);
      setApp(null);
      setLoadingMessage(message);
      reportErrorWithDialog({ message, rawError, errorId: LOAD_ERROR_ID });
    },
    [isDesktop]
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    addStartupTime('bootstrapperComponentDidMount');
    (async () => {
      if (isDesktop) {
        // The desktop shell hands the core to the host's services as it is created.
        const [, shell] = await Promise.all([loadCoreLibrary(), shellLoading]);
        setApp(shell.create(authentication));
        return;
      }
      // Nothing the first screen draws reads the core: it is drawn first, and the core runs once it is in.
      // The core's script downloads and compiles from now on, once the page's own first code is in: it
      // would otherwise compile alongside the shell's code, which the first screen waits for.
      expectCoreLibrary();
      preloadScript(locateFile(CORE_LIBRARY_SCRIPT));
      const shell = await shellLoading;
      setApp(shell.create(authentication));
      setCoreAfterApp(true);
    })().catch(fail);
  }, [authentication, isDesktop, shellLoading, fail]);

  useEffect(() => {
    if (coreAfterApp) loadCoreLibrary().catch(fail);
  }, [coreAfterApp, fail]);

  useEffect(() => {
    if (app === null || appShownReported.current) return;
    appShownReported.current = true;
    onAppShown?.();
  }, [app, onAppShown]);

  return (
    <>
      {app}
      {loadingMessage && (
        <div id="loading-message" style={loadingMessageStyle}>
          {loadingMessage}
        </div>
      )}
    </>
  );
};
