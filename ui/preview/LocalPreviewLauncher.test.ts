import { publicServicesAddress } from '@ui/export/exportServicesAddress.ts';
import { tz } from '@test/core/testTz.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { makeFakeHostBus, type FakeHostBus } from '@test/fixtures/preview/fakeHostBus.ts';
import { LocalFileSystem } from '@ui/core/LocalFileSystem.ts';
import { StagedPreviewDisk } from './StagedPreviewDisk.ts';
import { LocalPreviewDebuggerServer } from './LocalPreviewDebuggerServer.ts';
import { LocalPreviewLauncher, networkPreviewAddress, type LocalPreviewLauncherProps } from './LocalPreviewLauncher.ts';
import type { PreviewCore } from './PreviewCore.ts';
import { defaultPreviewLaunchOptions, type PreviewLaunchOptions } from './PreviewLauncher.ts';

const { MemoryTrackedRegistry } = tz as unknown as {
  MemoryTrackedRegistry: { getAliveCount: (name: string) => number };
};

/** The core with an exporter and options that record their calls; the export itself writes nothing. */
const makeRecordingCore = ({ exportSucceeds = true } = {}) => {
  const calls: unknown[][] = [];
  const aliveDuringExport: Record<string, number> = {};
  class RecordingOptions extends tz.PreviewExportOptions {
    constructor(project: ConstructorParameters<typeof tz.PreviewExportOptions>[0], outputFolder: string) {
      super(project, outputFolder);
      const self = this as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const name of Object.getOwnPropertyNames(tz.PreviewExportOptions.prototype))
        if (/^(set|use|add)/.test(name)) {
          const original = self[name].bind(this);
          self[name] = (...args: unknown[]) => {
            calls.push([name, ...args]);
            return original(...args);
          };
        }
    }
  }
  class RecordingExporter extends tz.Exporter {
    exportProjectForPixiPreview(options: InstanceType<typeof tz.PreviewExportOptions>): boolean {
      calls.push(['exportProjectForPixiPreview', options._outputFolder]);
      for (const name of ['Exporter', 'PreviewExportOptions']) aliveDuringExport[name] = MemoryTrackedRegistry.getAliveCount(name);
      if (!exportSucceeds) this._lastError = 'The disk is full.';
      return exportSucceeds;
    }
  }
  const core = { ...tz, Exporter: RecordingExporter, PreviewExportOptions: RecordingOptions } as unknown as PreviewCore;
  return { core, calls, aliveDuringExport, setters: () => calls.map(([name]) => name) };
};

const project = loadProject(tz, {
  properties: { name: 'Platformer', windowWidth: 640, windowHeight: 360, templateSlug: 'tpl' },
  layouts: [{ name: 'Level 1' }],
});
project.setGameResolutionSize(640, 360);
project.setName('Platformer');

const launchOptions = (overrides: Partial<PreviewLaunchOptions> = {}): PreviewLaunchOptions => ({
  ...defaultPreviewLaunchOptions(project),
  getIsMenuBarHiddenInPreview: () => true,
  getIsAlwaysOnTopInPreview: () => false,
  ...overrides,
});

