// The behaviours to add to an object: those of the project and of the store, searched together.
import { useContext, useEffect, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { ListSearchResults } from '@ui/kit/search-results/ListSearchResults.tsx';
import type { ItemSearchResult } from '@ui/kit/search/ItemSearchResult.ts';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import valid from 'semver/functions/valid';
import gt from 'semver/functions/gt';
import { BehaviorStoreContext, type BehaviorShortHeader } from './BehaviorStoreContext.ts';
import { ExtensionStoreContext, type ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { BehaviorListItem, behaviorItemId } from './BehaviorListItem.tsx';
import { ExtensionInstallDialog } from './ExtensionInstallDialog.tsx';
import { getBreakingChanges, isCompatibleWithEditorVersion } from './ExtensionVersions.ts';
import { projectVersionOf } from './RequiredExtensionInstallation.ts';
import { StoreSearchHeader } from './StoreSearchHeader.tsx';
import { recordStoreUsageEvent } from './storeUsageEvents.ts';

/**
 * The installed and deprecated lists come separately, as the second is added on request. onInstall
 * resolves to whether the installation succeeded, and onChoose receives just the type, once the
 * behaviour can be added.
 */
export type BehaviorsSearchProps = {
  project: Project;
  objectType: string;
  objectBehaviorsTypes: string[];
  isChildObject: boolean;
  isInstalling: boolean;
  onInstall: (behaviorShortHeader: BehaviorShortHeader) => Promise<boolean>;
  onChoose: (type: string) => void;
  installedBehaviorMetadataList: BehaviorShortHeader[];
  deprecatedBehaviorMetadataList: BehaviorShortHeader[];
  shouldCheckCapabilityBehaviors: boolean;
};

/** Whether choosing the record should offer to update the project's version of its extension. */
export const canBeUpdated = (project: Project, record: BehaviorShortHeader): boolean => {
  // Null means that there is no project version to compare, so there is nothing to update.
  const projectVersion = projectVersionOf(project, record.extensionName);
  // Both versions are validated first because semver's gt throws on a malformed one. The store
  // provider turns a missing version into an empty string, which is not valid and ends here.
  if (projectVersion === null || !valid(record.version) || !valid(projectVersion)) return false;
  // The update is offered when it is newer, runs in this editor and breaks nothing. From 1.9.0 to
  // 1.10.0 counts as newer, since semver compares the parts as numbers; an equal version does not.
  return (
    gt(record.version, projectVersion) &&
    isCompatibleWithEditorVersion(getIDEVersion(), record.tessarinVersion) &&
    getBreakingChanges(projectVersion, record).length === 0
  );
};

/** The details dialog shows the extension that brings the behaviour. */
const extensionHeaderOf = (record: BehaviorShortHeader, registry: Record<string, ExtensionShortHeader>): ExtensionShortHeader =>
  Object.hasOwn(registry, record.extensionName)
    ? registry[record.extensionName]
    : {
        name: record.extensionName,
        fullName: record.fullName,
        shortDescription: record.description,
        version: record.version,
        tier: record.tier,
        category: record.category,
        tags: record.tags,
        authors: record.authors,
        previewIconUrl: record.previewIconUrl,
        url: record.url,
        headerUrl: record.headerUrl,
        eventsBasedBehaviorsCount: 1,
      };

/**
 * The component sends the project's behaviours to the store context and shows the merged results
 * that come back. Clicking a row runs choose, which may ask about an update and install before it
 * reports the type to the parent. The details dialog is a side path that leaves the choice
 * untouched.
 */
export const BehaviorsSearch = (props: BehaviorsSearchProps) => {
  const { project, installedBehaviorMetadataList, deprecatedBehaviorMetadataList } = props;
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const store = useContext(BehaviorStoreContext);
  const { translatedExtensionShortHeadersByName } = useContext(ExtensionStoreContext);
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  const { showConfirmation } = useAlertDialog();
  // Local to this opening, so deprecated behaviours are hidden again the next time. Switching it
  // sends a longer or shorter list to the store through the effect below.
  const [showDeprecated, setShowDeprecated] = useState(false);
  // The record whose details are open; null keeps the dialog closed.
  const [detailsOf, setDetailsOf] = useState<BehaviorShortHeader | null>(null);
  // Taken out of the store so that the effects depend on single functions. The store object
  // changes with each search, and an effect depending on it would run its cleanup then, wiping the
  // text just typed.
  const { fetchBehaviors, setInstalledBehaviorMetadataList, setSearchText } = store;

  // Asks for the catalogue on opening, and again if the function itself changes.
  useEffect(() => fetchBehaviors(), [fetchBehaviors]);
  // The store outlives the dialog: the next opening starts from an empty search.
  useEffect(() => () => setSearchText(''), [setSearchText]);
  useEffect(
    () => setInstalledBehaviorMetadataList(showDeprecated ? [...installedBehaviorMetadataList, ...deprecatedBehaviorMetadataList] : installedBehaviorMetadataList),
    [setInstalledBehaviorMetadataList, showDeprecated, installedBehaviorMetadataList, deprecatedBehaviorMetadataList]
  );

  // Resolves to true when the person accepts the update. False covers both a refusal and the cases
  // where no question is asked, and choose treats them alike by keeping the project's version.
  const wantsUpdate = async (record: BehaviorShortHeader): Promise<boolean> => {
    // During a tutorial the question is skipped, as an extra dialog would interrupt its steps.
    if (currentlyRunningInAppTutorial || !canBeUpdated(project, record)) return false;
    // Reviewed extensions get the plain wording; the other tiers warn that the game may need
    // adaptations. The {0} in both texts is filled with two line breaks, which puts the question
    // in a paragraph of its own.
    const message =
      record.tier === 'reviewed'
        ? 'This behavior can be updated with new features and fixes.{0}Do you want to update it now ?'
        : 'This behavior can be updated. You may have to do some adaptations to make sure your game still works.{0}Do you want to update it now ?';
    return showConfirmation({
      title: t`Extension update`,
      message: { id: message, values: { 0: '\n\n' } },
      confirmButtonLabel: t`Update the extension`,
      dismissButtonLabel: t`Skip the update`,
    });
  };

  // The order of the cases matters: first what needs no installation, then what has something to
  // download, and last a direct choice. Each path calls onChoose at most once.
  const choose = async (record: BehaviorShortHeader) => {
    // This tier marks a behaviour that only the project has, so there is no store version to
    // compare or install.
    if (record.tier === 'installed') return props.onChoose(record.type);
    // The question is asked only if the project has the extension, because && stops before
    // wantsUpdate otherwise. Past this line the extension is either absent or its update was
    // accepted.
    if (project.hasEventsFunctionsExtensionNamed(record.extensionName) && !(await wantsUpdate(record))) return props.onChoose(record.type);
    // An empty url, which the store provider also sets for a missing one, means that there is
    // nothing to install from, and the type is chosen directly at the end.
    if (record.url) {
      // Recorded before the installation starts, so the event counts attempts, including those
      // that fail.
      recordStoreUsageEvent({ name: 'extension-installing', extensionName: record.name, from: 'behavior-store' });
      // The type is reported after the installation has succeeded, since the behaviour must exist
      // in the project before it can be added to the object. On failure nothing is chosen and the
      // list stays open for another try.
      if (await props.onInstall(record)) props.onChoose(record.type);
      return;
    }
    props.onChoose(record.type);
  };

  // Unlike showDeprecated this is a preference, so the choice outlives the dialog. The store
  // provider reads it as well, to leave experimental behaviours out of the results and their tags
  // out of the filters.
  const { showExperimentalExtensions } = preferences.values;
  return (
    <Column expand noMargin>
      <StoreSearchHeader
        allCategories={store.allCategories}
        chosenCategory={store.chosenCategory}
        setChosenCategory={store.setChosenCategory}
        searchText={store.searchText}
        setSearchText={store.setSearchText}
        placeholder={i18n._(t`Search behaviors`)}
        menuItems={[
          {
            label: showExperimentalExtensions ? i18n._(t`Hide experimental behaviors`) : i18n._(t`Show experimental behaviors`),
            click: () => preferences.setShowExperimentalExtensions(!showExperimentalExtensions),
          },
          {
            label: showDeprecated
              ? i18n._(t`Hide deprecated behaviors (prefer not to use anymore)`)
              : i18n._(t`Show deprecated behaviors (prefer not to use anymore)`),
            click: () => setShowDeprecated(!showDeprecated),
          },
        ]}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 200 }}>
        <ListSearchResults<ItemSearchResult<BehaviorShortHeader>>
          searchItems={store.searchResults}
          getSearchItemUniqueId={({ item }) => item.type}
          renderSearchItem={({ item, matches }, onHeightComputed) => (
            <BehaviorListItem
              id={behaviorItemId(item.type)}
              behaviorShortHeader={item}
              matches={matches}
              objectType={props.objectType}
              objectBehaviorsTypes={props.objectBehaviorsTypes}
              isChildObject={props.isChildObject}
              shouldCheckCapabilityBehaviors={props.shouldCheckCapabilityBehaviors}
              platform={project.getCurrentPlatform()}
              onChoose={() => void choose(item)}
              onShowDetails={() => setDetailsOf(item)}
              onHeightComputed={onHeightComputed}
            />
          )}
          error={store.error}
          onRetry={fetchBehaviors}
          disableAutoTranslate
        />
      </div>
      {detailsOf && (
        <ExtensionInstallDialog
          project={project}
          extensionShortHeader={extensionHeaderOf(detailsOf, translatedExtensionShortHeadersByName)}
          isInstalling={props.isInstalling}
          onClose={() => setDetailsOf(null)}
        />
      )}
    </Column>
  );
};
