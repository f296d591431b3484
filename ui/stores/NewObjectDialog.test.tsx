// The "New object" dialog: object types from scratch against the stand-in's object store (loaded
// after its start-up delay, run on fake timers), and the asset store tab's main action by page.
import { createHash } from 'node:crypto';
import { useContext, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { loadEventsBasedExtensions } from '@test/fixtures/events-based/loadEventsBasedExtensions.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { StoreTestProviders } from '@test/fixtures/stores/StoreTestProviders.tsx';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { PreferencesContext, type PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import { AssetStoreContext, type AssetStoreState } from './AssetStoreContext.ts';
import { AssetStoreNavigatorContext, type AssetStoreNavigatorState } from './AssetStoreNavigatorContext.ts';
import { AssetStoreNavigatorProvider } from './AssetStoreNavigatorProvider.tsx';
import { AssetStoreProvider } from './AssetStoreProvider.tsx';
import type { AssetShortHeader, PublicAssetPack } from './AssetShortHeader.ts';
import { NewObjectDialog } from './NewObjectDialog.tsx';
import { ObjectStoreContext, type ObjectShortHeader, type ObjectStoreState } from './ObjectStoreContext.ts';
import { ObjectStoreProvider } from './ObjectStoreProvider.tsx';
import { canChooseObjectType } from './ObjectTypesList.tsx';

let services: StandInServices;
// Shared by all the suites here, with a longer hook timeout because the start may be slow. What a
// test scripts on the services lasts until the reset before the next one.
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

let project: Project;
// The reset is awaited before the timers are faked, so it runs on real ones. The faked 800 by 6000
// size stands in for the layout that the test DOM does not compute, giving the lists room to draw
// their rows.
beforeEach(async () => {
  await services.reset();
  for (const method of ['info', 'debug', 'error', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => {});
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 6000);
  // Only the timeout and interval functions are faked. Promises stay real, so requests to the
  // local services still complete, while delays move forward when a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // `Panel` contains a child of type `Widgets::Button`. That nesting is what the cycle test
  // depends on: a `Panel` placed inside `Button` would contain `Button` again.
  project = loadProject(tz, {
    name: 'Game',
    layouts: [{ name: 'Scene', objects: [] }],
    objects: [],
    eventsFunctionsExtensions: [
      {
        name: 'Widgets',
        version: '1.0.0',
        eventsBasedObjects: [
          { name: 'Button', fullName: 'Button', description: 'A button.', eventsFunctions: [], propertyDescriptors: [], objects: [] },
          {
            name: 'Panel',
            fullName: 'Panel',
            description: 'A panel holding a button.',
            eventsFunctions: [],
            propertyDescriptors: [],
            objects: [{ name: 'OkButton', type: 'Widgets::Button' }],
          },
        ],
      },
    ],
  });
  // Makes the project's `Widgets` objects known to the platform, so that they get rows in the
  // dialog.
  loadEventsBasedExtensions(tz, project);
});
// `Joystick` is registered by a single test, yet the clean-up tries both names after each one,
// since the platform is shared. Real timers come back last but one, so a later test does not begin
// with frozen ones.
afterEach(() => {
  for (const name of ['Widgets', 'Joystick']) tz.JsPlatform.get().removeExtension(name);
  project.delete();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Preferences that keep the dialog's tab, over the store providers' own. */
const TabPreference = ({ children }: { children: ReactNode }) => {
  // The other preferences are taken from the provider above, so only the two functions about the
  // tab are replaced.
  const outer = useContext(PreferencesContext);
  // The state starts from the module variable, so a newly mounted dialog opens on the tab that was
  // saved before.
  const [tab, setTab] = useState<PreferencesValues['newObjectDialogDefaultTab']>(savedTab);
  const value = {
    ...outer,
    getNewObjectDialogDefaultTab: () => tab,
    // Writes to both places: `savedTab` survives an unmount, and the state makes the dialog render
    // again with the new tab.
    setNewObjectDialogDefaultTab: (next: typeof tab) => {
      savedTab = next;
      setTab(next);
    },
  };
  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
};
/**
 * Declared after the component that uses it, which works because the component reads it when
 * rendered, once the module has been evaluated. It also keeps its value from test to test, so
 * tests set it before rendering.
 */
let savedTab: PreferencesValues['newObjectDialogDefaultTab'] = 'new-object';

/**
 * Uses the real asset and object store providers, which load from the local services.
 * `editedObject` is a full type such as `Widgets::Button`; giving one makes the dialog behave as
 * if that custom object were being edited, which is how cycles arise. The view is returned so that
 * a test can unmount it.
 */
const renderDialog = ({ editedObject = null as string | null } = {}) => {
  const onCreateNewObject = vi.fn();
  const layout = project.getLayout('Scene');
  const view = render(
    <StoreTestProviders>
      <TabPreference>
        <AssetStoreNavigatorProvider>
          <AssetStoreProvider>
            <ObjectStoreProvider i18n={sourceLanguageI18n}>
              <NewObjectDialog
                project={project}
                layout={layout}
                eventsBasedObject={editedObject ? project.getEventsBasedObject(editedObject) : null}
                objectsContainer={layout.getObjects()}
                resourceManagementProps={{ onFetchNewlyAddedResources: async () => {}, onNewResourcesAdded: () => {} }}
                targetObjectFolderOrObjectWithContext={null}
                onClose={() => {}}
                onCreateNewObject={onCreateNewObject}
                onObjectsAddedFromAssets={() => {}}
              />
            </ObjectStoreProvider>
          </AssetStoreProvider>
        </AssetStoreNavigatorProvider>
      </TabPreference>
    </StoreTestProviders>
  );
  return { onCreateNewObject, view };
};

/**
 * Polls for a row while moving the fake clock by 100 ms per attempt, because the store's start-up
 * delay would otherwise never elapse. `Widgets::Panel` is looked up as
 * `object-item-Widgets--Panel`, and throwing asks `waitFor` for another attempt until 15 seconds
 * of real time have passed.
 */
const row = (type: string) =>
  vi.waitFor(
    async () => {
      // Advancing inside an awaited `act` lets React apply the updates set off by the timers and
      // by promises that have settled before the row is looked up.
      await act(async () => void vi.advanceTimersByTime(100));
      const element = document.getElementById(`object-item-${type.replace(/:/g, '-')}`);
      if (!element) throw new Error(`No row of ${type} yet.`);
      return element;
    },
    { timeout: 15_000 }
  );

/**
 * The store's extensions add behaviors only: the stand-in is given one more, whose file (with its digest)
 * defines an object, in the extensions' and the objects' databases.
 */
const storeExtensionWithAnObject = async () => {
  const catalogue = `${services.url}/resources/catalogue`;
  // This same object is both hashed for the header and served as the download, so any edit to it
  // keeps the two in agreement.
  const file = {
    name: 'Joystick',
    fullName: 'Multitouch joystick',
    version: '1.0.0',
    eventsFunctions: [],
    eventsBasedBehaviors: [],
    eventsBasedObjects: [{ name: 'SpriteMultitouchJoystick', fullName: 'Multitouch joystick', description: 'A joystick.', eventsFunctions: [], propertyDescriptors: [], objects: [] }],
  };
  // The digest is taken over `JSON.stringify(file)`, so it matches as long as the service sends
  // the body serialized in that form. With any other spacing or key order the install would be
  // refused for a wrong digest.
  const header = {
    name: 'Joystick',
    fullName: 'Multitouch joystick',
    shortDescription: 'On-screen joysticks for touch devices.',
    category: 'Input',
    tags: ['mobile'],
    tier: 'reviewed',
    version: '1.0.0',
    previewIconUrl: '',
    authorIds: [],
    eventsBasedBehaviorsCount: 0,
    eventsBasedObjectsCount: 1,
    url: `${catalogue}/extensions/Joystick.json`,
    headerUrl: `${catalogue}/extensions/Joystick-header.json`,
    sha256: createHash('sha256').update(JSON.stringify(file)).digest('hex'),
    requiredExtensions: [],
  };
  const databaseOf = async (name: string) => (await fetch(`${catalogue}/${name}`)).json();
  // Both databases are fetched before the answers are scripted, because afterwards the same paths
  // would return the replaced versions.
  const extensions = await databaseOf('extensions-database.json');
  const objects = await databaseOf('objects-database.json');
  const answer = (path: string, body: unknown) => services.script({ method: 'GET', path: `/resources/catalogue/${path}`, status: 200, body });
  // The existing headers are kept and the new one is added, so the other extensions of the store
  // remain available to the dialog.
  await answer('extensions-database.json', { ...extensions, headers: [...extensions.headers, header] });
  // The objects' database is what gives the dialog a row. Namespace and name joined by `::` make
  // the type `Joystick::SpriteMultitouchJoystick`, and `extensionName` ties it to the header added
  // above.
  await answer('objects-database.json', {
    ...objects,
    headers: [{ name: 'SpriteMultitouchJoystick', fullName: 'Multitouch joystick', description: 'A joystick.', extensionName: 'Joystick', extensionNamespace: 'Joystick', category: 'Input', tags: ['mobile'], tier: 'reviewed' }, ...objects.headers],
  });
  await answer('extensions/Joystick.json', file);
};

describe('the new object dialog, from scratch', () => {
  it('creates a Sprite through the extension route with nothing to install', async () => {
    savedTab = 'new-object';
    const { onCreateNewObject } = renderDialog();
    // The type offers the store's sprites first.
    fireEvent.click(await row('Sprite'));
    // Clicking Sprite opens a page of matching assets instead of creating the object, which is why
    // the spy is still untouched at this point.
    expect(document.querySelector<HTMLInputElement>('#assets-of-tag-search-bar')!.placeholder).toBe('Search assets');
    expect(onCreateNewObject).not.toHaveBeenCalled();
    // Skipping the assets creates an empty object. Sprite needs no extension, but the creation is
    // still asynchronous, so the call is awaited.
    fireEvent.click(document.getElementById('skip-and-create-button')!);
    await vi.waitFor(() => expect(onCreateNewObject).toHaveBeenCalledWith('Sprite'));
  });

  it('installs the extension of a store entry first, then creates an object of its type', async () => {
    // Must come before rendering, since the providers would otherwise load databases that lack the
    // joystick.
    await storeExtensionWithAnObject();
    savedTab = 'new-object';
    const { onCreateNewObject } = renderDialog();
    // Carries the fake clock 6 seconds forward in one step to get past the start-up delay of the
    // store, instead of leaving it to the 100 ms steps of `row`.
    await act(async () => void vi.advanceTimersByTime(6000));
    fireEvent.click(await row('Joystick::SpriteMultitouchJoystick'));
    // The clock has to keep moving during the install too, as any timer used on the way would
    // otherwise hold it up.
    await vi.waitFor(
      async () => {
        await act(async () => void vi.advanceTimersByTime(100));
        expect(onCreateNewObject).toHaveBeenCalledWith('Joystick::SpriteMultitouchJoystick');
      },
      { timeout: 15_000 }
    );
    // Since the object could be created only from an installed extension, this confirms that the
    // install reached the project and not just the platform.
    expect(project.hasEventsFunctionsExtensionNamed('Joystick')).toBe(true);
  });

  it('marks the edited custom object and those made of it "No cycle", and chooses none of them', async () => {
    savedTab = 'new-object';
    const { onCreateNewObject } = renderDialog({ editedObject: 'Widgets::Button' });
    // `Button` is the edited object itself, and `Panel` holds a `Button`, so either one inside
    // `Button` would nest without end.
    for (const type of ['Widgets::Button', 'Widgets::Panel']) {
      const cyclic = await row(type);
      expect(within(cyclic).getByText('No cycle')).toBeTruthy();
      expect(cyclic.style.opacity).toBe('0.384');
      fireEvent.click(cyclic);
    }
    // Creation is asynchronous, so an assertion right after the clicks could pass too early. This
    // step gives a wrongly started creation time to reach the spy.
    await act(async () => void vi.advanceTimersByTime(100));
    expect(onCreateNewObject).not.toHaveBeenCalled();
  });

  it('opens on the tab chosen last', async () => {
    savedTab = 'new-object';
    const { view } = renderDialog();
    // Switching the tab goes through the replaced preference, so `savedTab` changes at once, even
    // before the dialog is closed.
    fireEvent.click(screen.getByText('Asset Store'));
    expect(savedTab).toBe('asset-store');
    expect(document.querySelector<HTMLInputElement>('#asset-store-search-bar')!.placeholder).toBe('Search assets');
    // Unmounting discards the state held by `TabPreference`. The second render can then know the
    // tab only from `savedTab`, as a reopened dialog would.
    view.unmount();
    renderDialog();
    expect(document.getElementById('asset-store')).not.toBeNull();
  });
});

describe('choosing an object type', () => {
  // Builds an entry that may be chosen: it sets no editor version and is not part of a cycle. Its
  // type `Ext::Thing` gives the element id `object-item-Ext--Thing` used below.
  const entry = (fields: Partial<ObjectShortHeader>): ObjectShortHeader => ({
    type: 'Ext::Thing',
    name: 'Thing',
    fullName: 'Thing',
    description: '',
    previewIconUrl: '',
    category: 'General',
    tags: [],
    extensionName: 'Ext',
    extensionNamespace: 'Ext',
    assetStoreTag: '',
    isInstalled: false,
    tier: 'reviewed',
    requiredExtensions: [],
    version: '1.0.0',
    url: '',
    headerUrl: '',
    authorIds: [],
    isDependentWithParent: false,
    ...fields,
  });

  // The editor is fixed at 5.4.0, which lies within `>=1.0.0` and below `>=99.0.0`. A cycle
  // refuses the entry even though no version is required.
  it.each([
    ['any editor version', {}, true],
    ['a range that holds the editor', { tessarinVersion: '>=1.0.0' }, true],
    ['a range that excludes the editor', { tessarinVersion: '>=99.0.0' }, false],
    ['a cycle', { isDependentWithParent: true }, false],
  ])('with %s', (_, fields, expected) => {
    expect(canChooseObjectType(entry(fields), '5.4.0')).toBe(expected);
  });

  // Replaces the object store with a fixed value whose functions do nothing. Rows are therefore
  // present as soon as the render returns, with no request and no clock to advance. Objects would
  // go to the project's global container, as no layout is given.
  const renderWithObjectStore = (searchResults: ObjectStoreState['searchResults']) => {
    const onCreateNewObject = vi.fn();
    savedTab = 'new-object';
    render(
      <StoreTestProviders>
        <TabPreference>
          <ObjectStoreContext.Provider
            value={{
              searchResults,
              error: null,
              fetchObjects: () => {},
              searchText: '',
              setSearchText: () => {},
              allCategories: [],
              chosenCategory: '',
              setChosenCategory: () => {},
              setInstalledObjectMetadataList: () => {},
            }}
          >
            <NewObjectDialog
              project={project}
              layout={null}
              eventsBasedObject={null}
              objectsContainer={project.getObjects()}
              resourceManagementProps={{ onFetchNewlyAddedResources: async () => {}, onNewResourcesAdded: () => {} }}
              targetObjectFolderOrObjectWithContext={null}
              onClose={() => {}}
              onCreateNewObject={onCreateNewObject}
              onObjectsAddedFromAssets={() => {}}
            />
          </ObjectStoreContext.Provider>
        </TabPreference>
      </StoreTestProviders>
    );
    return { onCreateNewObject };
  };

  it('dims an entry the running editor cannot use, and ignores clicks on it', () => {
    const { onCreateNewObject } = renderWithObjectStore([{ item: entry({ tessarinVersion: '>=99.0.0' }), matches: [] }]);
    // The row is still displayed, with reduced opacity, so the user can see that the type exists.
    // The click must then have no effect.
    const dimmed = document.getElementById('object-item-Ext--Thing')!;
    expect(dimmed.style.opacity).toBe('0.384');
    fireEvent.click(dimmed);
    expect(onCreateNewObject).not.toHaveBeenCalled();
  });

  it('places a category heading at the height it measures, with no gap before the next row', () => {
    // A regular function is needed here, because the mock reads the measured element from `this`,
    // which an arrow function would not receive. Buttons measure 56 and everything else 24, so an
    // entry and a heading can be told apart by height.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.tagName === 'BUTTON' ? 56 : 24 } as DOMRect;
    });
    // The heading comes first, so the position of the entry after it depends entirely on the
    // height used for the heading.
    renderWithObjectStore([
      { item: { categoryId: 'General', name: 'General' }, matches: [] },
      { item: entry({}), matches: [] },
    ]);
    // Climbs from the text to the nearest ancestor with an inline height, which is the wrapper the
    // list sizes.
    const headingRow = screen.getByText('General').closest('[style*="height"]') as HTMLElement;
    const entryRow = document.getElementById('object-item-Ext--Thing')!.parentElement!;
    expect(headingRow.style.height).toBe('24px');
    // The heading starts at 0 and measures 24, so the entry must start at 24px. A fixed row height
    // of 56 would leave a gap of 32. Either way of positioning, by transform or by top, is
    // accepted.
    expect(entryRow.style.transform || entryRow.style.top).toMatch(/24px/);
  });
});

describe('the asset store tab\'s main action', () => {
  // Ids derive from the index, so two calls with the same index describe the same asset, which the
  // test of used assets relies on.
  const asset = (index: number): AssetShortHeader => ({
    id: `asset-${index}`,
    name: `Asset ${index}`,
    shortDescription: '',
    previewImageUrls: [],
    license: '',
    tags: ['heroes'],
    objectType: 'sprite',
    animationsCount: 1,
    maxFramesCount: 1,
    width: 32,
    height: 32,
    dominantColors: [],
  });
  const pack: PublicAssetPack = { tag: 'heroes', name: 'Heroes', categories: [], thumbnailUrl: '', assetsCount: 61 };

  // Opens the dialog directly on the asset store tab with a fixed list of assets, under a real
  // navigator. Returns the navigator holder, to move between pages, and the store, to inspect its
  // spy.
  const renderWithStore = (assets: AssetShortHeader[], changes: Partial<AssetStoreState> = {}) => {
    savedTab = 'asset-store';
    const navigator = { current: null as unknown as AssetStoreNavigatorState };
    // Sits beside the dialog under the same provider and copies the navigator state out at each of
    // its renders, so tests should read `navigator.current` anew for every move.
    const Reader = () => {
      navigator.current = useContext(AssetStoreNavigatorContext);
      return null;
    };
    // `changes` is spread last, so a test can override any of the defaults. The search hook
    // returns the whole list whatever is searched.
    const store: AssetStoreState = {
      fetchAssetsAndFilters: () => {},
      assetShortHeadersSearchResults: assets,
      useSearchItem: () => assets,
      error: null,
      environment: 'live',
      setEnvironment: vi.fn(),
      getAssetShortHeaderFromId: () => null,
      publicAssetPacks: { starterPacks: [pack] },
      privateAssetPackListingDatas: [],
      privateGameTemplateListingDatas: [],
      bundleListingDatas: [],
      setInitialPackUserFriendlySlug: () => {},
      ...changes,
    };
    render(
      <StoreTestProviders>
        <TabPreference>
          <AssetStoreNavigatorProvider>
            <AssetStoreContext.Provider value={store}>
              <Reader />
              <NewObjectDialog
                project={project}
                layout={project.getLayout('Scene')}
                eventsBasedObject={null}
                objectsContainer={project.getLayout('Scene').getObjects()}
                resourceManagementProps={{ onFetchNewlyAddedResources: async () => {}, onNewResourcesAdded: () => {} }}
                targetObjectFolderOrObjectWithContext={null}
                onClose={() => {}}
                onCreateNewObject={() => {}}
                onObjectsAddedFromAssets={() => {}}
              />
            </AssetStoreContext.Provider>
          </AssetStoreNavigatorProvider>
        </TabPreference>
      </StoreTestProviders>
    );
    return { navigator, store };
  };

  it('adds an asset again when the project already uses it', () => {
    const used = asset(1);
    // The asset counts as used because an object of the project carries its store id, here
    // `asset-1`. The object is among the global ones, not in the scene being edited, so the lookup
    // covers the whole project.
    project.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0).setAssetStoreId(used.id);
    const { navigator } = renderWithStore([used, asset(2)]);
    // The unused asset is opened first to show the normal label, so the change on the next page is
    // due to the used id and nothing else.
    act(() => navigator.current.openAssetDetailPage(asset(2)));
    expect(document.getElementById('add-asset-button')!.textContent).toBe('Add to the scene');
    act(() => navigator.current.openAssetDetailPage(used));
    expect(document.getElementById('add-asset-button')!.textContent).toBe('Add again');
  });

  it('hands only the page being looked at of a pack of 61 assets to the pack install dialog', () => {
    const { navigator } = renderWithStore(Array.from({ length: 61 }, (_, index) => asset(index)));
    act(() => navigator.current.openPackPage(pack));
    const addButton = () => screen.getByRole('button', { name: 'Add these assets to my scene' });
    // A page holds 60 assets, so moving on once leaves only `asset-60` in view. The dialog must
    // then count 1 and not 61.
    fireEvent.click(screen.getByText('Show next assets'));
    fireEvent.click(addButton());
    expect(screen.getByText('Assets to add: 1')).toBeTruthy();
  });

  it('switches between the live and the staging assets in a development build', () => {
    // Set before rendering, since the dialog offers the switch according to the kind of build it
    // finds when it renders.
    vi.spyOn(Window, 'isDev').mockReturnValue(true);
    const { store } = renderWithStore([asset(1)]);
    // The store begins in the live environment, so the entry proposes the other one, and clicking
    // it must ask the store for `staging`.
    fireEvent.click(screen.getByText('Show staging assets'));
    expect(store.setEnvironment).toHaveBeenCalledWith('staging');
  });
});
