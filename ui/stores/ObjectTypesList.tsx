// The searchable list of object types of the "New object" dialog: the project's and the store's, by
// category. A row that the editor cannot use, or that would make a cycle, is drawn faded and ignored.
import { useContext, useEffect, useState } from 'react';
import Tooltip from '@mui/material/Tooltip';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { ListSearchResults } from '@ui/kit/search-results/ListSearchResults.tsx';
import type { ItemSearchResult } from '@ui/kit/search/ItemSearchResult.ts';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import { ExtensionInstallDialog } from './ExtensionInstallDialog.tsx';
import { ExtensionStoreContext, type ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { isCompatibleWithEditorVersion } from './ExtensionVersions.ts';
import { ObjectStoreContext, type ObjectShortHeader, type ObjectStoreListItem } from './ObjectStoreContext.ts';
import { AuthorsIcon, HighlightedField, StoreListCategoryRow, StoreListRow } from './StoreListRow.tsx';
import { StoreSearchHeader } from './StoreSearchHeader.tsx';

/**
 * Replaces every colon, since a colon has a meaning of its own in CSS selectors: "Button::Button"
 * gives "object-item-Button--Button". Anything that looks a row up by its id must build it with
 * this function.
 */
export const objectItemId = (type: string): string => `object-item-${type.replace(/:/g, '-')}`;

/**
 * Both conditions must hold: the editor version is accepted by the entry, and the type does not
 * depend on the object being edited. An entry with a matching version is still refused when
 * isDependentWithParent is true. The editor version is read at each call unless one is given.
 */
export const canChooseObjectType = (entry: ObjectShortHeader, editorVersion: string = getIDEVersion()): boolean =>
  isCompatibleWithEditorVersion(editorVersion, entry.tessarinVersion) && !entry.isDependentWithParent;

/**
 * Tells the two kinds of row apart by the presence of the categoryId key, whatever its value.
 * ObjectShortHeader must therefore not get a field of that name, or object types would be drawn as
 * headings.
 */
const isCategoryRow = (item: ObjectStoreListItem): item is { categoryId: string; name: string } => 'categoryId' in item;

/** The details dialog shows the extension that brings the type. */
const extensionHeaderOf = (entry: ObjectShortHeader, registry: Record<string, ExtensionShortHeader>): ExtensionShortHeader =>
  Object.hasOwn(registry, entry.extensionName)
    ? registry[entry.extensionName]
    : {
        name: entry.extensionName,
        fullName: entry.fullName,
        shortDescription: entry.description,
        version: entry.version,
        tier: entry.tier,
        category: entry.category,
        tags: entry.tags,
        authors: entry.authors,
        previewIconUrl: entry.previewIconUrl,
        url: entry.url,
        headerUrl: entry.headerUrl,
        eventsBasedBehaviorsCount: 0,
      };

type Props = {
  project: Project;
  /**
   * Has to keep its identity between renders while its content is unchanged, because an effect
   * below runs for each new array.
   */
  installedObjects: ObjectShortHeader[];
  onChoose: (entry: ObjectShortHeader) => void;
};

/**
 * The rows do not come from the props directly. The installed types are pushed to the object
 * store, which merges them with the store's entries, filters them by text, category and tier, and
 * returns them as searchResults through the context.
 */
export const ObjectTypesList = ({ project, installedObjects, onChoose }: Props) => {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const store = useContext(ObjectStoreContext);
  const { translatedExtensionShortHeadersByName } = useContext(ExtensionStoreContext);
  // The entry whose extension details are open, or null. It is set from the authors icon, which is
  // clickable only when the entry has a headerUrl.
  const [detailsOf, setDetailsOf] = useState<ObjectShortHeader | null>(null);
  const { fetchObjects, setInstalledObjectMetadataList } = store;

  // Done in an effect because it sets the state of the provider, another component, which must not
  // happen during rendering. The store keeps the last array it was given, so a change of project
  // or edited object has to pass through here to replace the old types.
  useEffect(() => setInstalledObjectMetadataList(installedObjects), [setInstalledObjectMetadataList, installedObjects]);
  // Asks for the store's entries as soon as the list appears, without waiting for the background
  // loading. The retry of the results list calls the same function after a failure.
  useEffect(() => fetchObjects(), [fetchObjects]);

  const { showExperimentalExtensions } = preferences.values;
  // Category rows are handled first, as they have no type, icon or description to read. Both kinds
  // of row pass onHeightComputed on, so that the list learns the height of each.
  const renderRow = ({ item, matches }: ItemSearchResult<ObjectStoreListItem>, onHeightComputed: (height: number) => void) => {
    if (isCategoryRow(item)) return <StoreListCategoryRow name={item.name} onHeightComputed={onHeightComputed} />;
    // This ends up as the row's disabled state, while onClick is passed in either case. Refusing
    // the click is thus up to StoreListRow: the dialog's handler does not check the entry again.
    const choosable = canChooseObjectType(item);
    return (
      <StoreListRow
        id={objectItemId(item.type)}
        iconUrl={item.previewIconUrl}
        title={<HighlightedField matches={matches} field="fullName" text={item.fullName} />}
        chips={
          <>
            {item.tier === 'experimental' && <Chip size="small" label={i18n._(t`Experimental`)} />}
            {item.authors && <AuthorsIcon authors={item.authors} onClick={item.headerUrl ? () => setDetailsOf(item) : undefined} />}
            {item.isDependentWithParent && (
              <Tooltip title={i18n._(t`This object can't be used here because it would create a circular dependency with the object being edited.`)}>
                <span>
                  <Chip size="small" variant="outlined" label={i18n._(t`No cycle`)} />
                </span>
              </Tooltip>
            )}
          </>
        }
        description={<HighlightedField matches={matches} field="description" text={item.description} />}
        onClick={() => onChoose(item)}
        onHeightComputed={onHeightComputed}
        disabled={!choosable}
      />
    );
  };

  return (
    <Column expand noMargin>
      <StoreSearchHeader
        searchBarId="object-type-search-bar"
        hintIdentifier="intro-object-types"
        allCategories={store.allCategories}
        chosenCategory={store.chosenCategory}
        setChosenCategory={store.setChosenCategory}
        searchText={store.searchText}
        setSearchText={store.setSearchText}
        placeholder={i18n._(t`Search objects`)}
        menuItems={[
          {
            label: showExperimentalExtensions ? i18n._(t`Hide experimental objects`) : i18n._(t`Show experimental objects`),
            // Only the preference is changed here. The object store's provider reads the same
            // preference and computes its excluded tiers from it, which is what makes the
            // experimental rows appear or disappear.
            click: () => preferences.setShowExperimentalExtensions(!showExperimentalExtensions),
          },
        ]}
      />
      <ListSearchResults
        disableAutoTranslate
        searchItems={store.searchResults}
        getSearchItemUniqueId={({ item }) => (isCategoryRow(item) ? item.categoryId : item.type)}
        renderSearchItem={renderRow}
        error={store.error}
        onRetry={fetchObjects}
      />
      {detailsOf && (
        <ExtensionInstallDialog
          project={project}
          extensionShortHeader={extensionHeaderOf(detailsOf, translatedExtensionShortHeadersByName)}
          isInstalling={false}
          onClose={() => setDetailsOf(null)}
        />
      )}
    </Column>
  );
};