const setUp = ({ exportSucceeds = true, relay = true } = {}) => {
  const bus = makeFakeHostBus();
  const debuggerServer = new LocalPreviewDebuggerServer({ getBridge: () => bus, page: null });
  const recording = makeRecordingCore({ exportSucceeds });
  const showGameplayTestFrame = vi.fn();
  const onCaptureFinished = vi.fn(async () => {});
  const props: LocalPreviewLauncherProps = {
    getIncludeFileHashs: () => ({ 'code/ext1.js': 11, 'code/ext2.js': 22 }),
    onCaptureFinished,
    crashReportUploadLevel: 'exclude-javascript-code-events',
    previewContext: 'preview',
    sourceGameId: 'game-1',
  };
  const launcher = new LocalPreviewLauncher(
    {
      core: recording.core,
      debuggerServer,
      getBridge: () => bus,
      findVexo: async () => ({ vexoRoot: '/app/Vexo' }),
      makePreviewFileSystem: async (folderName) => {
        const staged = StagedPreviewDisk.empty('/tmp');
        const fileSystem = new LocalFileSystem(staged.access);
        return { fileSystem, outputFolder: `${fileSystem.getTempDir()}/${folderName}`, finish: async () => {} };
      },
      getIDEVersionWithHash: () => '1.2.3-abc',
      isDev: () => false,
      setEmbeddedGameFramePreviewLocation: vi.fn(),
      showGameplayTestFrame,
    },
    props
  );
  // The host answers the relay's start at once, as it does for a window whose relay runs.
  const answerStarts = () => {
    const original = bus.send;
    bus.send = (channel, ...args) => {
      original(channel, ...args);
      if (channel === 'debugger-start-server' && relay)
        bus.emit('debugger-start-server-done', { address: { address: '127.0.0.1', port: 3031 }, secret: 'the-secret' });
      if (channel === 'debugger-start-server' && !relay) bus.emit('debugger-error-received', new Error('no relay'));
    };
  };
  answerStarts();
  const hostMessages = (channel: string) => bus.sent.filter((each) => each.channel === channel).map(({ args }) => args);
  const debuggerMessages = () => hostMessages('debugger-send-message').map(([sent]) => sent as { id: string; message: string });
  return { bus, launcher, debuggerServer, ...recording, showGameplayTestFrame, onCaptureFinished, hostMessages, debuggerMessages };
};

