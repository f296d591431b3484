/*
 * Exercises four pieces of the resource selector UI against a real project that holds one image
 * and one JSON resource. Helpers build editors, sources and a rendered selector, and each test
 * then drives the DOM by role or label and checks what reached the callbacks and the project. Work
 * that crosses promises, such as choosing a file or running an external editor, is clicked inside
 * an async act or awaited with waitFor, because the outcome arrives after the click returns. The
 * project is shared through a module variable that is rebuilt before each test and deleted after
 * it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { tz } from '@test/core/testTz.ts';
import { makeResourceManagementProps } from '@test/fixtures/resources/makeResourceManagementProps.ts';
import * as MessageBoxes from '@ui/core/utils/MessageBoxes.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { ExternalEditorOpenedDialog } from '../external-editors/ExternalEditorOpenedDialog.tsx';
import { makeUserCancellationError } from '../external-editors/ExternalEditorProtocol.ts';
import type { ResourceExternalEditor } from '../external-editors/ResourceExternalEditor.ts';
import type { ResourceManagementProps } from '../ResourceManagementProps.ts';
import { ResourcesLoader } from '../ResourcesLoader.ts';
import type { ResourceSource } from '../ResourceSources.ts';
import { AudioResourcePlayer } from './AudioResourcePlayer.tsx';
import { CompactResourceSelectorWithThumbnail } from './CompactResourceSelectorWithThumbnail.tsx';
import { ResourceSelector } from './ResourceSelector.tsx';

/**
 * The local resource object is deleted right after it is added, so the tests look resources up by
 * name through the project's manager instead of holding on to it.
 */
const addResource = (project: Project, Class: new () => Resource, name: string) => {
  const resource = new Class();
  resource.setName(name);
  resource.setFile(name);
  project.getResourcesManager().addResource(resource);
  resource.delete();
};

let project: Project;
// The image matches the selector's main kind and the JSON resource its fallback kind, so both
// branches of the name lookup have something to find.
beforeEach(() => {
  project = new tz.Project();
  addResource(project, tz.ImageResource, 'hero.png');
  addResource(project, tz.JsonResource, 'data.json');
});
afterEach(() => {
  project.delete();
  // Undoes the spies on console, the message boxes and the media prototype, which would otherwise
  // leak into the next test.
  vi.restoreAllMocks();
});

/**
 * The default edit resolves with null, which takes the "nothing edited" path: the opened dialog
 * closes and no name is reported.
 */
const editor = (name: string, edit: ResourceExternalEditor['edit'] = vi.fn(async () => null)): ResourceExternalEditor => ({
  name,
  kind: 'image',
  createDisplayName: `Create with ${name}`,
  editDisplayName: `Edit with ${name}`,
  edit,
});

/**
 * The overrides are spread last, so a test can replace any default, for instance the kind or the
 * storage provider.
 */
const source = (name: string, fields: Partial<ResourceSource> = {}): ResourceSource => ({
  name,
  displayName: `From ${name}`,
  displayTab: 'import',
  kind: 'image',
  shouldCreateResource: true,
  shouldGuessAnimationsFromName: false,
  renderComponent: () => null,
  ...fields,
});

/**
 * Returns the change callback, so a test can render and keep its spy in one step. With the default
 * empty name the editor button carries its "Create with" label; with 'hero.png' it reads "Edit
 * with".
 */
const renderSelector = (resourceManagementProps: ResourceManagementProps, initialResourceName = '', onChange = vi.fn()) => {
  render(
    <AlertProvider>
      <ResourceSelector
        id="selector"
        project={project}
        initialResourceName={initialResourceName}
        resourceManagementProps={resourceManagementProps}
        resourcesLoader={ResourcesLoader}
        resourceKind="image"
        fallbackResourceKind="json"
        onChange={onChange}
      />
    </AlertProvider>
  );
  return onChange;
};

/**
 * The change event comes first, so the Enter key acts on the new text. A name counts as submitted
 * here once Enter is pressed.
 */
const commitTyped = (text: string) => {
  const input = screen.getByRole('combobox') as HTMLInputElement;
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
};

