/*
 * Checks the installs that the AI's editor functions rely on, and the store tag of a new object,
 * against mocked store operations and a mocked web service. Each test gets a fresh fixture
 * project, and most build their stores with a factory whose defaults succeed, overriding just the
 * operation under test. Asset and resource tests then script the service's answer and compare the
 * returned statuses with what reached the stores or the project. The endpoints are configured once
 * for a development build, because the accepted resource hosts depend on them.
 */
import '@test/core/testTz.ts';
import { vi } from 'vitest';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import { makeAiFixtureProject } from '@test/fixtures/ai/makeAiFixtureProject.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { AiAssetShortHeader, AiStoreOperations } from './AiStoreOperations.ts';
import { ensureExtensionInstalled } from './ensureExtensionInstalled.ts';
import { searchAndInstallAsset, type AssetSearchOptions } from './searchAndInstallAsset.ts';
import { isAcceptedResourceUrl, searchAndInstallResources } from './searchAndInstallResources.ts';
import { getAssetStoreTagForNewObject } from './useEditorFunctionServices.ts';

// The module is replaced by two bare mocks, so a test that expects a search must script its answer
// first; unscripted, they return undefined.
vi.mock('@ui/services/GenerationApiClient.ts', () => ({ searchAssets: vi.fn(), searchResources: vi.fn() }));
const api = vi.mocked(GenerationApi);

/**
 * With isDev set, this local http host joins the accepted resource hosts, though only under its
 * resources path. The settings are read at each URL check, so configuring them once before the
 * tests run is enough.
 */
const standIn = 'http://127.0.0.1:5999';
configureEndpoints({ isDev: true, developmentHosts: makeStandInHosts(standIn) });

/**
 * Tests of the signed-out case spread this user and set userId to null.
 */
const user = { userId: 'u1', getAuthorizationHeader: async () => 'Bearer t' };
let project: Project;
beforeEach(() => {
  // The API mocks live as long as the module, so answers and recorded calls of one test would
  // otherwise leak into the next and upset checks such as not.toHaveBeenCalled.
  vi.resetAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The project has to be new each time because the tests add resources to it.
  project = makeAiFixtureProject();
});
afterEach(() => {
  // The project is a native object that garbage collection does not free, so each test's copy is
  // deleted by hand.
  project.delete();
  vi.restoreAllMocks();
});

/**
 * Every operation succeeds by default, except that no asset id is held and only the kind "image"
 * can be constructed. Dialogs lists Tween twice with different versions, to exercise the removal
 * of duplicates. The installation is a plain string here, since the installs merely hand it on.
 */
const storeOperations = (overrides: Partial<AiStoreOperations<string>> = {}): AiStoreOperations<string> => ({
  fetchExtensionsAndFilters: vi.fn(),
  getExtensionShortHeadersByName: vi.fn(async () => ({
    Dialogs: { name: 'Dialogs', version: '1.2.0', requiredExtensions: [{ extensionName: 'Tween', extensionVersion: '1.0.0' }, { extensionName: 'Tween', extensionVersion: '2.0.0' }] },
  })),
  getRequiredExtensionInstallation: vi.fn(async () => 'installation'),
  installExtension: vi.fn(async () => true),
  getAssetShortHeaderFromId: vi.fn(() => null),
  installAsset: vi.fn(async () => ({ createdObjects: [], isTheFirstOfItsTypeInProject: true })),
  fetchObjects: vi.fn(),
  getObjectShortHeadersByType: vi.fn(() => ({})),
  createNewResourceOfKind: vi.fn((kind: string) => (kind === 'image' ? new tz.ImageResource() : null)),
  applyResourceDefaults: vi.fn(),
  ...overrides,
});

