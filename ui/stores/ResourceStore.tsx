// The resource store as a resource source: search, filter and preview the store's sounds, fonts or
// icons, and tell the caller which of the shared results is chosen.
import { useContext, useEffect, useRef, useState } from 'react';
import FilterListIcon from '@mui/icons-material/FilterList';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { SidePanelDrawer } from '@ui/kit/tabs/SidePanelDrawer.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { AudioResourceList } from './AudioResourceList.tsx';
import { FontResourceList } from './FontResourceList.tsx';
import { ResourceStoreContext, type ResourceStoreKind } from './ResourceStoreContext.ts';
import { ResourceStoreFilters } from './ResourceStoreFilters.tsx';
import { SvgResourceGrid } from './SvgResourceGrid.tsx';

/**
 * The selected index counts places in the list of shown results, not an item's identity, so it
 * means something only as long as those results stay the same; null means that nothing is chosen.
 */
export type ResourceStoreProps = {
  resourceKind: ResourceStoreKind;
  selectedResourceIndex: number | null;
  onSelectResource: (index: number | null) => void;
};

export const ResourceStore = ({ resourceKind, selectedResourceIndex, onSelectResource }: ResourceStoreProps) => {
  const i18n = useI18n();
  const store = useContext(ResourceStoreContext);
  const { searchResults, fetchResourcesAndFilters, setSearchResourceKind, searchText, setSearchText, error, getAuthorsDisplayLinks } = store;
  // Audio counts as filtered when either of its two filters is set, font when its alphabet filter
  // is, and svg yields false.
  const hasFilterOfKind =
    resourceKind === 'audio'
      ? store.audioFiltersState.durationFilter.hasFilters() || store.audioFiltersState.audioTypeFilter.hasFilters()
      : resourceKind === 'font' && store.fontFiltersState.alphabetSupportFilter.hasFilters();
  // The computed value only seeds the state: the panel starts open when filters left from earlier
  // are narrowing the results, and from then on only the button and the drawer's close open or
  // shut it.
  const [isFiltersPanelOpen, setIsFiltersPanelOpen] = useState(hasFilterOfKind);

  // The provider makes a new fetch function once the load succeeds, so this effect runs again
  // then; that second call returns at once because the content is already there. A failed load
  // keeps the same function, so nothing retries in a loop and the next attempt comes from the
  // list's onRetry.
  useEffect(() => {
    setSearchResourceKind(resourceKind);
    fetchResourcesAndFilters();
  }, [resourceKind, setSearchResourceKind, fetchResourcesAndFilters]);
  // The search text lives in the shared provider and would outlast this component, so it is
  // emptied on unmount; otherwise the next selector to open would start with an old search.
  useEffect(() => () => setSearchText(''), [setSearchText]);
  // The index the caller holds designates a place in these results: new results clear it.
  const latestOnSelectResource = useRef(onSelectResource);
  // The ref holds the newest callback so that the effect below can depend on the results alone.
  // With the callback as a dependency, a caller passing an inline function would lose its
  // selection at every render.
  latestOnSelectResource.current = onSelectResource;
  // Effects also run on mount, so the caller receives null once as soon as the store appears.
  useEffect(() => latestOnSelectResource.current(null), [searchResults]);

  // The shared kind changes in an effect, after the render that brought the new prop, so the
  // results can still be those of the former kind for a moment; filtering by type keeps sounds out
  // of the font list. Null is kept apart from an empty list: null without an error shows the
  // loading placeholder, while an empty list reaches the list component.
  const results = searchResults?.filter((item) => item.type === resourceKind) ?? null;
  // Indexes passed through here refer to the filtered results, the same array each list gets as
  // its items.
  const listProps = { selectedResourceIndex, onSelectResource, error, onRetry: fetchResourcesAndFilters };

  return (
    <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <TextField fullWidth hintText={i18n._(t`Search resources`)} value={searchText} onChange={(_event, text) => setSearchText(text)} />
          {resourceKind !== 'svg' && (
            <IconButton selected={isFiltersPanelOpen} tooltip={t`Filters`} onClick={() => setIsFiltersPanelOpen((open) => !open)}>
              <FilterListIcon />
            </IconButton>
          )}
        </div>
        {!results && !error ? (
          <LoadingPlaceholder />
        ) : resourceKind === 'audio' ? (
          <AudioResourceList items={results ?? []} getAuthorsDisplayLinks={getAuthorsDisplayLinks} {...listProps} />
        ) : resourceKind === 'font' ? (
          <FontResourceList items={results ?? []} {...listProps} />
        ) : (
          <SvgResourceGrid items={results ?? []} {...listProps} />
        )}
      </div>
      {resourceKind !== 'svg' && (
        <SidePanelDrawer open={isFiltersPanelOpen} onClose={() => setIsFiltersPanelOpen(false)}>
          <div style={{ display: 'flex', flexDirection: 'column', padding: 8, flex: 1 }}>
            <Text size="block-title">{i18n._(t`Filters`)}</Text>
            <ResourceStoreFilters resourceKind={resourceKind} />
          </div>
        </SidePanelDrawer>
      )}
    </div>
  );
};
