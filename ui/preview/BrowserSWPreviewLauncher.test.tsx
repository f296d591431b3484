/*
 * Runs the launcher against a recorded page, an in-memory IndexedDB and an injected fetch, so no
 * real popup or network is involved. makeLauncher wires these parts together and hands back the
 * ones a test inspects. The popup tests call the synchronous preparation step and read what the
 * fake page recorded. The launch tests make the runtime download fail, then read the stored error
 * from the launcher and render it in the dialog, because a failed launch still resolves.
 */
import { render, screen } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { tz } from '@test/core/testTz.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { BrowserPreviewDebuggerServer } from './BrowserPreviewDebuggerServer.ts';
import { BrowserSWIndexedDB } from './BrowserSWIndexedDB.ts';
import { BrowserSWPreviewErrorDialog } from './BrowserSWPreviewErrorDialog.tsx';
import { BrowserSWPreviewInstance } from './BrowserSWPreviewInstance.ts';
import { BrowserSWPreviewLauncher } from './BrowserSWPreviewLauncher.ts';
import { downloadRuntimeFiles } from './downloadRuntimeFiles.ts';
import { NETWORKING_ERROR_CODE } from './fetchOrNetworkingError.ts';
import { defaultPreviewLaunchOptions, type PreviewLauncherProps } from './PreviewLauncher.ts';

const origin = 'https://app.test';
/**
 * Differs from the editor's own origin, so popup and preview addresses can't be confused with the
 * editor page's.
 */
const previewOrigin = 'https://preview.app.test';

/** An editor page whose popups are recorded, opened at once or refused. */
const fakePage = (refuse = false) => {
  // Returned by reference: popups opened after fakePage has returned still appear in the array the
  // test holds.
  const opened: { url: string; features: string; name: string; window: Window }[] = [];
  const page = {
    screenX: 100,
    screenY: 50,
    innerWidth: 1000,
    innerHeight: 700,
    location: { origin },
    // Accepts listeners and drops them, so no message from a popup ever reaches the debugger
    // server here.
    addEventListener: () => {},
    open: (url: string, name: string, features: string) => {
      // window.open gives null when the browser blocks a popup.
      if (refuse) return null;
      const popup = { closed: false, location: { href: 'about:blank' }, focus: () => {}, close: () => {}, postMessage: () => {} } as unknown as Window;
      opened.push({ url, name, features, window: popup });
      return popup;
    },
  } as unknown as Window;
  return { page, opened };
};

const props: PreviewLauncherProps = { getIncludeFileHashs: () => ({}), onCaptureFinished: async () => {}, crashReportUploadLevel: '', previewContext: '', sourceGameId: '' };

const makeLauncher = ({ refuse = false, fetchFile }: { refuse?: boolean; fetchFile?: typeof fetch } = {}) => {
  const { page, opened } = fakePage(refuse);
  // Shares the page object with the launcher, so both sides see the same fake window.
  const debuggerServer = new BrowserPreviewDebuggerServer(page);
  // A new IDBFactory gives each launcher an empty database of its own, so nothing stored in one
  // test is seen by another.
  const instance = new BrowserSWPreviewInstance(new BrowserSWIndexedDB(new IDBFactory()));
  const launcher = new BrowserSWPreviewLauncher(
    {
      core: tz,
      debuggerServer,
      page,
      instance: {
        ensureInstanceId: instance.ensureInstanceId,
        refresh: instance.refresh,
        store: instance.store,
        // The address methods are replaced with fixed ones, while the instance id, refresh and
        // store stay those of the real instance.
        getBaseUrl: () => `${previewOrigin}/browser_sw_preview`,
        getRootUrl: (id) => `${previewOrigin}/browser_sw_preview/${id}`,
        getPopupAddress: () => `${previewOrigin}/preview-host.html`,
        showInPopup: () => {},
      },
      // Without a fetchFile each download answers 404, so a launch stops at the runtime files,
      // before any export.
      downloadRuntimeFiles: (kind) => downloadRuntimeFiles(kind, { vexoRoot: `${origin}/Vexo`, fetchFile: fetchFile ?? (async () => new Response('missing', { status: 404 })) }),
      getIDEVersionWithHash: () => '1.0.0-abc',
      isDev: () => false,
      isNativeMobileApp: () => false,
      getProjectResourceToken: () => null,
      setEmbeddedGameFramePreviewLocation: () => {},
      showGameplayTestFrame: () => {},
    },
    props
  );
  return { launcher, opened, debuggerServer, instance };
};