describe('ResourceSelector', () => {
  it('reports known names (the fallback kind too) and shows an unknown one as missing without reporting it', () => {
    const onResourceUsageChanged = vi.fn();
    const onChange = renderSelector(makeResourceManagementProps({ onResourceUsageChanged }));
    commitTyped('ghost.png');
    expect(screen.getByText('This resource does not exist in the game')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    commitTyped('data.json');
    expect(onChange).toHaveBeenLastCalledWith('data.json');
    // A known name of the fallback kind must also clear the warning left by 'ghost.png'.
    expect(screen.queryByText('This resource does not exist in the game')).toBeNull();
    commitTyped('hero.png');
    // Comparing the whole call list, rather than the last call, proves that the unknown name was
    // not reported at any point in between.
    expect(onChange.mock.calls).toEqual([['data.json'], ['hero.png']]);
    // Three names were submitted but two were known, so two usage changes are expected.
    expect(onResourceUsageChanged).toHaveBeenCalledTimes(2);
  });

  // Three sources go in and one comes out: 'cloud' is tied to another storage provider and
  // 'sounds' is of the audio kind, which leaves 'files' and the typing hint.
  it('offers the sources of its kind, without those of another storage provider, and adds the chosen resource', async () => {
    const chosen = new tz.ImageResource();
    chosen.setName('new.png');
    chosen.setFile('blob:new');
    const onFetchNewlyAddedResources = vi.fn(async () => {});
    const onChooseResource = vi.fn(async () => ({ selectedResources: [chosen], selectedSourceName: 'files' }));
    const onChange = renderSelector(
      makeResourceManagementProps({
        resourceSources: [source('files'), source('cloud', { onlyForStorageProvider: 'Cloud' }), source('sounds', { kind: 'audio' })],
        onChooseResource,
        onFetchNewlyAddedResources,
      })
    );
    fireEvent.click(screen.getByRole('button', { name: 'Choose a file' }));
    const list = await screen.findByRole('listbox');
    expect(within(list).getAllByRole('option').map((option) => option.textContent)).toEqual(['From files', 'Or start typing...']);
    // The async act lets the chain of choosing, adding and fetching run on before the assertions.
    await act(async () => fireEvent.click(within(list).getByText('From files')));
    expect(onChooseResource).toHaveBeenCalledWith({ initialSourceName: 'files', multiSelection: false, resourceKind: 'image' });
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('new.png'));
    expect(project.getResourcesManager().hasResource('new.png')).toBe(true);
    // The fetch runs only when the manager really added the resource, so one call also confirms a
    // single addition.
    expect(onFetchNewlyAddedResources).toHaveBeenCalledOnce();
  });

  it('shows a chosen resource that could not be stored without reporting it', async () => {
    // The failure is logged on purpose in this test; the stub keeps the output quiet and lets the
    // message be checked at the end.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const chosen = new tz.ImageResource();
    chosen.setName('unstored.png');
    const onChange = renderSelector(
      makeResourceManagementProps({
        resourceSources: [source('files')],
        onChooseResource: async () => ({ selectedResources: [chosen], selectedSourceName: 'files' }),
        // Rejects after the resource has been added to the project but before its name is
        // returned. That order explains the mixed result below: the resource exists, yet the
        // change callback stays silent.
        onFetchNewlyAddedResources: () => Promise.reject(new Error('disk full')),
      })
    );
    fireEvent.click(screen.getByRole('button', { name: 'Choose a file' }));
    await act(async () => fireEvent.click(within(await screen.findByRole('listbox')).getByText('From files')));
    // The field shows the name because it is handed over through onNameChosen before storing
    // begins.
    await waitFor(() => expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('unstored.png'));
    expect(project.getResourcesManager().hasResource('unstored.png')).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Unable to choose a resource', expect.any(Error));
  });

  it('runs the first of two editors from the main button and lists both in its menu', async () => {
    const first = editor('first');
    const second = editor('second');
    renderSelector(makeResourceManagementProps({ resourceExternalEditors: [first, second] }), 'hero.png');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Edit with first' })));
    expect(first.edit).toHaveBeenCalledOnce();
    // hero.png exists in the project, so its own metadata is read, and it is empty here. The name
    // option comes from the current resource, not from a default.
    expect(vi.mocked(first.edit).mock.calls[0][0]).toMatchObject({
      resourceNames: ['hero.png'],
      extraOptions: { singleFrame: true, fps: 0, isLooping: false, name: 'hero.png', existingMetadata: '' },
    });
    expect(second.edit).not.toHaveBeenCalled();
  });

  it('reports the edited resource, and shows the error dialog only for failures other than a cancellation', async () => {
    const report = vi.spyOn(MessageBoxes, 'reportErrorWithDialog').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A queue of results, one for each click: a cancellation, a real failure, then a success. A
    // fourth click would find the queue empty and throw.
    const outcomes: (() => Promise<never> | Promise<{ resources: { name: string; originalIndex: undefined }[]; newName: string; newMetadata: {} }>)[] = [
      () => Promise.reject(makeUserCancellationError()),
      () => Promise.reject(new Error('broken')),
      async () => ({ resources: [{ name: 'hero.png', originalIndex: undefined }], newName: 'hero', newMetadata: {} }),
    ];
    const edit = vi.fn(() => outcomes.shift()!());
    const onChange = renderSelector(makeResourceManagementProps({ resourceExternalEditors: [editor('only', edit)] }));
    // The same button serves all three clicks, since neither failure gives the selector a name and
    // the label therefore stays "Create with only".
    const button = screen.getByRole('button', { name: 'Create with only' });
    await act(async () => fireEvent.click(button));
    expect(report).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(button));
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ errorId: 'external-editor-error' }));
    await act(async () => fireEvent.click(button));
    // The reported value is the name of the first resulting resource, 'hero.png', and not the
    // newName 'hero'.
    expect(onChange).toHaveBeenCalledWith('hero.png');
  });

  it('asks before cancelling an open editor, and aborts the edit once confirmed', async () => {
    let signal: AbortSignal | undefined;
    // This edit does not settle by itself. It stays pending until the signal aborts, which keeps
    // the opened dialog on screen while the question is answered.
    const edit = vi.fn(
      (options: Parameters<ResourceExternalEditor['edit']>[0]) =>
        new Promise<null>((_resolve, reject) => {
          signal = options.signal;
          signal?.addEventListener('abort', () => reject(makeUserCancellationError()));
        })
    );
    const onChange = renderSelector(makeResourceManagementProps({ resourceExternalEditors: [editor('only', edit)] }), 'hero.png');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Edit with only' })));
    const opened = document.getElementById('external-editor-opened-dialog')!;
    // The search is limited to the opened dialog, so a button of the same name elsewhere cannot be
    // hit.
    fireEvent.click(within(opened).getByRole('button', { name: 'Cancel' }));
    const question = await screen.findByText('You will lose any progress made with the external editor. Do you wish to cancel?');
    const dialog = question.closest('[role="dialog"]') as HTMLElement;
    expect(within(dialog).getByText('Cancel editing')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue editing' }));
    // The question has to be gone before Cancel is pressed again, otherwise the second round could
    // find the first question's elements.
    await waitFor(() => expect(screen.queryByText('Cancel editing')).toBeNull());
    expect(signal?.aborted).toBe(false);

    fireEvent.click(within(document.getElementById('external-editor-opened-dialog')!).getByRole('button', { name: 'Cancel' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel edition' })));
    expect(signal?.aborted).toBe(true);
    // The abort rejects the edit, and the hook's catch branch then closes the dialog.
    await waitFor(() => expect(document.getElementById('external-editor-opened-dialog')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CompactResourceSelectorWithThumbnail', () => {
  // Feeds each reported name back as the resourceName prop, as a real owner would, so the errored
  // state is judged against the latest text.
  const Owner = ({ onChange }: { onChange: (name: string) => void }) => {
    const [name, setName] = useState('');
    return (
      <AlertProvider>
        <CompactResourceSelectorWithThumbnail
          id="compact"
          project={project}
          resourceManagementProps={makeResourceManagementProps()}
          resourceKind="image"
          resourceName={name}
          onChange={(next) => {
            onChange(next);
            setName(next);
          }}
        />
      </AlertProvider>
    );
  };

  // Unlike the full selector, partial and unknown names such as 'h' and 'ghost' are reported too;
  // the errored class alone marks them.
  it('reports every keystroke, and marks a name of no resource as errored', () => {
    const onChange = vi.fn();
    render(<Owner onChange={onChange} />);
    const input = document.getElementById('compact') as HTMLInputElement;
    for (const text of ['h', 'he', 'hero.png']) fireEvent.change(input, { target: { value: text } });
    expect(onChange.mock.calls).toEqual([['h'], ['he'], ['hero.png']]);
    expect(input.closest('.errored')).toBeNull();
    fireEvent.change(input, { target: { value: 'ghost' } });
    expect(onChange).toHaveBeenLastCalledWith('ghost');
    expect(input.closest('.errored')).not.toBeNull();
  });
});

describe('AudioResourcePlayer', () => {
  it('loads on the first click, then toggles between playing and paused; a refused start stops it', async () => {
    // Stubbing the prototype covers the audio element that the player creates itself, and no real
    // playback is attempted.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const onSoundLoaded = vi.fn();
    const { container, rerender } = render(<AudioResourcePlayer url="" />);
    // An empty URL renders nothing at all, not even a disabled button.
    expect(container.innerHTML).toBe('');
    rerender(<AudioResourcePlayer url="sounds/jump.wav" onSoundLoaded={onSoundLoaded} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
    // The mock records the object each play call ran on, which gives the test the player's own
    // audio element.
    const [audio] = vi.mocked(play).mock.contexts as HTMLAudioElement[];
    // No file is loaded, so the event that ends the loading state is sent by hand.
    await act(async () => audio.dispatchEvent(new Event('loadedmetadata')));
    expect(onSoundLoaded).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(pause).toHaveBeenCalled();
    // Rejects one call only, like a browser that refuses to start playback. The button must fall
    // back to "Play" instead of staying on "Pause".
    play.mockRejectedValueOnce(new Error('NotAllowedError'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});

describe('ExternalEditorOpenedDialog', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL));

  it('shows in the browser only: on the desktop the editor window is modal itself', () => {
    const { unmount } = render(<ExternalEditorOpenedDialog />);
    expect(document.getElementById('external-editor-opened-dialog')).not.toBeNull();
    // Without this, the first dialog would still be in the document and the null check below would
    // fail.
    unmount();
    // An empty object is enough to count as a desktop here. It must be configurable, or the
    // cleanup above could not delete it.
    Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, { value: {}, configurable: true });
    render(<ExternalEditorOpenedDialog />);
    expect(document.getElementById('external-editor-opened-dialog')).toBeNull();
  });
});
