// The example store over the stand-in, and the listing's kinds, paging and failure.
import { useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { ExampleStoreContext, type ExampleShortHeader, type ExampleStoreState } from './ExampleStoreContext.ts';
import { ExampleStoreProvider } from './ExampleStoreProvider.tsx';
import { ExamplesList } from './ExamplesList.tsx';
import { isLinkedFromStartingPoint, isStartingPointExample } from './exampleKinds.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(async () => {
  await services.reset();
  // The provider logs its loads and failures, so these methods are silenced to keep the test
  // output short.
  for (const method of ['info', 'error', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const example = (id: string, fields: Partial<ExampleShortHeader> = {}): ExampleShortHeader => ({
  id,
  name: `Example ${id}`,
  slug: id,
  tags: [],
  previewImageUrls: [],
  ...fields,
});

describe('kinds of examples', () => {
  // The cases fix the order of the rules: the `starting-` text counts only at the front of the
  // slug, a `-pixel` ending cancels it, and the tag is enough by itself, even for a pixel slug.
  it.each([
    { slug: 'starting-platformer', tags: [], expected: true },
    { slug: 'starting-platformer-pixel', tags: [], expected: false },
    { slug: 'platformer-starting-', tags: [], expected: false },
    { slug: 'starting-platformer-pixel', tags: ['Starting point'], expected: true },
    { slug: 'racing', tags: ['Starting point'], expected: true },
  ])('"$slug" tagged $tags is a starting point: $expected', ({ slug, tags, expected }) => {
    expect(isStartingPointExample({ slug, tags })).toBe(expected);
  });

  // The link works in one direction: the example named in a starting point's links counts as
  // linked, while the starting point that holds the link does not.
  it('knows the examples that a starting point links to', () => {
    const pixel = example('starting-racing-pixel');
    const all = [example('starting-racing', { linkedExampleShortHeaders: [{ slug: pixel.slug, relation: 'pixel-art-version' }] }), pixel];
    expect(isLinkedFromStartingPoint(all, pixel)).toBe(true);
    expect(isLinkedFromStartingPoint(all, all[0])).toBe(false);
  });
});

/**
 * Renders the list with the default store overlaid by the given state, so a test names only the
 * fields it cares about. The fixed 4 columns make the tile counts independent of the window size.
 */
const listWith = (state: Partial<ExampleStoreState>) => {
  const Fed = () => {
    const store = useContext(ExampleStoreContext);
    return (
      <ExampleStoreContext.Provider value={{ ...store, ...state }}>
        <ExamplesList
          i18n={sourceLanguageI18n}
          onSelectExampleShortHeader={() => {}}
          onSelectPrivateGameTemplateListingData={() => {}}
          getColumnsFromWindowSize={() => 4}
          limitRowsTo={2}
          showLoadMore
        />
      </ExampleStoreContext.Provider>
    );
  };
  render(<Fed />);
};
/**
 * Tiles are told from other buttons by their text, which begins with the name from the helper
 * above; "Show more" and "Retry" are not counted.
 */
const tileCount = () => screen.queryAllByRole('button').filter((button) => /^Example /.test(button.textContent ?? '')).length;

describe('the examples list', () => {
  it('shows 2 rows of 4 tiles out of 30, then 2 more rows after "Show more"', () => {
    const examples = Array.from({ length: 30 }, (_, index) => example(String(index)));
    // The search results must be given beside the catalogue, because the list takes its tiles from
    // the results and uses the catalogue only to find links.
    listWith({ exampleShortHeaders: examples, exampleShortHeadersSearchResults: examples.map((item) => ({ item, matches: [] })) });
    expect(tileCount()).toBe(8);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    // One click adds as many rows as the first limit: 2 rows of 4 become 4 rows of 4.
    expect(tileCount()).toBe(16);
  });

  it('says that a failed load failed, with a retry, instead of the empty-search text', () => {
    const fetchExamplesAndFilters = vi.fn();
    listWith({ error: new Error('Network Error'), fetchExamplesAndFilters });
    expect(screen.queryByText('No results returned for your search. Try something else!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The first call comes from the list's effect on mount, the second from the click on Retry.
    expect(fetchExamplesAndFilters).toHaveBeenCalledTimes(2);
  });

  it('lists the catalogue of the stand-in, and searches it only from 2 typed characters', async () => {
    // The minute-long delay keeps the prefetch timer out of the way, so the load seen here is the
    // one the list asks for on mount.
    render(
      <ExampleStoreProvider prefetchDelayMs={60_000}>
        <ExamplesList
          i18n={sourceLanguageI18n}
          onSelectExampleShortHeader={() => {}}
          onSelectPrivateGameTemplateListingData={() => {}}
          getColumnsFromWindowSize={() => 4}
        />
      </ExampleStoreProvider>
    );
    await screen.findByText('Space shooter', {}, { timeout: 20_000 });
    const search = screen.getByPlaceholderText('Search examples');
    // One letter is below the minimum, so the shared search text stays empty and a name without a
    // `k` must remain listed. Awaiting `act` lets updates settle before the check.
    await act(async () => void fireEvent.change(search, { target: { value: 'k' } }));
    expect(screen.getByText('Space shooter')).toBeTruthy();
    fireEvent.change(search, { target: { value: 'knight' } });
    // Results may follow the typing with a delay, so the test waits for the tile to disappear
    // before it looks for the match.
    await vi.waitFor(() => expect(screen.queryByText('Space shooter')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByText('Knight platformer')).toBeTruthy();
  });
});