const connect = (bus: FakeHostBus, id: string) => bus.emit('debugger-connection-opened', { id });

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('launching a desktop preview', () => {
  it('sets the export options in order, with the relay address and secret, and opens the windows', async () => {
    const { launcher, setters, calls, bus } = setUp();
    await launcher.launchPreview(
      launchOptions({ fallbackAuthor: { id: 'u1', username: 'ann' }, captureOptions: { screenshots: [{ delayTimeInSeconds: 3, signedUrl: 's', publicUrl: 'p' }] } })
    );
    expect(setters()).toEqual([
      'setIsDevelopmentEnvironment', 'setLayoutName', 'setIsInGameEdition', 'setEditorId',
      'useWebsocketDebuggerClientWithServerAddress', 'setIncludeFileHash', 'setIncludeFileHash', 'setElectronRemoteRequirePath',
      'setFullLoadingScreen', 'setTessarinVersionWithHash', 'setCrashReportUploadLevel', 'setPreviewContext', 'setProjectTemplateSlug',
      'setSourceGameId', 'setFallbackAuthor', 'addScreenshotCapture', 'setServicesAddress', 'exportProjectForPixiPreview',
    ]);
    expect(calls).toContainEqual(['useWebsocketDebuggerClientWithServerAddress', '127.0.0.1', '3031', 'the-secret']);
    expect(calls).toContainEqual(['setElectronRemoteRequirePath', '']);
    expect(calls).toContainEqual(['setLayoutName', 'Level 1']);
    expect(calls).toContainEqual(['setServicesAddress', publicServicesAddress()]);
    const [[request]] = bus.invoked.filter(({ channel }) => channel === 'preview-open').map(({ args }) => args);
    expect(request).toMatchObject({
      previewWindowOptions: { width: 640, height: 360, title: 'Preview of Platformer', backgroundColor: '#000000' },
      previewGameIndexHtmlPath: expect.stringMatching(/^file:\/\/\/tmp\/TZTMP-[^/]+\/preview\/index\.html$/),
      alwaysOnTop: false,
      hideMenuBar: false,
      numberOfWindows: 1,
    });
    expect(Object.keys((request as { previewWindowOptions: object }).previewWindowOptions).sort()).toEqual(
      ['backgroundColor', 'height', 'title', 'useContentSize', 'width']
    );
  });

  it('sets no debugger client when the relay never reported an address', async () => {
    const { launcher, setters } = setUp({ relay: false });
    await launcher.launchPreview(launchOptions());
    expect(setters().filter((name) => /DebuggerClient/.test(String(name)))).toEqual([]);
  });

  it('hot-reloads each running preview with the project data and options, opening nothing', async () => {
    const { launcher, bus, calls, debuggerMessages } = setUp();
    await launcher.launchPreview(launchOptions());
    connect(bus, 'preview-ws-0');
    connect(bus, 'preview-ws-1');
    bus.invoked = [];
    calls.length = 0;
    await launcher.launchPreview(launchOptions({ hotReload: true, shouldReloadResources: true, shouldGenerateScenesEventsCode: false, shouldReloadLibraries: false }));
    expect(calls).toContainEqual(['setShouldReloadProjectData', false]);
    expect(calls).toContainEqual(['setShouldClearExportFolder', false]);
    expect(calls).toContainEqual(['setShouldReloadLibraries', false]);
    const messages = debuggerMessages();
    expect(messages.map(({ id }) => id)).toEqual(['preview-ws-0', 'preview-ws-1']);
    const { command, payload } = JSON.parse(messages[0].message);
    expect(command).toBe('hotReload');
    expect(Object.keys(payload)).toEqual(['shouldReloadResources', 'projectData', 'runtimeGameOptions']);
    expect(payload.shouldReloadResources).toBe(true);
    expect(payload.projectData.layouts[0].name).toBe('Level 1');
    expect(payload.runtimeGameOptions.layoutName).toBe('Level 1');
    expect(bus.invoked).toEqual([]);
  });

  it('hard-reloads with a cleared export folder and no payload', async () => {
    const { launcher, bus, calls, debuggerMessages } = setUp();
    await launcher.launchPreview(launchOptions({ numberOfWindows: 0 }));
    connect(bus, 'preview-ws-0');
    calls.length = 0;
    await launcher.launchPreview(launchOptions({ hotReload: true, shouldHardReload: true }));
    expect(calls).toContainEqual(['setShouldClearExportFolder', true]);
    expect(debuggerMessages()).toEqual([{ id: 'preview-ws-0', message: '{"command":"hardReload"}' }]);
  });

  it.each([
    ['with no running preview, a hot reload launches in full', { hotReload: true }, 1],
    ['with 0 windows, nothing opens', { numberOfWindows: 0 }, 0],
  ])('%s', async (_case, overrides, openings) => {
    const { launcher, bus, calls } = setUp();
    await launcher.launchPreview(launchOptions(overrides));
    expect(calls.some(([name]) => name === 'setShouldReloadProjectData')).toBe(false);
    expect(bus.invoked.filter(({ channel }) => channel === 'preview-open')).toHaveLength(openings);
  });

  it('never hot-reloads a gameplay test: the frame gets the numbered address and the game resolution', async () => {
    const { launcher, bus, calls, showGameplayTestFrame, debuggerMessages } = setUp();
    await launcher.launchPreview(launchOptions({ numberOfWindows: 0 }));
    connect(bus, 'preview-ws-0');
    await launcher.launchPreview(launchOptions({ isForGameplayTest: true, hotReload: true, numberOfWindows: 0 }));
    expect(debuggerMessages()).toEqual([]);
    expect(calls).toContainEqual(['useWindowMessageDebuggerClient']);
    const [[location, resolution]] = showGameplayTestFrame.mock.calls;
    expect(location).toMatch(/^file:\/\/\/tmp\/TZTMP-[^/]+\/gameplay-test-preview\/index\.html\?previewId=\d+$/);
    expect(resolution).toEqual({ width: 640, height: 360 });
    expect(bus.invoked.filter(({ channel }) => channel === 'preview-open')).toHaveLength(0);
  });

  it('numbers launches upwards', async () => {
    const { launcher, showGameplayTestFrame } = setUp();
    await launcher.launchPreview(launchOptions({ isForGameplayTest: true, numberOfWindows: 0 }));
    await launcher.launchPreview(launchOptions({ isForGameplayTest: true, numberOfWindows: 0 }));
    const [first, second] = showGameplayTestFrame.mock.calls.map(([location]) => Number(/previewId=(\d+)/.exec(String(location))![1]));
    expect(second).toBe(first + 1);
  });

  it('fails a failed export, still releasing the exporter and its options', async () => {
    const { launcher, bus, aliveDuringExport } = setUp({ exportSucceeds: false });
    const before = { exporters: MemoryTrackedRegistry.getAliveCount('Exporter'), options: MemoryTrackedRegistry.getAliveCount('PreviewExportOptions') };
    await expect(launcher.launchPreview(launchOptions())).rejects.toThrow('The disk is full.');
    expect(aliveDuringExport).toEqual({ Exporter: before.exporters + 1, PreviewExportOptions: before.options + 1 });
    expect(MemoryTrackedRegistry.getAliveCount('Exporter')).toBe(before.exporters);
    expect(MemoryTrackedRegistry.getAliveCount('PreviewExportOptions')).toBe(before.options);
    expect(bus.invoked).toEqual([]);
  });
});