describe('installing an extension for the AI', () => {
  // Of the two Tween entries the first, 1.0.0, stays, and Dialogs follows with its own version
  // from the registry. The string "installation" must come out of one store operation and reach
  // the next untouched.
  test('installs the extension after its requirements, each once, safe updates only', async () => {
    const stores = storeOperations();
    const callbacks = { onWillInstallExtension: vi.fn(), onExtensionInstalled: vi.fn() };
    await ensureExtensionInstalled({ project, stores }, { extensionName: 'Dialogs', ...callbacks });
    expect(stores.fetchExtensionsAndFilters).toHaveBeenCalled();
    expect(stores.getRequiredExtensionInstallation).toHaveBeenCalledWith({
      requiredExtensions: [{ extensionName: 'Tween', extensionVersion: '1.0.0' }, { extensionName: 'Dialogs', extensionVersion: '1.2.0' }],
      project,
      extensionShortHeadersByName: expect.any(Object),
    });
    expect(stores.installExtension).toHaveBeenCalledWith({
      project,
      requiredExtensionInstallation: 'installation',
      importedSerializedExtensions: [],
      ...callbacks,
      updateMode: 'safeOnly',
      reason: 'extension',
    });
  });

  test('an extension the platform has loaded needs nothing', async () => {
    const stores = storeOperations();
    // The name is taken from the platform itself, so the test does not depend on a particular
    // extension being built in.
    const loadedName = project.getCurrentPlatform().getAllPlatformExtensions().at(0).getName();
    await ensureExtensionInstalled({ project, stores }, { extensionName: loadedName });
    expect(stores.getExtensionShortHeadersByName).not.toHaveBeenCalled();
  });

  // These stores are created while the tests are collected, before beforeEach runs. Their mocks
  // have therefore been through a reset when the row executes, and the rows rely on it keeping the
  // implementation given to vi.fn.
  test.each([
    ['a name the registry lacks', 'Nope', storeOperations(), 'Extension "Nope" does not exist in the extension registry. Use a different extension or behavior.'],
    ['a refused installation', 'Dialogs', storeOperations({ installExtension: async () => false }), 'The extension "Dialogs" was not installed'],
    [
      'a registry that cannot load',
      'Dialogs',
      storeOperations({ getExtensionShortHeadersByName: async () => Promise.reject(new Error('The extension registry could not be loaded (offline).')) }),
      'The extension registry could not be loaded (offline).',
    ],
  ])('%s rejects with a message for the AI', async (_case, extensionName, stores, message) => {
    // A string given to toThrow matches any part of the message, which lets the refused
    // installation be checked by its beginning alone.
    await expect(ensureExtensionInstalled({ project, stores }, { extensionName })).rejects.toThrow(message);
  });
});

describe('finding and installing an asset', () => {
  // A function rather than a constant, because the objects container belongs to the project that
  // beforeEach creates.
  const searchOptions = (overrides: Partial<AssetSearchOptions> = {}): AssetSearchOptions => ({
    objectsContainer: project.getLayout('Level').getObjects(),
    objectName: 'Hero',
    objectType: 'Sprite',
    relatedAiRequestId: 'r1',
    ...overrides,
  });
  // The store calls this type "sprite" while the requests say "Sprite"; the match between the two
  // is part of what the tests cover.
  const held: AiAssetShortHeader = { id: 'knight', objectType: 'sprite' };

  // "Sprite" corresponds to "sprite" in the store, so "tiled" is a mismatch. The mismatch ends the
  // call at once instead of falling back to a search.
  test('an id held by the store with another type finds nothing, without a web call', async () => {
    const stores = storeOperations({ getAssetShortHeaderFromId: () => ({ id: 'wall', objectType: 'tiled' }) });
    const answer = await searchAndInstallAsset({ user, stores }, searchOptions({ exactOrPartialAssetId: 'wall' }));
    expect(answer).toEqual({
      status: 'nothing-found',
      message: 'Asset with id "wall" has type "tiled", which does not match the requested type "Sprite".',
      createdObjects: [],
      assetShortHeader: null,
      isTheFirstOfItsTypeInProject: false,
    });
    expect(api.searchAssets).not.toHaveBeenCalled();
  });

  // The asset keeps its own id, "knight", while the created object is to be called "Hero": the two
  // names travel separately to installAsset.
  test('an id held by the store of the requested kind is installed under the requested name', async () => {
    const stores = storeOperations({ getAssetShortHeaderFromId: () => held });
    const answer = await searchAndInstallAsset({ user, stores }, searchOptions({ exactOrPartialAssetId: 'knight' }));
    expect(answer).toMatchObject({ status: 'asset-installed', message: 'Asset installed successfully.', assetShortHeader: held, isTheFirstOfItsTypeInProject: true });
    expect(stores.installAsset).toHaveBeenCalledWith(expect.objectContaining({ assetShortHeader: held, requestedObjectName: 'Hero' }));
    expect(api.searchAssets).not.toHaveBeenCalled();
  });

  test('search terms go to the service, whose first result is installed', async () => {
    // The results wrap each record in an `asset` field, and only the first entry is considered.
    api.searchAssets.mockResolvedValue({ id: 's1', results: [{ asset: held }, { asset: { id: 'other', objectType: 'sprite' } }] });
    const stores = storeOperations();
    const answer = await searchAndInstallAsset({ user, stores }, searchOptions({ searchTerms: 'knight', description: 'a brave knight' }));
    expect(answer.status).toBe('asset-installed');
    // The description is not used by the install itself; this checks that such extra fields still
    // reach the service, along with the user's id.
    expect(api.searchAssets).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ userId: 'u1', searchTerms: 'knight', description: 'a brave knight', objectType: 'Sprite' }));
  });

  // Each row stops at a later point: before the search, after an empty search, and after the
  // install. Whatever the point, the answer carries the same empty fields, so callers can read
  // them without looking at the status first.
  test.each([
    ['no terms and no id', {}, null, { status: 'error', message: 'Cannot search for an asset without either `searchTerms` or `exactOrPartialAssetId`.' }],
    ['no results', { searchTerms: 'dragon' }, { id: 's', results: [] }, { status: 'nothing-found', message: 'No assets found.' }],
    ['a failed install', { searchTerms: 'knight' }, { id: 's', results: [{ asset: held }] }, { status: 'error', message: 'Asset found but failed to install asset.' }],
  ] as const)('%s is an answer with nothing installed', async (_case, options, searchAnswer, expected) => {
    // The first row has no answer to script because it returns before the service is called.
    if (searchAnswer) api.searchAssets.mockResolvedValue(searchAnswer as never);
    // A null install matters to the last row alone; the other two return before installing.
    const stores = storeOperations({ installAsset: async () => null });
    expect(await searchAndInstallAsset({ user, stores }, searchOptions(options))).toEqual({
      ...expected,
      createdObjects: [],
      assetShortHeader: null,
      isTheFirstOfItsTypeInProject: false,
    });
  });

  // A missing user is a rejection, unlike the failures above, which are ordinary answers with a
  // status.
  test('without a signed-in user it rejects', async () => {
    await expect(searchAndInstallAsset({ user: { ...user, userId: null }, stores: storeOperations() }, searchOptions({ searchTerms: 'x' }))).rejects.toThrow(
      'User should be authenticated.'
    );
  });
});

