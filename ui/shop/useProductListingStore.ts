// The shared half of the bundle and game template stores: their listings loaded once, the search
// table, the tag filters, the hiding from classroom accounts and the opening of a product named by a
// web link once the listings are known.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { useCategoryAndFilters, type CategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { ProductListingData } from './ProductListingData.ts';
import { ShopNavigatorContext, type ShopNavigator } from './ShopNavigatorContext.ts';
import { usePrefetchedCatalogue, type CatalogueMessages } from './usePrefetchedCatalogue.ts';

export type TagFilters = { allTags: string[]; defaultTags: string[]; tagsTree: never[] };

export type ListingStoreTexts = CatalogueMessages & {
  duplicateWarning: string;
  notFound: { title: TranslatableMessage; message: TranslatableMessage };
};

export const isClassroomAccount = (limits: Limits | null): boolean =>
  !!limits?.capabilities.classrooms && !!limits.capabilities.classrooms.hidePremiumProducts;

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

export const getTagFilters = (listings: readonly ProductListingData[]): TagFilters => ({
  allTags: [],
  defaultTags: [...new Set(listings.flatMap((listing) => listing.categories.map(capitalize)))],
  tagsTree: [],
});

/** The listings by id; a later listing replaces an earlier one with the same id. */
export const toSearchTable = <Listing extends ProductListingData>(
  listings: readonly Listing[],
  duplicateWarning: string
): Record<string, Listing> => {
  const table: Record<string, Listing> = {};
  for (const listing of listings) {
    if (table[listing.id]) console.warn(duplicateWarning, listing.id);
    table[listing.id] = listing;
  }
  return table;
};

export const getListingSearchText = (listing: ProductListingData): string =>
  [listing.name, listing.description, ...listing.categories].join('\n');

/** The category and filters as one record that changes only with them (their setters never change). */
export const useStableCategoryAndFilters = (): CategoryAndFilters => {
  const state = useCategoryAndFilters();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => state, [state.chosenCategory, state.chosenFilters]);
};

export const useProductListingStore = <Listing extends ProductListingData>({
  load,
  texts,
  prefetchDelayMs,
  find,
  onOpen,
}: {
  load: () => Promise<Listing[]>;
  texts: ListingStoreTexts;
  prefetchDelayMs: number;
  /** The listing a web link names by its slug or, where the store has them, by a category. */
  find: { bySlug: (listings: readonly Listing[], userFriendlySlug: string) => Listing | null; byCategory?: (listings: readonly Listing[], category: string) => Listing | null };
  /** Opens the page of the listing a web link named. */
  onOpen: (listing: Listing, navigator: ShopNavigator) => void;
}) => {
  const { limits } = useContext(AuthenticatedUserContext);
  const navigator = useContext(ShopNavigatorContext);
  const { showAlert } = useAlertDialog();
  const loadCatalogue = useCallback(async () => {
    const listings = await load();
    return { catalogue: listings, count: listings.length };
  }, [load]);
  const { catalogue: listings, error, fetchCatalogue } = usePrefetchedCatalogue({ load: loadCatalogue, messages: texts, prefetchDelayMs });
  const isClassroom = isClassroomAccount(limits);

  const listingDatas = useMemo(() => (listings && isClassroom ? [] : listings), [listings, isClassroom]);
  const filters = useMemo(() => (listings ? getTagFilters(listings) : null), [listings]);
  const searchTable = useMemo(
    () => (listings ? (isClassroom ? {} : toSearchTable(listings, texts.duplicateWarning)) : null),
    [listings, isClassroom, texts.duplicateWarning]
  );

  // Without the navigator mounted the store keeps its own search text and filters.
  const [ownSearchText, setOwnSearchText] = useState('');
  const ownFiltersState = useStableCategoryAndFilters();
  const searchText = navigator?.searchText ?? ownSearchText;
  const setSearchText = navigator?.setSearchText ?? setOwnSearchText;
  const filtersState: CategoryAndFilters = navigator?.getCurrentPage().filtersState ?? ownFiltersState;

  const [initialSlug, setInitialSlug] = useState<string | null>(null);
  const [initialCategory, setInitialCategory] = useState<string | null>(null);
  const isOpening = useRef(false);
  useEffect(() => {
    if ((!initialSlug && !initialCategory) || isOpening.current || !listings || !navigator) return;
    isOpening.current = true;
    const found = initialSlug ? find.bySlug(listings, initialSlug) : (find.byCategory?.(listings, initialCategory!) ?? null);
    // A classroom account opens no premium product from a link: the store shows its usual content.
    if (found && !isClassroom) onOpen(found, navigator);
    else if (!found) void showAlert(texts.notFound);
    setInitialSlug(null);
    setInitialCategory(null);
    isOpening.current = false;
  }, [initialSlug, initialCategory, listings, navigator, isClassroom, find, onOpen, showAlert, texts.notFound]);

  return useMemo(
    () => ({
      listingDatas,
      error,
      filters,
      fetchListings: fetchCatalogue,
      searchTable,
      searchText,
      setSearchText,
      filtersState,
      setInitialSlug,
      setInitialCategory,
    }),
    [listingDatas, error, filters, fetchCatalogue, searchTable, searchText, setSearchText, filtersState]
  );
};

export const defaultPriceOf = (listing: ProductListingData) => {
  const price = listing.prices.find((entry) => entry.usageType === 'default');
  return { priceValue: price?.value, priceCurrency: price?.currency };
};