describe('network previews', () => {
  it('shows the address once both the port and the host are known, and hot reloads instead when previews run', async () => {
    const { launcher, bus, hostMessages } = setUp();
    await launcher.launchPreview(launchOptions({ networkPreview: true }));
    expect(hostMessages('debugger-start-server')).toEqual([[{ networkPreview: true }]]);
    expect(hostMessages('serve-folder')).toEqual([[{ root: expect.stringMatching(/\/preview$/), useHttps: false }]]);
    bus.emit('serve-folder-done', null, { port: 2929 });
    expect(launcher.getState().networkPreviewDialogOpen).toBe(true);
    expect(networkPreviewAddress(launcher.getState())).toBeNull();
    bus.emit('local-network-ip', '192.168.1.20');
    expect(networkPreviewAddress(launcher.getState())).toBe('192.168.1.20:2929');

    launcher.closeNetworkPreviewDialog();
    connect(bus, 'preview-ws-0');
    await launcher.launchPreview(launchOptions({ networkPreview: true, hotReload: true }));
    expect(hostMessages('serve-folder')).toHaveLength(1);
    expect(launcher.getState().networkPreviewDialogOpen).toBe(false);
  });

  it('keeps a server error and clears the address; "Run on this computer" still opens the export', async () => {
    const { launcher, bus } = setUp();
    await launcher.launchPreview(launchOptions({ networkPreview: true }));
    bus.emit('local-network-ip', '192.168.1.20');
    bus.emit('serve-folder-done', { message: 'EACCES' });
    expect(launcher.getState()).toMatchObject({ networkPreviewError: { message: 'EACCES' }, networkPreviewHost: null, networkPreviewPort: null });
    launcher.openPreviewWindowsLocally();
    expect(bus.invoked.filter(({ channel }) => channel === 'preview-open')).toHaveLength(1);
  });

  it('finishes the capture once per closed window, for the last opening only', async () => {
    const { launcher, bus, onCaptureFinished } = setUp();
    const captureOptions = { screenshots: [{ delayTimeInSeconds: 3, signedUrl: 's', publicUrl: 'p' }] };
    await launcher.launchPreview(launchOptions({ numberOfWindows: 2 }));
    await launcher.launchPreview(launchOptions({ numberOfWindows: 2, captureOptions }));
    bus.emit('preview-window-closed');
    bus.emit('preview-window-closed');
    expect(onCaptureFinished.mock.calls).toEqual([[captureOptions], [captureOptions]]);
    expect(bus.listenerCount('preview-window-closed')).toBe(1);
  });
});