describe('the service-worker preview launcher', () => {
  // Loaded once and shared by the tests, which only read it; it has to be freed by hand once the
  // last one is done.
  const project = loadProject(tz, readAcceptanceProject());
  afterAll(() => project.delete());

  it('opens the popups within the click, centred on the editor, and none for a hot reload with previews or an in-game edition', () => {
    const { launcher, opened, debuggerServer } = makeLauncher();
    const width = project.getGameResolutionWidth();
    const height = project.getGameResolutionHeight();
    const windows = launcher.immediatelyPreparePreviewWindows({ project, hotReload: false, numberOfWindows: 2, isForInGameEdition: null });
    expect(windows).toHaveLength(2);
    expect(opened.map((popup) => popup.url)).toEqual([`${previewOrigin}/preview-host.html`, `${previewOrigin}/preview-host.html`]);
    // The editor's centre is at 100 + 500 = 600 across and 50 + 350 = 400 down. A game of 800 by
    // 600 would open at left 600 - 400 = 200 and top 400 - 300 = 100.
    expect(opened[0].features).toBe(`width=${width},height=${height},left=${100 + 500 - width / 2},top=${50 + 350 - height / 2}`);
    // The window name doubles as the debugger id, and a popup counts as an existing preview as
    // soon as it is opened.
    expect(debuggerServer.getExistingPreviewDebuggerIds()).toEqual(opened.map((popup) => popup.name));
    // The two popups above are still registered, which is what makes this hot reload need no
    // window.
    expect(launcher.immediatelyPreparePreviewWindows({ project, hotReload: true, numberOfWindows: 1, isForInGameEdition: null })).toEqual([]);
    const inGame = { forcedSceneName: null, forcedExternalLayoutName: null, eventsBasedObjectType: null, eventsBasedObjectVariantName: null, editorId: '', editorCameraState3D: null };
    // Any edition object is enough to open nothing, even without a hot reload.
    expect(launcher.immediatelyPreparePreviewWindows({ project, hotReload: false, numberOfWindows: 1, isForInGameEdition: inGame })).toEqual([]);
    expect(opened).toHaveLength(2);
  });

  it('leaves out a popup the browser refuses', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { launcher } = makeLauncher({ refuse: true });
    expect(launcher.immediatelyPreparePreviewWindows({ project, hotReload: false, numberOfWindows: 1, isForInGameEdition: null })).toEqual([]);
  });

  it('shows a runtime file answering 404 in "Could not launch the preview", and the launch completes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { launcher } = makeLauncher();
    // The empty window list is never reached: the download fails first. The await also shows that
    // the failure does not reject.
    await launcher.launchPreview({ ...defaultPreviewLaunchOptions(project), previewWindows: [] });
    const error = launcher.getError()!;
    expect(error.message).toBe(`Error while downloading "${origin}/Vexo/Runtime/vexo.js" (status: 404)`);
    render(<BrowserSWPreviewErrorDialog error={error} onClose={() => {}} />);
    expect(screen.getByText('Could not launch the preview')).toBeTruthy();
    expect(screen.getByText(`The preview could not be launched because an error happened: ${error.message}.`)).toBeTruthy();
  });

  it('tells a networking failure as being offline', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A fetch that rejects never got an answer, unlike the 404 above, which is a normal response
    // with a bad status.
    const { launcher } = makeLauncher({ fetchFile: async () => Promise.reject(new TypeError('Failed to fetch')) });
    await launcher.launchPreview({ ...defaultPreviewLaunchOptions(project), previewWindows: [] });
    // The dialog picks its offline wording for this error instead of quoting the message.
    expect((launcher.getError() as Error & { code?: string }).code).toBe(NETWORKING_ERROR_CODE);
    render(<BrowserSWPreviewErrorDialog error={launcher.getError()!} onClose={() => {}} />);
    expect(screen.getByText("The preview could not be launched because you're offline.")).toBeTruthy();
  });
});
