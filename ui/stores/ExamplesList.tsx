// The examples and paid game templates in one searchable grid, a number of rows at a time.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import type { PrivateGameTemplateListingData } from '@ui/shop/ShopStoreContexts.ts';
import { PrivateGameTemplateStoreContext } from '@ui/shop/ShopStoreContexts.ts';
import { ExampleTile, PrivateGameTemplateTile } from '@ui/shop/StoreTiles.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ExampleStoreContext, type ExampleShortHeader } from './ExampleStoreContext.ts';
import { isGameExample, isLinkedFromStartingPoint, isStartingPointExample } from './exampleKinds.ts';
import { recordStoreUsageEvent } from './storeUsageEvents.ts';

/**
 * Draws examples and paid templates as one grid that can be searched and lengthened by rows. On
 * mount it asks both stores to load, and typed text goes to the search of both, whose results come
 * back through their contexts. Those results are filtered by the props, mixed into one sequence,
 * turned into tiles and cut to the rows shown. Choosing a tile records a usage event first and
 * then calls the parent.
 */
type Props = {
  onSelectExampleShortHeader: (exampleShortHeader: ExampleShortHeader) => void;
  onSelectPrivateGameTemplateListingData: (listing: PrivateGameTemplateListingData) => void;
  i18n: I18n;
  onlyShowGames?: boolean;
  /**
   * Hides the starting points and also the examples they link to, such as their pixel-art
   * versions.
   */
  hideStartingPoints?: boolean;
  /**
   * Called for the current window to lay out the grid, and for the widest class in landscape to
   * cap its width.
   */
  getColumnsFromWindowSize: (windowSize: WindowSize, isLandscape: boolean) => number;
  hideSearch?: boolean;
  /**
   * Serves both as the number of rows at first and as the step of each "Show more". Without it the
   * grid shows all tiles from the start.
   */
  limitRowsTo?: number;
  showLoadMore?: boolean;
  hidePremiumTemplates?: boolean;
  disabled?: boolean;
};

/**
 * Only caps the width of the whole grid. The columns share the space equally, so a tile may be
 * narrower than this.
 */
const cardWidth = 320;
const spacing = 10;
const rowsAddedWithoutLimit = 6;
const searchMinimumLength = 2;

type Tile = { key: string; node: ReactNode };

/** Owned templates first, then one template after each example while both last, then the rest. */
export const mixExamplesAndTemplates = <Example, Template>(
  examples: readonly Example[],
  templates: readonly Template[],
  isOwned: (template: Template) => boolean
): Array<{ example: Example } | { template: Template }> => {
  // Filtering keeps the given order within both groups, so search ranking survives among the owned
  // and among the other templates.
  const owned = templates.filter(isOwned);
  const others = templates.filter((template) => !isOwned(template));
  const mixed: Array<{ example: Example } | { template: Template }> = owned.map((template) => ({ template }));
  const longest = Math.max(examples.length, others.length);
  // With examples a, b, c, an owned template T and others U, V, the result is T, a, U, b, V, c.
  // The two bounds checks let the longer list run on alone.
  for (let index = 0; index < longest; index++) {
    if (index < examples.length) mixed.push({ example: examples[index] });
    if (index < others.length) mixed.push({ template: others[index] });
  }
  return mixed;
};

/** The tiles shown: the first rows of the grid, all of them without a limit. */
export const visibleTileCount = (tileCount: number, rowsShown: number | null, columns: number): number =>
  rowsShown === null ? tileCount : Math.min(tileCount, rowsShown * columns);

