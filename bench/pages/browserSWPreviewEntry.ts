// The benchmark's page side, bundled into a page of the served browser build (where the core library
// and the service worker are): one service-worker preview of a project record, as the launcher runs it.
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { BrowserPreviewDebuggerServer } from '@ui/preview/BrowserPreviewDebuggerServer.ts';
import { getPagePreviewHost } from '@ui/preview/PreviewHost.ts';
import { BrowserSWPreviewLauncher } from '@ui/preview/BrowserSWPreviewLauncher.ts';
import { downloadRuntimeFiles } from '@ui/preview/downloadRuntimeFiles.ts';
import { defaultPreviewLaunchOptions } from '@ui/preview/PreviewLauncher.ts';

const launcher = new BrowserSWPreviewLauncher(
  {
    core: globalThis.tz,
    debuggerServer: new BrowserPreviewDebuggerServer(window),
    page: window,
    instance: getPagePreviewHost(),
    downloadRuntimeFiles: (kind) => downloadRuntimeFiles(kind),
    getIDEVersionWithHash: () => 'bench',
    isDev: () => false,
    isNativeMobileApp: () => false,
    getProjectResourceToken: () => null,
    setEmbeddedGameFramePreviewLocation: () => {},
    showGameplayTestFrame: () => {},
  },
  { getIncludeFileHashs: () => ({}), onCaptureFinished: async () => {}, crashReportUploadLevel: '', previewContext: '', sourceGameId: '' }
);

(window as unknown as { launchBenchPreview: (record: unknown) => Promise<string> }).launchBenchPreview = async (record) => {
  const project = loadProject(globalThis.tz, record);
  try {
    const previewWindows = launcher.immediatelyPreparePreviewWindows({ project, hotReload: false, numberOfWindows: 1, isForInGameEdition: null });
    await launcher.launchPreview({ ...defaultPreviewLaunchOptions(project), previewWindows });
    const error = launcher.getError();
    if (error) throw error;
    return previewWindows[0].id;
  } finally {
    project.delete();
  }
};
