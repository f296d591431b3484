/*
 * Runs the upload launcher with the real core, debugger server and exporter on a loaded project,
 * while the page, its popups and the upload are in-memory fakes. Each test builds its own launcher
 * through `makeLauncher` and then reads what the fakes recorded: the batches uploaded, the
 * addresses given to popups and the captures reported. The project is the one thing shared between
 * the tests, and it is deleted after the last of them.
 */
import { tz } from '@test/core/testTz.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { BrowserPreviewDebuggerServer } from './BrowserPreviewDebuggerServer.ts';
import { BrowserS3PreviewLauncher } from './BrowserS3PreviewLauncher.ts';
import { defaultPreviewLaunchOptions } from './PreviewLauncher.ts';
import type { UploadObject } from './uploadObjectsToSignedUrls.ts';

const bucket = 'https://previews.test/';
const runtime = 'https://app.test/Vexo';

/**
 * The location is a plain object, so an address assigned by the launcher stays readable in `href`
 * and nothing is loaded.
 */
const popup = () => ({ closed: false, location: { href: 'about:blank' }, focus: () => {}, close() {}, postMessage: () => {} }) as unknown as Window & { location: { href: string } };

const makeLauncher = () => {
  const opened: Window[] = [];
  // `open` records each popup before returning it, so `opened` lists the windows in the order they
  // were opened.
  const page = { screenX: 0, screenY: 0, innerWidth: 800, innerHeight: 600, location: { origin: 'https://app.test' }, addEventListener: () => {}, open: () => (opened.push(popup()), opened.at(-1)!) } as unknown as Window;
  const debuggerServer = new BrowserPreviewDebuggerServer(page);
  const uploads: UploadObject[][] = [];
  const captures: unknown[] = [];
  const launcher = new BrowserS3PreviewLauncher(
    {
      core: tz,
      debuggerServer,
      page,
      bucketBaseUrl: bucket,
      // One entry per call: `uploads[0]` is the whole batch of the first launch and `uploads[1]`
      // that of the second.
      upload: async (objects) => void uploads.push(objects),
      downloadRuntimeFiles: async () => ({
        vexoRoot: runtime,
        filesContent: [
          { filePath: `${runtime}/Runtime/vexo.js`, text: 'window.vexo = {};' },
          { filePath: `${runtime}/Runtime/runtime-functions.json`, text: '[]' },
        ],
      }),
      getIDEVersionWithHash: () => '1.0.0-abc',
      isDev: () => false,
      isNativeMobileApp: () => false,
      getProjectResourceToken: () => null,
      setEmbeddedGameFramePreviewLocation: () => {},
    },
    { getIncludeFileHashs: () => ({}), onCaptureFinished: async (options) => void captures.push(options), crashReportUploadLevel: '', previewContext: '', sourceGameId: '' }
  );
  return { launcher, opened, debuggerServer, uploads, captures };
};

describe('the upload preview launcher', () => {
  const project = loadProject(tz, readAcceptanceProject());
  afterAll(() => project.delete());
  const captureOptions = { screenshots: [{ delayTimeInSeconds: 1, signedUrl: 's', publicUrl: 'p' }] };

  it('refuses a gameplay test at once', async () => {
    const { launcher, uploads } = makeLauncher();
    // The refusal reaches the caller as a rejection, unlike export and upload failures, which the
    // launcher stores as its error.
    await expect(launcher.launchPreview({ ...defaultPreviewLaunchOptions(project), isForGameplayTest: true })).rejects.toThrow(
      'Gameplay tests are not supported with this legacy preview launcher.'
    );
    expect(uploads).toEqual([]);
  });

  it('uploads a launch under a fresh prefix, types only scripts and pages, and checks captures when a popup closes', async () => {
    const { launcher, opened, uploads, captures, debuggerServer } = makeLauncher();
    await launcher.launchPreview({ ...defaultPreviewLaunchOptions(project), numberOfWindows: 2, captureOptions });
    // A launch that fails to export or upload still resolves, so the stored error has to be
    // checked as well.
    expect(launcher.getError()).toBeNull();
    const keys = uploads[0].map((object) => object.Key);
    // Keys look like `prefix/index.html`, so the part before the first slash is the prefix of the
    // launch.
    const prefix = keys[0].split('/')[0];
    expect(prefix).toMatch(/^\d+-\d+$/);
    expect(keys).toEqual(expect.arrayContaining([`${prefix}/index.html`, `${prefix}/Runtime/vexo.js`, `${prefix}/data.js`]));
    expect(uploads[0].find((object) => object.Key.endsWith('.html'))?.ContentType).toBe('text/html');
    expect(uploads[0].find((object) => object.Key.endsWith('vexo.js'))?.ContentType).toBe('text/javascript');
    expect(opened.map((window) => window.location.href)).toEqual([`${bucket}${prefix}/index.html`, `${bucket}${prefix}/index.html`]);
    debuggerServer.closeAllConnections();
    // Two entries, as each of the two popups has a watcher of its own that reports the same
    // options once.
    expect(captures).toEqual([captureOptions, captureOptions]);
  });

  it('re-points only the last window on a hot reload with two, from a new prefix, with no capture callback', async () => {
    const { launcher, opened, uploads, captures, debuggerServer } = makeLauncher();
    await launcher.launchPreview({ ...defaultPreviewLaunchOptions(project), numberOfWindows: 2 });
    const first = opened.map((window) => window.location.href);
    // Both popups of the first launch are still connected, so the last one is reused and none is
    // opened.
    await launcher.launchPreview({ ...defaultPreviewLaunchOptions(project), hotReload: true, captureOptions });
    expect(opened).toHaveLength(2);
    expect(opened[0].location.href).toBe(first[0]);
    expect(opened[1].location.href).not.toBe(first[1]);
    expect(uploads[1][0].Key.split('/')[0]).not.toBe(uploads[0][0].Key.split('/')[0]);
    debuggerServer.closeAllConnections();
    // The second launch did have capture options, but a reused window gets no watcher, so closing
    // it reports nothing.
    expect(captures).toEqual([]);
  });
});
