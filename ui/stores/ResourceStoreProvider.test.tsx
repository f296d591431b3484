// The resource store against the stand-in: loaded when asked, searched per kind with its filters.
import { useContext } from 'react';
import { act, render, screen } from '@testing-library/react';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { ResourceStoreContext, type ResourceStoreState } from './ResourceStoreContext.ts';
import { ResourceStoreProvider } from './ResourceStoreProvider.tsx';
import {
  AlphabetSupportResourceStoreFilter,
  AudioTypeResourceStoreFilter,
  DurationResourceStoreFilter,
} from './resourceStoreSearchFilters.ts';

/**
 * One set of services is started for the whole file, as starting is slow enough to need its own
 * timeout, and it is reset before each test.
 */
let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(async () => {
  // The reset comes before anything is rendered; the first test relies on it, since it expects an
  // empty list of requests before the store is asked to load.
  await services.reset();
  // The provider logs a count after a good load and an error after a failed one; both are silenced
  // here and restored after each test.
  for (const method of ['info', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The returned box is refilled at every render of the reader, so tests must go through
 * store.current each time. A value or function taken out of it earlier belongs to an older render.
 */
const renderStore = () => {
  const store = { current: null as unknown as ResourceStoreState };
  const Reader = () => {
    store.current = useContext(ResourceStoreContext);
    // The author links are rendered for real so that a test can look them up in the page; while
    // the results are null nothing is listed.
    return <div data-testid="authors">{store.current.searchResults?.map((item) => <p key={item.url}>{store.current.getAuthorsDisplayLinks(item)}</p>)}</div>;
  };
  render(
    <ResourceStoreProvider>
      <Reader />
    </ResourceStoreProvider>
  );
  return store;
};

/**
 * The act call covers only the start of the load, whose requests finish later, so the results are
 * awaited before a test goes on.
 */
const loadedStore = async () => {
  const store = renderStore();
  act(() => store.current.fetchResourcesAndFilters());
  await vi.waitFor(() => expect(store.current.searchResults).not.toBeNull(), { timeout: 20_000 });
  return store;
};
/**
 * Sorting makes the comparisons independent of the order in which the search returns its results.
 */
const names = (store: { current: ResourceStoreState }) => store.current.searchResults!.map(({ name }) => name).sort();
/**
 * While the results are still null, reading the names throws; the wait treats this like a failed
 * expectation and tries again, so this also works right after a load is started.
 */
const expectNames = async (store: { current: ResourceStoreState }, expected: string[]) =>
  vi.waitFor(() => expect(names(store)).toEqual([...expected].sort()), { timeout: 10_000 });

const allSounds = ['Chiptune loop', 'Coin pickup', 'Door knock', 'Forest ambience', 'Jump', 'Laser shot', 'Siren'];

describe('the resource store', () => {
  it('loads nothing until asked, then the three lists, the authors and the licences, one request each', async () => {
    const store = renderStore();
    expect(store.current.searchResults).toBeNull();
    expect(await services.requests()).toEqual([]);
    act(() => store.current.fetchResourcesAndFilters());
    // This second call comes while the first load is still running, when no loaded content can
    // stop it yet; the provider's loading flag does. Without it the list of requests below would
    // hold more than three.
    act(() => store.current.fetchResourcesAndFilters());
    await expectNames(store, allSounds);
    expect((await services.requests()).map(({ path }) => path)).toEqual(['/asset/resource', '/asset/resource-author', '/asset/resource-license']);
    // Changing the kind only selects another search over content already loaded, so no further
    // fetch is asked for here.
    act(() => store.current.setSearchResourceKind('font'));
    await expectNames(store, ['BlockySans-Regular.ttf', 'BoxMono-Regular.ttf', 'SquareSerif-Regular.ttf']);
    act(() => store.current.setSearchResourceKind('svg'));
    await expectNames(store, ['Arrow right', 'Heart', 'Pause', 'Star']);
    expect(store.current.licenses).toHaveLength(3);
  });

  // Durations are in seconds, minimum then maximum. The cases fit together: Siren passes the limit
  // of 20 but not that of 5, so its length lies between; Forest ambience fails at 20 yet passes at
  // 1800. Chiptune loop is within 20 seconds but is music, so the case asking for sounds leaves it
  // out.
  it.each([
    { case: 'music only', audioType: 'music' as const, duration: [0, 1800], expected: ['Chiptune loop', 'Forest ambience'] },
    { case: '0 to 5 s, 5 s included', audioType: null, duration: [0, 5], expected: ['Coin pickup', 'Door knock', 'Jump', 'Laser shot'] },
    { case: 'the upper handle alone moved', audioType: null, duration: [0, 20], expected: ['Chiptune loop', 'Coin pickup', 'Door knock', 'Jump', 'Laser shot', 'Siren'] },
    { case: 'sounds from 2 to 60 s', audioType: 'sound' as const, duration: [2, 60], expected: ['Door knock', 'Siren'] },
  ])('keeps the sounds of the filter $case, and all of them once the filters are cleared', async ({ audioType, duration, expected }) => {
    const store = await loadedStore();
    // Both filters are set in one act, so they apply together and the expected names are those
    // that satisfy both.
    act(() => {
      store.current.audioFiltersState.setAudioTypeFilter(new AudioTypeResourceStoreFilter(audioType));
      store.current.audioFiltersState.setDurationFilter(new DurationResourceStoreFilter(duration[0], duration[1]));
    });
    await expectNames(store, expected);
    // Clearing must bring back all seven sounds whichever filters the case had set.
    act(() => store.current.clearAllFilters());
    await expectNames(store, allSounds);
  });

  // The last case expects an empty list, which differs from null: reading the names of null would
  // throw, so it passes only if the fonts are loaded and none matches.
  it.each([
    { alphabets: ['cyrillic'], expected: ['BlockySans-Regular.ttf'] },
    { alphabets: ['latin', 'greek'], expected: ['SquareSerif-Regular.ttf'] },
    { alphabets: ['arabic'], expected: [] },
  ])('keeps the fonts supporting $alphabets, in part or whole', async ({ alphabets, expected }) => {
    const store = await loadedStore();
    act(() => {
      // The store starts on audio, so the kind has to be switched for the font filter to show in
      // the results.
      store.current.setSearchResourceKind('font');
      store.current.fontFiltersState.setAlphabetSupportFilter(new AlphabetSupportResourceStoreFilter(alphabets));
    });
    await expectNames(store, expected);
  });

  it('links the authors to their web pages, shows any other address as plain text, and searches names', async () => {
    const store = await loadedStore();
    // Several sounds may share an author, so the first of the matching links is taken.
    expect(screen.getAllByRole('link', { name: 'Tomasz Wrona' })[0].getAttribute('href')).toBe('https://twrona.example');
    // The name must be on the page but outside any link, which is how the provider shows an author
    // whose address is not a web page.
    expect(screen.getByText('Ines Aubert').closest('a')).toBeNull();
    // The search is typed in lower case while the name begins with a capital, so the match has to
    // ignore case.
    act(() => store.current.setSearchText('door'));
    await expectNames(store, ['Door knock']);
  });

  it('keeps the error of a failed load, and loads again when asked', async () => {
    // The failure is scripted for a single request, so the first load fails at the resource list
    // and the second one gets the normal answer.
    await services.script({ method: 'GET', path: '/asset/resource', status: 500, body: {}, times: 1 });
    const store = renderStore();
    act(() => store.current.fetchResourcesAndFilters());
    await vi.waitFor(() => expect(store.current.error).not.toBeNull(), { timeout: 20_000 });
    // By the time the error can be seen the provider has also lowered its loading flag, in the
    // same run of its code, so this call is not ignored.
    act(() => store.current.fetchResourcesAndFilters());
    await expectNames(store, allSounds);
    // The error is cleared when the new attempt starts, so a successful retry leaves no trace of
    // the first failure.
    expect(store.current.error).toBeNull();
  });
});
