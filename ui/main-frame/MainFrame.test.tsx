import { getEditorTabDomId } from './editor-tabs/getEditorTabDomId.ts';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { makeResourceFetcher, makeResourceMover } from '@ui/workbench/storage/ResourceTransfer.ts';
import { makeMemoryStore, makeOpeningMemoryStorageProvider } from '@test/fixtures/main-frame-project/MemoryStorageProvider.ts';
import { MainFrame } from './MainFrame.tsx';
import { preloadEditorContainers } from './editor-tabs/lazyEditorContainer.tsx';
import type { NativeMainMenuCallbacks } from '@ui/workbench/main-menu/MainMenuModel.ts';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls } from '@platform/desktop-shell/page/ShellChannels.ts';
import { drawOutsideAct, MainFrameTestProviders } from '@test/fixtures/main-frame-project/MainFrameTestProviders.tsx';

vi.mock('@ui/locales/LocaleCatalogs.ts', async () =>
  (await import('@test/fixtures/main-frame/emptyLocaleCatalogs.ts')).emptyLocaleCatalogs
);

// The host's disk as the settings reader sees it: it records what it is asked and holds no file.
const { statedPaths } = vi.hoisted(() => ({ statedPaths: [] as string[] }));
vi.mock('@ui/workbench/storage/local/hostDiskAccess.ts', () => ({
  getHostDiskAccess: () => ({
    stat: async (path: string) => {
      statedPaths.push(path);
      return null;
    },
    readText: async (path: string) => Promise.reject(new Error(`${path} does not exist.`)),
  }),
}));

const projectFile = '/games/demo/game.json';
const store = makeMemoryStore();
// Kept in memory, but named as the provider of local files, whose projects have a folder.
const otherProjectFile = '/games/other/game.json';
const openingProvider = makeOpeningMemoryStorageProvider(store);
const localProvider = {
  ...openingProvider,
  internalName: 'LocalFile',
  // The user picks the other project in the provider's own file chooser.
  createOperations: (options: Parameters<typeof openingProvider.createOperations>[0]) => ({
    ...openingProvider.createOperations(options),
    onChooseProjectToOpen: async () => ({ fileIdentifier: otherProjectFile }),
  }),
};

const mount = (renderMainMenu?: (props: unknown, callbacks: NativeMainMenuCallbacks) => null) =>
  render(
    <MainFrameTestProviders appArguments={{ open: projectFile }} storageProvider={localProvider}>
      {(storage) => (
        <MainFrame
          {...storage}
          i18n={sourceLanguageI18n}
          useCliCommandRunner={() => {}}
          renderPreviewLauncher={null}
          renderShareDialog={null}
          loadQuickPublishOnlineWebExporter={null}
          resourceMover={makeResourceMover({})}
          resourceFetcher={makeResourceFetcher({ LocalFile: async () => ({ erroredResources: [] }) })}
          resourceSources={[]}
          resourceExternalEditors={[]}
          extensionsLoader={null}
          initialExampleSlugToOpen={null}
          renderMainMenu={renderMainMenu}
        />
      )}
    </MainFrameTestProviders>
  );

/** Opens the stored project, made by `fill`, and waits until its opening dialogs are gone. */
const openSavedProject = async (fill: (project: InstanceType<typeof tz.Project>) => void = () => {}) => {
  const saved = new tz.Project();
  fill(saved);
  store.files.set(projectFile, serializeToJSON(saved));
  saved.delete();
  statedPaths.length = 0;
  mount();
  // The first opening of a run loads the editors' code: patiently, on a loaded machine.
  await vi.waitFor(() => expect(statedPaths).toContain('/games/demo/tessarin-settings.yaml'), { timeout: 10_000 });
  // A dialog of the opening holds the focus until the project is open.
  await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 10_000 });
};
const openWithGameplayTest = () => openSavedProject((project) => project.getTests().insertNewTest('Jump', 0));

drawOutsideAct();
// Tabs draw their editors at once, as they do once the app has loaded the editors.
beforeAll(() => preloadEditorContainers());
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 900);
});
afterEach(() => vi.restoreAllMocks());

