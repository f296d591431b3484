/*
 * Mounts the resources editor on a small project held in memory and drives it through key presses,
 * clicks and menus. Results are read from two places: the list's DOM for what is shown and
 * selected, and the project's resources manager for what was really changed. The delete and rename
 * callbacks record their calls and agree at once, so the editor carries each operation through.
 * The toolbar is handed over by callback and rendered separately, and has to be refreshed by hand.
 * Each test makes its own project and deletes it at the end, since it is a native object.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { tz } from '@test/core/testTz.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { nodeDiskBridge } from '@test/fixtures/resources/nodeDiskBridge.ts';
import type { ResourceCustomPropertyConfig } from '@ui/workbench/project-settings/ProjectSettings.ts';
import * as MessageBoxes from '@ui/core/utils/MessageBoxes.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourcesEditor } from './ResourcesEditor.tsx';
import { localResourceSources } from '@ui/resources/ResourceSources.ts';

// A simulated DOM does no layout and reports zero for these sizes. A fixed 500 by 600 gives
// components that measure their container room to draw rows.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(500);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
// Removing the bridge global keeps a desktop case from making the browser case after it look like
// a desktop too.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
});

/**
 * Only the local object is deleted at the end: the project still finds the resource by name
 * afterwards. The file is given the same text as the name, and empty metadata is not set at all.
 */
const addResource = (project: Project, Class: new () => Resource, name: string, metadata = '') => {
  const resource = new Class();
  resource.setName(name);
  resource.setFile(name);
  if (metadata) resource.setMetadata(metadata);
  project.getResourcesManager().addResource(resource);
  resource.delete();
};

/**
 * The order hero, tree, jump matters, because the tests on arrow keys and deletion count on these
 * positions. The caller has to delete the project.
 */
const makeProject = () => {
  const project = new tz.Project();
  project.setProjectFile('/game/game.json');
  addResource(project, tz.ImageResource, 'hero.png');
  addResource(project, tz.ImageResource, 'tree.png');
  addResource(project, tz.AudioResource, 'jump.wav');
  return project;
};

/**
 * Renders the editor with defaults that stand for a saved local project. The storage name goes
 * both to the editor and to the resource management props, so the two agree.
 */
const renderEditor = (
  project: Project,
  { configs = [] as ResourceCustomPropertyConfig[], internalName = 'LocalFile', withFileMetadata = true } = {}
) => {
  // A plain variable, not React state: a new toolbar from the editor is stored here but not drawn
  // until refreshToolbar is called.
  let toolbar: ReactNode = null;
  const calls: string[] = [];
  const resourceManagementProps: ResourceManagementProps = {
    resourceSources: localResourceSources,
    // Answers as a picker closed without a choice, so no file is replaced in these tests.
    onChooseResource: async () => ({ selectedResources: [], selectedSourceName: '' }),
    getStorageProvider: () => ({ internalName }) as StorageProvider,
    getStorageProviderResourceOperations: () => null,
    onFetchNewlyAddedResources: async () => {},
    onNewResourcesAdded: () => {},
    resourceCustomPropertyConfigs: configs,
    resourceExternalEditors: [],
  };
  const view = render(
    <AlertProvider>
      <DragAndDropProvider>
      <ResourcesEditor
        project={project}
        fileMetadata={withFileMetadata ? { fileIdentifier: project.getProjectFile() } : null}
        storageProvider={{ internalName } as StorageProvider}
        setToolbar={(next) => (toolbar = next)}
        onDeleteResource={(resource, answer) => {
          // Recorded before answering, because the answer removes the resource and its name could
          // not be read after that.
          calls.push(`delete ${resource.getName()}`);
          answer(true);
        }}
        onRenameResource={(resource, newName, answer) => {
          calls.push(`rename ${resource.getName()} ${newName}`);
          answer(true);
        }}
        resourceManagementProps={resourceManagementProps}
      />
      </DragAndDropProvider>
    </AlertProvider>
  );
  // Rendering the editor has already run its effects, so the first toolbar is in the variable by
  // now.
  const toolbarView = render(<>{toolbar}</>);
  const refreshToolbar = () => toolbarView.rerender(<>{toolbar}</>);
  return { view, calls, refreshToolbar };
};

/**
 * Looked up anew on each call, so a list drawn again is not read through an old element.
 */
const list = () => document.getElementById('resources-list')!;
const rowNames = () => Array.from(list().querySelectorAll('.sortable-item-row')).map((row) => row.textContent);
const selectedName = () => list().querySelector('.Mui-selected')?.textContent ?? null;
/**
 * Reads the project itself, so a test can tell a real removal or rename from a mere change on
 * screen.
 */
const names = (project: Project) => project.getResourcesManager().getAllResourceNames().toJSArray();