describe('finding and installing resources', () => {
  const notifications = () => ({ onNewResourcesAdded: vi.fn(), onFetchNewlyAddedResources: vi.fn(async () => {}) });
  // Mirrors the part of the service's answer that the code reads: the URL of the first result.
  const found = (url: string) => ({ id: 's', results: [{ resource: { url } }] });

  // Covers three outcomes in one request: forest.png and cloud.png are new, hero.png is already in
  // the fixture project, and missing.png has no URL and so gets an empty result list.
  test('adds found files of known hosts, keeps existing names, and tells the editors', async () => {
    const urls: Record<string, string> = {
      'forest.png': `${standIn}/resources/catalogue/resources/forest.svg`,
      'hero.png': 'https://resources.tessarin.io/hero.png',
      'cloud.png': 'https://asset-resources.tessarin.io/public/cloud.png',
    };
    // The resource's name doubles as the search terms, which lets the mock look up the URL by it.
    api.searchResources.mockImplementation(async (_auth, { searchTerms }) => (urls[searchTerms] ? found(urls[searchTerms]) : { id: 's', results: [] }) as never);
    const resourceManagementProps = notifications();
    const stores = storeOperations();
    const { results } = await searchAndInstallResources(
      { project, user, stores, resourceManagementProps },
      { resources: ['forest.png', 'hero.png', 'cloud.png', 'missing.png'].map((resourceName) => ({ resourceName, resourceKind: 'image' })) }
    );
    // Results are added as searches finish, so they are compared as a map by name and not as an
    // ordered list.
    expect(new Map(results.map((result) => [result.resourceName, result.status]))).toEqual(
      new Map([['forest.png', 'resource-installed'], ['hero.png', 'resource-already-exists'], ['cloud.png', 'resource-installed'], ['missing.png', 'nothing-found']])
    );
    const resources = project.getResourcesManager();
    // The requested name and the found file are independent: forest.png points at an .svg address.
    // The existing hero.png must keep its local file even though the search found another.
    expect(resources.getResource('forest.png').getFile()).toBe(urls['forest.png']);
    expect(resources.getResource('hero.png').getFile()).toBe('assets/hero.png');
    // Defaults are applied to the two new resources and not to the existing one, while the
    // notifications come once for the whole batch.
    expect(stores.applyResourceDefaults).toHaveBeenCalledTimes(2);
    expect(resourceManagementProps.onNewResourcesAdded).toHaveBeenCalledTimes(1);
    expect(resourceManagementProps.onFetchNewlyAddedResources).toHaveBeenCalledTimes(1);
  });

  // Each address breaks one rule: the scheme, the origin, the absence of credentials, or the path.
  // The look-alike merely begins with a known host name, which is why origins are compared whole.
  test.each([
    ['a plain http address of a maker host', 'http://resources.tessarin.io/a.png'],
    ['another host', 'https://example.com/a.png'],
    ['a look-alike host', 'https://resources.tessarin.io.example.com/a.png'],
    ['credentials in the address', 'https://user@resources.tessarin.io/a.png'],
    ['another path of the stand-in', `${standIn}/project-resources/a.png`],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', async (_case, url) => {
    // The rule is checked directly first, then through the full search, where a refusal must
    // become an error result and leave the project without the resource.
    expect(isAcceptedResourceUrl(url)).toBe(false);
    api.searchResources.mockResolvedValue(found(url) as never);
    const { results } = await searchAndInstallResources(
      { project, user, stores: storeOperations(), resourceManagementProps: notifications() },
      { resources: [{ resourceName: 'new.png', resourceKind: 'image' }] }
    );
    expect(results).toEqual([{ resourceName: 'new.png', resourceKind: 'image', status: 'error', error: 'The file found for "new.png" is not on a known resource host.' }]);
    expect(project.getResourcesManager().hasResource('new.png')).toBe(false);
  });

  test('searches 5 at a time; a kind without a constructor is an error; a failed search has no result', async () => {
    // Each mocked search raises the counter, waits 5 ms and lowers it again, so overlapping
    // searches show up in the highest value seen.
    let running = 0;
    let mostRunning = 0;
    api.searchResources.mockImplementation(async (_auth, { searchTerms }) => {
      running++;
      mostRunning = Math.max(mostRunning, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      if (searchTerms === 'broken') throw new Error('HTTP 500');
      return found(`https://resources.tessarin.io/${searchTerms}`) as never;
    });
    // Eight ordinary images, one kind that the factory cannot construct and one search that throws
    // make ten requests, enough to fill the limit of five.
    const resources = [...Array.from({ length: 8 }, (_, index) => ({ resourceName: `r${index}`, resourceKind: 'image' })), { resourceName: 'odd', resourceKind: 'svg' }, { resourceName: 'broken', resourceKind: 'image' }];
    const { results } = await searchAndInstallResources({ project, user, stores: storeOperations(), resourceManagementProps: notifications() }, { resources });
    expect(mostRunning).toBe(5);
    // Ten requests give nine results: "odd" is reported as an error, while "broken" is left out
    // after its last attempt.
    expect(results).toHaveLength(9);
    expect(results.find((result) => result.resourceName === 'odd')).toEqual({ resourceName: 'odd', resourceKind: 'svg', status: 'error', error: 'Failed to create new resource' });
    // The failing search is tried three times in all before it is given up.
    expect(api.searchResources.mock.calls.filter(([, { searchTerms }]) => searchTerms === 'broken')).toHaveLength(3);
  });

  // Both preconditions are checked before any search, so an empty resource list is enough to
  // trigger them.
  test.each([
    ['no user', { ...user, userId: null }, true, 'User should be authenticated.'],
    ['no project', user, false, 'Project should be opened.'],
  ])('rejects with %s', async (_case, withUser, withProject, message) => {
    await expect(
      searchAndInstallResources({ project: withProject ? project : null, user: withUser, stores: storeOperations(), resourceManagementProps: notifications() }, { resources: [] })
    ).rejects.toThrow(message);
  });
});

describe('the asset store tag of a new object', () => {
  test.each([
    ['a type whose platform metadata has a tag', 'Sprite', 'sprite'],
    ['a type without one, found in the object store', 'PrimitiveDrawing::Drawer', 'shape painter'],
    ['a type known to neither', 'Unknown::Thing', null],
  ])('%s', (_case, objectType, tag) => {
    // Only the drawer is listed in the object store, so the tag of Sprite has to come from the
    // platform's metadata, and a type found in neither place gives null.
    const stores = storeOperations({ getObjectShortHeadersByType: () => ({ 'PrimitiveDrawing::Drawer': { assetStoreTag: 'shape painter' } }) });
    expect(getAssetStoreTagForNewObject(project, stores, objectType)).toBe(tag);
  });
});
