/*
 * Checks the promise that the new resource dialog gives to whoever asks for a resource: what it
 * resolves with on a choice, a cancel, a failure or a replaced request, and which tabs and options
 * appear meanwhile. A small host component renders the hook's dialog and exposes its
 * onChooseResource, so a test can make a request and then answer it through the DOM. Requests are
 * kept as unawaited promises until the test has clicked, because awaiting them earlier would block
 * on a dialog that nobody has answered. The last group repeats this with a desktop bridge, where
 * the host's own file dialog takes over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { ChooseResourceOptions, ChooseResourceResult, ResourceSource } from './ResourceSources.ts';
import { browserResourceSources, localResourceSources } from './ResourceSources.ts';
import { useNewResourceDialog } from './useNewResourceDialog.tsx';
import { useDesktopBridgeWithDialogs } from '@test/fixtures/resources/desktopBridgeWithDialogs.ts';

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  project.setProjectFile('/game/game.json');
});
afterEach(() => project.delete());

/**
 * The opened array belongs to the caller and collects what the source was told on each render.
 */
const importSource = (name: string, opened: boolean[]): ResourceSource => ({
  name,
  displayName: `Source ${name}`,
  displayTab: 'import',
  kind: 'image',
  shouldCreateResource: true,
  shouldGuessAnimationsFromName: true,
  renderComponent: ({ automaticallyOpenIfPossible }) => {
    // One entry per render, so the last entry is the current state; earlier ones may still hold an
    // older value.
    opened.push(!!automaticallyOpenIfPossible);
    return <div>Body of {name}</div>;
  },
});

const standaloneSource = (name: string): ResourceSource => ({
  name,
  displayName: `Tab ${name}`,
  displayTab: 'standalone',
  kind: 'image',
  shouldCreateResource: false,
  shouldGuessAnimationsFromName: false,
  renderComponent: () => <div>Body of {name}</div>,
});

/** Renders the dialog of the hook and hands out its `onChooseResource`. */
const renderHook = (resourceSources: readonly ResourceSource[], internalName = 'LocalFile', withDialogProviders = true) => {
  // Carries the hook's function out of the component. It is filled by an effect and is therefore
  // set only after the render below.
  const hook: { choose?: (options: ChooseResourceOptions) => Promise<ChooseResourceResult> } = {};
  const Host = () => {
    const { onChooseResource, renderNewResourceDialog } = useNewResourceDialog();
    useEffect(() => {
      hook.choose = onChooseResource;
    }, [onChooseResource]);
    return (
      <>
        {renderNewResourceDialog({
          project,
          fileMetadata: null,
          getStorageProvider: () => ({ internalName }) as StorageProvider,
          i18n: sourceLanguageI18n,
          resourceSources,
        })}
      </>
    );
  };
  render(
    withDialogProviders ? (
      <EditorDialogProviders>
        <Host />
      </EditorDialogProviders>
    ) : (
      <Host />
    )
  );
  // Starts a request with defaults that a test can override. The act flushes the resulting render,
  // so the dialog can be queried as soon as this returns, while the promise may still be pending.
  return (options: Partial<ChooseResourceOptions>) => {
    let result!: Promise<ChooseResourceResult>;
    act(() => {
      result = hook.choose!({ initialSourceName: '', multiSelection: false, resourceKind: 'image', ...options });
    });
    return result;
  };
};