describe('the resources editor', () => {
  it('searches by name ignoring case and moves the selection with the arrow keys, stopping at the ends', async () => {
    const project = makeProject();
    renderEditor(project);
    const search = screen.getByPlaceholderText('Search resources');
    fireEvent.change(search, { target: { value: 'HERO' } });
    expect(rowNames()).toEqual(['hero.png']);
    fireEvent.change(search, { target: { value: '' } });
    const press = async (key: string) => {
      fireEvent.keyDown(list(), { key });
      // Moves closer than 5 ms apart are dropped.
      await new Promise((resolve) => setTimeout(resolve, 10));
    };
    // With nothing selected, the first press picks the first row. The three presses that follow go
    // to tree.png, to jump.wav, and then nowhere, as jump.wav is last.
    await press('ArrowDown');
    expect(selectedName()).toBe('hero.png');
    await press('ArrowDown');
    await press('ArrowDown');
    await press('ArrowDown');
    expect(selectedName()).toBe('jump.wav');
    await press('ArrowUp');
    expect(selectedName()).toBe('tree.png');
    // A press within 5 ms of the last move is dropped.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1_000_000);
    // The clock is fixed to make the limit exact. At 1,000,000 the press moves from tree.png to
    // hero.png; 4 ms later a press is ignored; at 10 ms the next one moves back to tree.png.
    fireEvent.keyDown(list(), { key: 'ArrowUp' });
    now.mockReturnValue(1_000_004);
    fireEvent.keyDown(list(), { key: 'ArrowDown' });
    expect(selectedName()).toBe('hero.png');
    now.mockReturnValue(1_000_010);
    fireEvent.keyDown(list(), { key: 'ArrowDown' });
    expect(selectedName()).toBe('tree.png');
    project.delete();
  });

  it('asks before deleting, then selects the resource now at that position, or the last one', async () => {
    const project = makeProject();
    const { calls } = renderEditor(project);
    // Nothing is selected yet, so the key must not bring up the question.
    fireEvent.keyDown(list(), { key: 'Delete', keyCode: 46 });
    expect(screen.queryByText('Remove resource')).toBeNull();

    const deleteSelected = async (confirm: boolean) => {
      fireEvent.keyDown(list(), { key: 'Delete', keyCode: 46 });
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText("Are you sure you want to remove this resource? This can't be undone.")).toBeTruthy();
      expect(within(dialog).getByText('Remove resource')).toBeTruthy();
      // The async act lets the dialog's promise settle, and with it the rest of the deletion and
      // its state updates, before the caller checks anything.
      await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: confirm ? /^Confirm$/ : /^Cancel$/ })));
    };
    fireEvent.click(screen.getByText('tree.png'));
    await deleteSelected(false);
    expect(names(project)).toEqual(['hero.png', 'tree.png', 'jump.wav']);
    // tree.png is at position 1 of three. Two resources remain after it goes, so position 1 is
    // still valid and now holds jump.wav.
    await deleteSelected(true);
    expect(calls).toEqual(['delete tree.png']);
    expect(names(project)).toEqual(['hero.png', 'jump.wav']);
    expect(selectedName()).toBe('jump.wav');
    // jump.wav is at position 1 and one resource remains, so the selection falls back to position
    // 0, hero.png. The deletion after that empties the project and brings back the hint.
    await deleteSelected(true);
    expect(selectedName()).toBe('hero.png');
    await deleteSelected(true);
    expect(selectedName()).toBeNull();
    expect(screen.getByText(/Choose a resource to display its properties\./)).toBeTruthy();
    project.delete();
  });

  it('renames through the list, ignores an unchanged name and warns about a taken one', async () => {
    // Replaced so that no real box opens and the exact message and options can be checked.
    const warning = vi.spyOn(MessageBoxes, 'showWarningBox').mockImplementation(() => {});
    const project = makeProject();
    const { calls } = renderEditor(project);
    const rename = (from: string, to: string, key = 'Enter') => {
      // Clicks only when another row is selected, then starts the renaming with F2 and ends it
      // with the given key.
      if (selectedName() !== from) fireEvent.click(screen.getByText(from));
      fireEvent.keyDown(list(), { key: 'F2', keyCode: 113 });
      const field = document.getElementById('rename-item-field') as HTMLInputElement;
      fireEvent.change(field, { target: { value: to } });
      fireEvent.keyDown(field, { key });
      // Leaving the field after Escape must not commit the typed text: the name "ignored" would
      // otherwise turn up among the recorded calls.
      fireEvent.blur(field);
    };
    // The name is taken, so the warning appears and the rename callback is not reached. That is
    // why the recorded calls below hold a single entry.
    rename('hero.png', 'tree.png');
    expect(warning).toHaveBeenCalledWith('Another resource with this name already exists', { delayToNextTick: true });
    rename('hero.png', 'ignored', 'Escape');
    rename('hero.png', 'player.png');
    expect(calls).toEqual(['rename hero.png player.png']);
    expect(names(project)).toEqual(['player.png', 'tree.png', 'jump.wav']);
    expect(rowNames()).toContain('player.png');
    project.delete();
  });

  it('removes the unused resources of every kind, once per kind, from the list menu', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The spy still calls the real function and only records the arguments, so the resources are
    // really found and removed.
    const getAllUseless = vi.spyOn(tz.ProjectResourcesAdder, 'getAllUseless');
    const project = makeProject();
    renderEditor(project);
    fireEvent.click(screen.getByText('tree.png'));
    fireEvent.contextMenu(screen.getByText('hero.png'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Remove unused...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Resources (any kind)' }));
    // The kind is the second argument. One entry for each kind, in this order, shows that no kind
    // is skipped or searched twice.
    expect(getAllUseless.mock.calls.map(([, kind]) => kind)).toEqual([
      'audio', 'image', 'font', 'video', 'json', 'tilemap', 'tileset', 'bitmapFont', 'model3D', 'atlas', 'spine', 'javascript',
    ]);
    expect(names(project)).toEqual([]);
    expect(info).toHaveBeenCalledWith('Removing 2 unused image resource(s):', ['hero.png', 'tree.png']);
    // tree.png was selected and is among the removed images, so the selection has to be cleared
    // with it.
    expect(selectedName()).toBeNull();
    project.delete();
  });

  it('shows custom properties as declared, for their kinds only', () => {
    const project = makeProject();
    const hero = project.getResourcesManager().getResource('hero.png');
    // Both values are stored as strings although the fields are declared as number and boolean, to
    // show how the stored text is read for each type.
    hero.setMetadata(JSON.stringify({ resourceCustomProperties: { weight: 'abc', solid: 'true' } }));
    renderEditor(project, {
      configs: [
        { name: 'weight', label: 'Weight', type: 'number' },
        { name: 'solid', label: 'Solid', type: 'boolean' },
        { name: 'tag', label: 'Tag', type: 'string', resourceKinds: ['image'], default: 'none' },
      ],
    });
    fireEvent.click(screen.getByText('hero.png'));
    // "abc" is no number, so the field stays empty; the text "true" ticks the box; the tag has no
    // stored value and shows its default.
    expect((screen.getByLabelText('Weight') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Solid') as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText('Tag') as HTMLInputElement).value).toBe('none');
    fireEvent.change(screen.getByLabelText('Weight'), { target: { value: '12' } });
    // The edited weight is written as the number 12. The untouched "true" remains a string, and
    // the default of the tag is not written to the metadata.
    expect(JSON.parse(hero.getMetadata()).resourceCustomProperties).toEqual({ weight: 12, solid: 'true' });
    // An audio file loses the tag, which is limited to images, but keeps the weight, which names
    // no kinds.
    fireEvent.click(screen.getByText('jump.wav'));
    expect(screen.queryByLabelText('Tag')).toBeNull();
    expect(screen.getByLabelText('Weight')).toBeTruthy();
    project.delete();
  });

  // Each row gives the desktop flag, the storage name, whether there is file metadata, and the
  // expected result. The three refusing rows each break one condition and keep the other two.
  it.each([
    ['a local project on the desktop', true, 'LocalFile', true, true],
    ['a cloud project on the desktop', true, 'Cloud', true, false],
    ['a local project without file', true, 'LocalFile', false, false],
    ['the browser', false, 'LocalFile', true, false],
  ])('offers "Open the project folder" for %s: %s', (_case, desktop, internalName, withFileMetadata, offered) => {
    // Set before rendering, since the editor looks for the bridge while it renders. It must be
    // configurable, or the cleanup could not delete it.
    if (desktop) Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, { value: nodeDiskBridge(), configurable: true });
    const project = makeProject();
    renderEditor(project, { internalName, withFileMetadata });
    expect(!!document.getElementById('resources-open-project-folder')).toBe(offered);
    project.delete();
  });

  it('enables the delete button once a resource is selected, and shows a JavaScript file with its notice and no preview', () => {
    const project = makeProject();
    addResource(project, tz.JavaScriptResource, 'code.js');
    const { refreshToolbar } = renderEditor(project);
    const deleteButton = () => document.getElementById('resources-delete-selection') as HTMLButtonElement;
    expect(deleteButton().disabled).toBe(true);
    fireEvent.click(screen.getByText('code.js'));
    // The click made the editor hand over a new toolbar; without this the old one, with its
    // disabled button, would still be on screen.
    refreshToolbar();
    expect(deleteButton().disabled).toBe(false);
    expect(screen.getByText(/JavaScript files must be imported by an extension/)).toBeTruthy();
    expect(screen.queryByTestId('resource-preview-placeholder')).toBeNull();
    project.delete();
  });
});