describe('the main frame', () => {
  it('opens the command palette on Ctrl+K with the open project commands, runs one, and reads the local project settings', async () => {
    await openSavedProject();
    fireEvent.keyDown(document.body, { keyCode: 75, ctrlKey: true });
    expect(await screen.findByPlaceholderText('Start typing a command...')).toBeTruthy();
    expect(screen.getByText(/Save project$/)).toBeTruthy();
    expect(screen.getByText(/Close project$/)).toBeTruthy();

    fireEvent.click(screen.getByText(/Open memory tracker registry$/));
    expect(await screen.findByText('Memory Tracker Registry')).toBeTruthy();
  });

  it('quits the application from the command palette through the host', async () => {
    await openSavedProject();
    fireEvent.keyDown(document.body, { keyCode: 75, ctrlKey: true });
    const closeApp = await screen.findByText(/Close Tessarin$/);
    // The host's bridge, as the shell injects it, recording what the page sends.
    const sent: string[] = [];
    const bridge = { windowId: 1, startData: {}, invoke: async () => undefined, send: (channel: string) => sent.push(channel), on: () => () => {} };
    vi.stubGlobal(HOST_BRIDGE_GLOBAL, bridge);
    fireEvent.click(closeApp);
    expect(sent).toEqual([shellCalls.quit]);
    vi.unstubAllGlobals();
  });

  it('opens the project the user picks after choosing where to load it from', async () => {
    const other = new tz.Project();
    other.setName('Other game');
    store.files.set(otherProjectFile, serializeToJSON(other));
    other.delete();
    await openSavedProject();

    fireEvent.keyDown(document.body, { keyCode: 75, ctrlKey: true });
    fireEvent.change(await screen.findByPlaceholderText('Start typing a command...'), { target: { value: 'Open project' } });
    fireEvent.click(await screen.findByText(/Open project$/));
    expect(await screen.findByText('Choose where to load the project from')).toBeTruthy();
    fireEvent.click(screen.getByText(sourceLanguageI18n._(localProvider.name)));
    await vi.waitFor(() => expect(statedPaths).toContain('/games/other/tessarin-settings.yaml'));
  });

  const runCommand = async (text: string) => {
    fireEvent.keyDown(document.body, { keyCode: 75, ctrlKey: true });
    fireEvent.change(await screen.findByPlaceholderText('Start typing a command...'), { target: { value: text } });
    fireEvent.click(await screen.findByText((content) => content.endsWith(text)));
  };

  it.each([
    ['Run all gameplay tests', null],
    ['Run gameplay test...', 'Jump'],
  ])('the command %s runs through the gameplay test runner, which needs a preview launcher', async (command, option) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openWithGameplayTest();
      await runCommand(command);
      if (option) fireEvent.click(await screen.findByRole('option', { name: new RegExp(option) }));
      await vi.waitFor(() =>
        expect(errors).toHaveBeenCalledWith(
          'Error while running the gameplay tests:',
          new Error('Gameplay tests can not be run (no preview launcher available).')
        )
      );
    } finally {
      errors.mockRestore();
    }
  });

  it('installs the command line in the PATH through the desktop host, and offers it only there', async () => {
    await openWithGameplayTest();
    fireEvent.keyDown(document.body, { keyCode: 75, ctrlKey: true });
    // The whole list is drawn, the browser's window has no host to install into.
    expect(await screen.findByText(/Run all gameplay tests$/)).toBeTruthy();
    expect(screen.queryByText(/Install Tessarin CLI in PATH$/)).toBeNull();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    cleanup();

    const invoked: string[] = [];
    const answer = { status: 'error', message: 'The administrator prompt was refused.' };
    const bridge = { windowId: 1, startData: {}, invoke: async (channel: string) => (invoked.push(channel), answer), send: () => {}, on: () => () => {} };
    vi.stubGlobal(HOST_BRIDGE_GLOBAL, bridge);
    try {
      await openWithGameplayTest();
      await runCommand('Install Tessarin CLI in PATH');
      expect(await screen.findByText('The administrator prompt was refused.')).toBeTruthy();
      expect(screen.getByText('Tessarin CLI not installed')).toBeTruthy();
      expect(invoked).toContain('install-cli-in-path');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each<[keyof NativeMainMenuCallbacks, () => Element | null]>([
    ['onOpenAbout', () => screen.queryByText('No information about available updates.')],
    ['onOpenPreferences', () => screen.queryByText('Keyboard shortcuts')],
    ['onOpenLanguage', () => screen.queryByText('Report a wrong translation')],
    ['onOpenProfile', () => document.getElementById('create-account-button')],
    ['onExportProject', () => screen.queryByText('Sharing and exporting games are not available yet.')],
    ['onInviteCollaborators', () => screen.queryByText('You must be logged in to invite collaborators.')],
    ['onCreateProject', () => screen.queryByText('Create a new game')],
    ['onOpenDebugger', () => document.getElementById(getEditorTabDomId('debugger'))],
    ['onOpenGlobalSearch', () => document.querySelector('#global-search-field')],
    ['onOpenProjectManager', () => document.querySelector('[role="presentation"][data-open="true"] #project-manager')],
  ])('the menu entry %s opens its target', async (callbackName, findTarget) => {
    const saved = new tz.Project();
    saved.insertNewLayout('Level', 0);
    store.files.set(projectFile, serializeToJSON(saved));
    saved.delete();
    statedPaths.length = 0;
    let callbacks: NativeMainMenuCallbacks | null = null;
    mount((_props, menuCallbacks) => {
      callbacks = menuCallbacks;
      return null;
    });
    await vi.waitFor(() => expect(statedPaths).toContain('/games/demo/tessarin-settings.yaml'), { timeout: 10_000 });
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 10_000 });
    // With a project, the toolbar offers to preview and share.
    expect(document.getElementById('toolbar-preview-button')).toBeTruthy();
    expect(document.getElementById('toolbar-publish-button')).toBeTruthy();
    expect(findTarget()).toBeNull();
    act(() => (callbacks![callbackName] as () => void)());
    // The dialogs load on first use: on a loaded machine that import can take seconds.
    await vi.waitFor(() => expect(findTarget()).toBeTruthy(), { timeout: 15_000 });
  });
});