describe('the new resource dialog', () => {
  it('runs a headless source without showing the dialog, and gives its resources under its name', async () => {
    const resource = new tz.ImageResource();
    const headless: ResourceSource = {
      ...importSource('headless', []),
      selectResourcesHeadless: async () => [resource],
    };
    const choose = renderHook([headless]);
    const result = choose({ initialSourceName: 'headless' });
    // Checked before the result is awaited, so a dialog that flashed up and closed again would be
    // noticed.
    expect(screen.queryByText('New resource')).toBeNull();
    expect(await result).toEqual({ selectedResources: [resource], selectedSourceName: 'headless' });
    // A headless choice leaves the resource with the requester. Nothing added it to the project
    // here, so the test frees it.
    resource.delete();
  });

  // The empty list keeps the source's name, whereas cancelling the dialog itself gives an empty
  // name.
  it('gives an empty list under the headless source name when the source fails or the file dialog is cancelled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: ResourceSource = {
      ...importSource('failing', []),
      // The error must not reach the requester: it is logged and the promise still resolves.
      selectResourcesHeadless: async () => {
        throw new Error('No dialog');
      },
    };
    const choose = renderHook([failing]);
    expect(await choose({ initialSourceName: 'failing' })).toEqual({ selectedResources: [], selectedSourceName: 'failing' });
    expect(error).toHaveBeenCalledWith('Unexpected error from a resource source:', expect.any(Error));
  });

  it('settles with nothing chosen on "Cancel", and settles a request replaced by a new one the same way', async () => {
    const choose = renderHook([importSource('a', [])]);
    const first = choose({});
    // A second request while the first is open replaces it. The first promise has to settle at
    // that moment, or its requester would wait forever, while the dialog stays open for the
    // second.
    const second = choose({});
    expect(await first).toEqual({ selectedResources: [], selectedSourceName: '' });
    expect(screen.getByText('New resource')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await second).toEqual({ selectedResources: [], selectedSourceName: '' });
    expect(screen.queryByText('New resource')).toBeNull();
  });

  it('shows the "Choose a file" content without tabs when no standalone source is offered', () => {
    const choose = renderHook([importSource('a', []), importSource('b', [])]);
    // Nobody answers this request, so its promise is dropped on purpose.
    void choose({});
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('Body of a')).toBeTruthy();
    expect(screen.getByText('Body of b')).toBeTruthy();
  });

  it('asks a source of the import tab to open its chooser by itself only until the first change of tab', () => {
    const opened: boolean[] = [];
    // Starting on the import source while a standalone one exists gives two tabs, which the test
    // needs in order to leave and come back.
    const choose = renderHook([standaloneSource('s'), importSource('upload', opened)]);
    void choose({ initialSourceName: 'upload' });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Tab s', 'Choose a file']);
    expect(opened.at(-1)).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Tab s' }));
    expect(screen.getByText('Body of s')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Choose a file' }));
    // Coming back to the tab must not open the file chooser a second time without being asked.
    expect(opened.at(-1)).toBe(false);
  });

  it.each([
    ['desktop', localResourceSources, 'LocalFile', false],
    ['browser', browserResourceSources, 'Cloud', true],
  ])('on the %s, offers "Show advanced import options": %s', (_shell, sources, internalName, offered) => {
    const choose = renderHook(sources, internalName);
    void choose({ initialSourceName: 'upload-image' });
    // Selected explicitly, so the check does not depend on which tab the dialog opened with.
    fireEvent.click(screen.getByRole('tab', { name: 'Choose a file' }));
    const toggle = screen.queryByLabelText('Show advanced import options');
    expect(!!toggle).toBe(offered);
    // The row without the option has nothing further to check.
    if (!toggle) return;
    // The URL source stays hidden until the option is switched on, so its absence is checked
    // before the click and its presence after.
    expect(screen.queryByText('Use a public URL')).toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByText('Use a public URL')).toBeTruthy();
  });

  it('opens on the project resources tab, whose button names how many resources are selected', async () => {
    for (const name of ['a.png', 'b.png', 'c.png']) {
      const resource = new tz.ImageResource();
      resource.setName(name);
      resource.setFile(name);
      project.getResourcesManager().addResource(resource);
      resource.delete();
    }
    // A DOM without layout reports sizes of zero, so the resource list is given a viewport of 600
    // by 400 before it renders.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const choose = renderHook(localResourceSources);
    const result = choose({ initialSourceName: 'project-resources-image', multiSelection: true });
    // Looks the button up afresh each time, since its label changes with the selection. The
    // anchored patterns keep "Select resource" from matching a longer label.
    const button = (name: RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
    expect(button(/^Select resource$/).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'a.png' }));
    // One selected resource enables the button without changing its label; the count appears from
    // two onwards.
    expect(button(/^Select resource$/).disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'b.png' }));
    fireEvent.click(screen.getByRole('button', { name: 'c.png' }));
    fireEvent.click(button(/^Select 3 resources$/));
    const { selectedResources, selectedSourceName } = await result;
    // Compares names in the order they were clicked, and the source name that goes with them.
    expect([selectedResources.map((resource) => resource.getName()), selectedSourceName]).toEqual([
      ['a.png', 'b.png', 'c.png'],
      'project-resources-image',
    ]);
    vi.restoreAllMocks();
  });
});

describe('the new resource dialog on the desktop', () => {
  const dialogs = useDesktopBridgeWithDialogs();

  it('opens the host file dialog for the local file opener without showing itself; a cancel gives nothing under its name', async () => {
    // Only watches the console and lets messages through, as this test expects no error from a
    // source.
    const error = vi.spyOn(console, 'error');
    // Rendered without the dialog providers, because this source answers through the host and the
    // dialog does not appear.
    const choose = renderHook(localResourceSources, 'LocalFile', false);
    const result = choose({ initialSourceName: 'local-file-opener-image' });
    expect(screen.queryByText('New resource')).toBeNull();
    expect(await result).toEqual({ selectedResources: [], selectedSourceName: 'local-file-opener-image' });
    expect(dialogs.openDialogs.map((options) => options.title)).toEqual(['Choose a file']);
    // A failing source would give the same empty list under the same name. This check is what
    // tells a cancelled file dialog from an error.
    expect(error).not.toHaveBeenCalledWith('Unexpected error from a resource source:', expect.anything());
  });
});