export const ExamplesList = ({
  onSelectExampleShortHeader,
  onSelectPrivateGameTemplateListingData,
  onlyShowGames,
  hideStartingPoints,
  getColumnsFromWindowSize,
  hideSearch,
  limitRowsTo,
  showLoadMore,
  hidePremiumTemplates,
  disabled,
}: Props) => {
  const i18n = useI18n();
  const exampleStore = useContext(ExampleStoreContext);
  const templateStore = useContext(PrivateGameTemplateStoreContext);
  const { receivedGameTemplates } = useContext(AuthenticatedUserContext);
  const { windowSize, isLandscape } = useWindowSizeClass();
  // Kept apart from the store's text, which stays empty below the minimum length; otherwise the
  // first typed letter would vanish from the field. Starting from the store's text brings a search
  // made in another listing back into view.
  const [typedText, setTypedText] = useState(exampleStore.searchText);
  // The limit is read only on the first render. A later change of the prop alters the step of
  // "Show more", not the rows already open.
  const [rowsShown, setRowsShown] = useState<number | null>(limitRowsTo ?? null);
  const { fetchGameTemplates } = templateStore;
  const { fetchExamplesAndFilters } = exampleStore;

  // The example store's fetch function gets a new identity once the catalogue is loaded, so this
  // effect runs again then; that call returns at once because the store is already filled.
  useEffect(() => {
    fetchGameTemplates();
    fetchExamplesAndFilters();
  }, [fetchGameTemplates, fetchExamplesAndFilters]);

  const search = (text: string) => {
    setTypedText(text);
    // `k` is sent as an empty text and `kn` as typed. Shortening a search to one letter therefore
    // brings the full listing back.
    const searched = text.length >= searchMinimumLength ? text : '';
    exampleStore.setSearchText(searched);
    // Both stores get the same text, so the mixed grid answers to one search.
    templateStore.exampleStore.setSearchText(searched);
  };

  // The links are looked up in the whole catalogue, since the starting point that holds a link may
  // be absent from the current results.
  const allExamples = exampleStore.exampleShortHeaders;
  const examples = (exampleStore.exampleShortHeadersSearchResults ?? [])
    .map(({ item }) => item)
    .filter((example) => !onlyShowGames || isGameExample(example))
    .filter(
      (example) =>
        !hideStartingPoints || !allExamples || (!isStartingPointExample(example) && !isLinkedFromStartingPoint(allExamples, example))
    );
  const templates = hidePremiumTemplates
    ? []
    : (templateStore.exampleStore.privateGameTemplateListingDatasSearchResults ?? [])
        .map(({ item }) => item)
        .filter((template) => !onlyShowGames || isGameExample(template as { previewImageUrls?: string[] }));
  // Ownership goes by template id; a user with no received templates, or none loaded yet, owns
  // nothing here.
  const ownedIds = new Set((receivedGameTemplates ?? []).map((template) => template.id));
  const isOwned = (template: PrivateGameTemplateListingData) => ownedIds.has(template.id);

  // Tiles are built for the full mix before it is cut, because the total decides whether "Show
  // more" appears. The `example` property tells the two kinds of entry apart.
  const tiles: Tile[] = mixExamplesAndTemplates(examples, templates, isOwned).map((entry) =>
    'example' in entry
      ? {
          key: entry.example.id,
          node: (
            <ExampleTile
              exampleShortHeader={entry.example}
              disabled={disabled}
              onSelect={() => {
                recordStoreUsageEvent({ name: 'example-chosen', exampleSlug: entry.example.slug });
                onSelectExampleShortHeader(entry.example);
              }}
            />
          ),
        }
      : {
          key: entry.template.id,
          node: (
            <PrivateGameTemplateTile
              privateGameTemplateListingData={entry.template}
              owned={isOwned(entry.template)}
              disabled={disabled}
              onSelect={() => {
                // A template without a price for the `default` usage is still recorded, with null
                // as its value and currency.
                const defaultPrice = entry.template.prices.find(({ usageType }) => usageType === 'default');
                recordStoreUsageEvent({
                  name: 'game-template-information-opened',
                  gameTemplateName: entry.template.name,
                  gameTemplateId: entry.template.id,
                  source: 'examples-list',
                  priceValue: defaultPrice?.value ?? null,
                  priceCurrency: defaultPrice?.currency ?? null,
                });
                onSelectPrivateGameTemplateListingData(entry.template);
              }}
            />
          ),
        }
  );

  const columns = getColumnsFromWindowSize(windowSize, isLandscape);
  // The cap comes from the widest layout, not the current one, so it stays the same while the
  // window is resized: 4 columns at most give (320 + 10) * 4 = 1320 pixels.
  const maxColumns = getColumnsFromWindowSize('xlarge', true);
  // State holds rows, not tiles, so a change of columns keeps the rows full: 2 rows out of 30
  // tiles are 8 tiles in 4 columns and 10 in 5.
  const shownCount = visibleTileCount(tiles.length, rowsShown, columns);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: spacing }}>
      {!hideSearch && (
        <TextField fullWidth hintText={i18n._(t`Search examples`)} value={typedText} onChange={(_event, text) => search(text)} disabled={disabled} />
      )}
      {exampleStore.error && !tiles.length ? (
        // A failed load is no empty search: say so, and offer to load again.
        <ErrorPlaceholder onRetry={fetchExamplesAndFilters}>
          {i18n._(t`Can't load the results. Verify your internet connection or retry later.`)}
        </ErrorPlaceholder>
      ) : !tiles.length ? (
        <EmptyMessage>{i18n._(t`No results returned for your search. Try something else!`)}</EmptyMessage>
      ) : (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            gap: spacing,
            maxWidth: (cardWidth + spacing) * maxColumns,
            margin: '0 auto',
            width: '100%',
          }}
        >
          {tiles.slice(0, shownCount).map(({ key, node }) => (
            <div key={key}>{node}</div>
          ))}
        </div>
      )}
      {showLoadMore && shownCount < tiles.length && (
        <RaisedButton
          primary
          label={i18n._(t`Show more`)}
          disabled={disabled}
          onClick={() => setRowsShown((rows) => (rows ?? 0) + (limitRowsTo ?? rowsAddedWithoutLimit))}
        />
      )}
    </div>
  );
};
