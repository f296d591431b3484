import { useContext, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { noProviderPreferences, PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import { ExtensionStoreContext, type ExtensionShortHeader, type ExtensionStoreState } from './ExtensionStoreContext.ts';
import { ExtensionStoreProvider } from './ExtensionStoreProvider.tsx';
import { getExtensionCategoryLabel, getExtensionShortHeadersByName } from './ExtensionRegistry.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
// Console output of the provider is silenced. Only the two timeout functions are faked, which lets
// a test step through the start delay while the rest of the clock stays real. `vi.waitFor` moves
// faked timers forward at each check, so a pending timeout can also fire during a wait.
beforeEach(async () => {
  await services.reset();
  for (const method of ['info', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Real timers and the console methods are put back after each test, so nothing faked reaches the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Puts the language in front of each text, so an assertion shows both that a text was translated
 * and into which language: "Voxel lights" becomes "[fr] Voxel lights". Messages may be plain
 * strings or objects with an `id`.
 */
const i18nIn = (language: string): I18n => ({
  _: (message) => `[${language}] ${typeof message === 'string' ? message : message.id}`,
  date: () => '',
  language,
});

const databaseFile = '/resources/catalogue/extensions-database.json';
/**
 * Counts the requests to one path only. The database file has a path of its own and is not
 * included, so one load counts as 1.
 */
const registryRequests = async () => (await services.requests()).filter((request) => request.path === '/asset/extension').length;
/**
 * A complete header with neutral values. `fields` is spread last, so it can override any of them.
 */
const header = (name: string, fields: Partial<ExtensionShortHeader>) => ({
  name,
  fullName: name,
  shortDescription: '',
  version: '1.0.0',
  tags: [],
  tier: 'reviewed',
  category: 'General',
  previewIconUrl: '',
  url: `https://resources.example.test/${name}.json`,
  headerUrl: `https://resources.example.test/${name}-header.json`,
  eventsBasedBehaviorsCount: 0,
  ...fields,
});

/**
 * `store.current` is replaced on each render of the reader, so tests must read it afresh and not
 * keep an old value. The null is gone by the time this returns, because `render` has already run
 * the reader. A fixed `random` makes the shuffled order repeatable.
 */
const renderStore = (i18n: I18n, showExperimentalExtensions = false) => {
  const store: { current: ExtensionStoreState } = { current: null as never };
  const Reader = () => {
    store.current = useContext(ExtensionStoreContext);
    return null;
  };
  const preferences = { ...noProviderPreferences, values: { ...noProviderPreferences.values, showExperimentalExtensions } };
  const tree = (language: I18n): ReactNode => (
    <PreferencesContext.Provider value={preferences}>
      <ExtensionStoreProvider i18n={language} random={() => 0}>
        <Reader />
      </ExtensionStoreProvider>
    </PreferencesContext.Provider>
  );
  const view = render(tree(i18n));
  // Renders the same tree with another language, so the provider stays mounted and keeps its
  // state, as when a user switches language.
  return { store, rerender: (language: I18n) => view.rerender(tree(language)) };
};

// Answers of the stand-in, which a loaded machine may take seconds to give.
const untilServed = { timeout: 15_000 };
/**
 * The asynchronous `act` lets React apply the updates that follow from the fired timers before the
 * test goes on.
 */
const advance = (milliseconds: number) => act(async () => void vi.advanceTimersByTime(milliseconds));
/**
 * Undefined until there are search results, which differs from an empty list.
 */
const names = (store: { current: ExtensionStoreState }) => store.current.searchResults?.map(({ item }) => item.name);

describe('the extension registry provider', () => {
  it('loads 5 s after start, translated, with the registry corrections, hiding experimental extensions', async () => {
    const { store } = renderStore(i18nIn('fr'));
    // At 4900 ms no request may have been made; the next 100 ms complete the 5 s delay and start
    // the load.
    await advance(4900);
    expect(await registryRequests()).toBe(0);
    await advance(100);
    await vi.waitFor(() => expect(store.current.translatedExtensionShortHeadersByName.VoxelLights).toBeDefined(), untilServed);
    expect(store.current.translatedExtensionShortHeadersByName.VoxelLights).toMatchObject({
      fullName: '[fr] Voxel lights',
      tags: ['light', '3d'],
      tier: 'experimental',
    });
    expect(store.current.translatedExtensionShortHeadersByName.Health.tags).toEqual(['health', 'damage', 'rpg']);
    expect(store.current.translatedExtensionShortHeadersByName.ScoreKeeper.tags).toEqual(['score', 'points']);
    // The results are waited for separately, since they may arrive after the header map.
    // VoxelLights is missing from them although the map above holds it: experimental extensions
    // are hidden from the list, not from lookups by name.
    await vi.waitFor(() => expect(names(store)?.slice(0, 2)).toEqual(['MathHelpers', 'ScoreKeeper']), untilServed);
    expect(names(store)).not.toContain('VoxelLights');
    expect(store.current.hasExtensionNamed('ScoreKeeper')).toBe(true);
  });

  it('lists experimental extensions when the preference is on', async () => {
    const { store } = renderStore(i18nIn('en'), true);
    // Asking for the registry directly starts the load without waiting for the 5 s delay.
    act(() => store.current.fetchExtensionsAndFilters());
    await vi.waitFor(() => expect(names(store)).toContain('VoxelLights'), untilServed);
  });

  it('makes one load for two calls, and loads again for a new language', async () => {
    const { store, rerender } = renderStore(i18nIn('en'));
    // Both calls are made before the first load can finish, so the second has to join it. The call
    // further down comes after the load and must not start another; the count is still 1.
    act(() => {
      store.current.fetchExtensionsAndFilters();
      store.current.fetchExtensionsAndFilters();
    });
    await vi.waitFor(() => expect(store.current.translatedExtensionShortHeadersByName.Health).toBeDefined(), untilServed);
    act(() => store.current.fetchExtensionsAndFilters());
    expect(await registryRequests()).toBe(1);
    // After the change of language the new load also waits for its delay, hence the 5000 ms, and
    // brings the count to 2.
    rerender(i18nIn('de'));
    await advance(5000);
    await vi.waitFor(() => expect(store.current.translatedExtensionShortHeadersByName.Health.fullName).toBe('[de] Health points and damage'), untilServed);
    expect(await registryRequests()).toBe(2);
  });

  it('reads a legacy document the same way and sorts categories without regard to case', async () => {
    // This document has its headers directly under `extensionShortHeaders`. Snd is the last of the
    // three but is named in `firstExtensionIds`, so it has to lead the results.
    await services.script({
      method: 'GET',
      path: databaseFile,
      status: 200,
      body: {
        extensionShortHeaders: [header('Cam', { category: 'camera' }), header('Adv', { category: 'Advanced' }), header('Snd', { category: 'audio' })],
        views: { default: { firstExtensionIds: ['Snd'] } },
      },
    });
    const { store } = renderStore(i18nIn('en'));
    act(() => store.current.fetchExtensionsAndFilters());
    await vi.waitFor(() => expect(store.current.allCategories).toEqual(['Advanced', 'audio', 'camera']), untilServed);
    await vi.waitFor(() => expect(names(store)?.[0]).toBe('Snd'), untilServed);
  });

  it('keeps the error of a failed load and starts no timer after it', async () => {
    // Only one failing answer is scripted, so a second attempt would be served normally and would
    // show up in the count.
    await services.script({ method: 'GET', path: '/asset/extension', status: 500, body: { code: 'down' }, times: 1 });
    const { store } = renderStore(i18nIn('en'));
    act(() => store.current.fetchExtensionsAndFilters());
    await vi.waitFor(() => expect(store.current.error).not.toBeNull(), untilServed);
    // Ten seconds is twice the start delay, so a timer left over or set again after the failure
    // would have made a second request by then.
    await advance(10_000);
    expect(await registryRequests()).toBe(1);
  });
});

describe('the registry outside the provider', () => {
  it('returns a loaded map without any request', async () => {
    const loaded = { Foo: header('Foo', {}) as unknown as ExtensionShortHeader };
    // `toBe` asks for the very same object, so a loaded map is neither copied nor fetched again.
    expect(await getExtensionShortHeadersByName(loaded)).toBe(loaded);
    expect(await registryRequests()).toBe(0);
  });

  it('fails after 3 attempts with the last error', async () => {
    // The three scripted failures cover all the attempts. The message must carry the status of the
    // failure, and the request count shows that no fourth attempt is made.
    await services.script({ method: 'GET', path: '/asset/extension', status: 503, body: { code: 'down' }, times: 3 });
    await expect(getExtensionShortHeadersByName({})).rejects.toThrow(
      /^The extension registry could not be loaded \(.*503.*\)\. This is likely a temporary network issue - try again\.$/
    );
    expect(await registryRequests()).toBe(3);
  });
});

// "Quantum" is not among the known labels and comes back unchanged even with a translator. Without
// a translator a known category is returned as it is, too.
test('known categories are translated, others kept', () => {
  expect(getExtensionCategoryLabel('Visual effect', i18nIn('fr'))).toBe('[fr] Visual effect');
  expect(getExtensionCategoryLabel('Quantum', i18nIn('fr'))).toBe('Quantum');
  expect(getExtensionCategoryLabel('Visual effect')).toBe('Visual effect');
});
