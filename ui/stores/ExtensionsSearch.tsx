// The registry's extensions to search and choose, with the chosen one's details beside the list on
// desktop or in a dialog on mobile.
import { useContext, useEffect, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ListSearchResults } from '@ui/kit/search-results/ListSearchResults.tsx';
import type { ItemSearchResult } from '@ui/kit/search/ItemSearchResult.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { ExtensionStoreContext, type ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { ExtensionDetails, useExtensionDetails } from './ExtensionDetails.tsx';
import { ExtensionInstallDialog } from './ExtensionInstallDialog.tsx';
import { ExtensionListItem } from './ExtensionListItem.tsx';
import { StoreSearchHeader } from './StoreSearchHeader.tsx';
import { recordStoreUsageEvent } from './storeUsageEvents.ts';

/**
 * onInstall resolves to true only when the extension was installed; the mobile dialog relies on
 * that to decide whether to close.
 */
export type ExtensionsSearchProps = {
  project: Project;
  isInstalling: boolean;
  onInstall: (extensionShortHeader: ExtensionShortHeader) => Promise<boolean>;
  showOnlyWithBehaviors: boolean;
};

/**
 * A component of its own because useExtensionDetails is a hook and cannot be called conditionally.
 * It is mounted only once an extension is chosen, so the hook gets a header and never null.
 */
const DetailsPanel = ({ project, extensionShortHeader, isInstalling, onInstall }: { project: Project; extensionShortHeader: ExtensionShortHeader; isInstalling: boolean; onInstall: () => void }) => {
  const details = useExtensionDetails({ extensionShortHeader, isInstalling, onInstall, project });
  return <ExtensionDetails extensionShortHeader={extensionShortHeader} details={details} showButtons />;
};

export const ExtensionsSearch = ({ project, isInstalling, onInstall, showOnlyWithBehaviors }: ExtensionsSearchProps) => {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const { isMobile } = useWindowSizeClass();
  const store = useContext(ExtensionStoreContext);
  const { fetchExtensionsAndFilters } = store;
  // Holds the header itself rather than its name, so the details stay open when a new search text
  // or filter drops that extension from the results.
  const [selected, setSelected] = useState<ExtensionShortHeader | null>(null);
  // Runs on mount and again whenever the store hands out a new fetch function. The arrow returns
  // the call's result to React as the effect's cleanup, so the fetch function must return either
  // nothing or a cleanup function.
  useEffect(() => fetchExtensionsAndFilters(), [fetchExtensionsAndFilters]);

  const { showExperimentalExtensions } = preferences.values;
  // Filtering comes after the search and keeps its order. Missing results are passed on as they
  // are, not turned into an empty list, so that "not loaded" stays distinct from "nothing found".
  const results =
    store.searchResults && showOnlyWithBehaviors
      ? store.searchResults.filter(({ item }) => item.eventsBasedBehaviorsCount > 0)
      : store.searchResults;
  // The event is recorded before the install starts, so it counts attempts, including those that
  // fail or resolve to false.
  const install = (header: ExtensionShortHeader) => {
    recordStoreUsageEvent({ name: 'extension-installing', extensionName: header.name, from: 'extension-store' });
    return onInstall(header);
  };
  const choose = (header: ExtensionShortHeader) => {
    recordStoreUsageEvent({ name: 'extension-details-opened', extensionName: header.name });
    setSelected(header);
  };

  // Built once and placed in both layouts below, so mobile and desktop share the same search
  // header, rows and retry.
  const list = (
    <Column expand noMargin>
      <StoreSearchHeader
        allCategories={store.allCategories}
        chosenCategory={store.chosenCategory}
        setChosenCategory={store.setChosenCategory}
        searchText={store.searchText}
        setSearchText={store.setSearchText}
        placeholder={i18n._(t`Search extensions`)}
        menuItems={[
          {
            label: showExperimentalExtensions ? i18n._(t`Hide experimental extensions`) : i18n._(t`Show experimental extensions`),
            // Only the preference is flipped here. The store provider reads the same preference,
            // rebuilds its excluded tiers and searches again, and the new results arrive through
            // the context.
            click: () => preferences.setShowExperimentalExtensions(!showExperimentalExtensions),
          },
        ]}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 200 }}>
        <ListSearchResults<ItemSearchResult<ExtensionShortHeader>>
          searchItems={results}
          getSearchItemUniqueId={({ item }) => item.name}
          renderSearchItem={({ item, matches }, onHeightComputed) => (
            <ExtensionListItem
              id={`extension-list-item-${item.name}`}
              project={project}
              extensionShortHeader={item}
              matches={matches}
              onChoose={() => choose(item)}
              onHeightComputed={onHeightComputed}
            />
          )}
          error={store.error}
          onRetry={fetchExtensionsAndFilters}
          disableAutoTranslate
        />
      </div>
    </Column>
  );

  // On mobile the details cover the list, and clearing the selection is what closes them. An
  // install resolving to true clears it; one resolving to false leaves the dialog open, so the
  // user can try again.
  if (isMobile)
    return (
      <>
        {list}
        {selected && (
          <ExtensionInstallDialog
            project={project}
            extensionShortHeader={selected}
            isInstalling={isInstalling}
            onClose={() => setSelected(null)}
            onInstall={() => void install(selected).then((installed) => installed && setSelected(null))}
          />
        )}
      </>
    );
  // On desktop the result of the install is ignored and the details stay beside the list.
  // DetailsPanel has no key, so choosing another row keeps the same instance with a new header,
  // and useExtensionDetails has to follow that change.
  return (
    <Line expand noMargin>
      {list}
      <div style={{ width: 1, alignSelf: 'stretch', background: 'rgba(127,127,127,0.3)', margin: '0 8px' }} />
      <Column expand>
        {selected ? (
          <DetailsPanel project={project} extensionShortHeader={selected} isInstalling={isInstalling} onInstall={() => void install(selected)} />
        ) : (
          <EmptyMessage>{i18n._(t`Select an extension`)}</EmptyMessage>
        )}
      </Column>
    </Line>
  );
};
