// The shop tab of the home page: the whole asset store with promotions and the ways to earn credits,
// and one button that adds the assets being looked at to the open project as global objects. It lives
// with the stores because it is made of the store screen and the pack install dialog; the home page
// places it in its section frame, which leaves the scrolling to the store.
import { useContext, useMemo, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';
import type { CourseCompletion, LearnCourse } from '@ui/shop/LearnSectionStandIns.tsx';
import type { CourseListingData, PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import { AssetPackInstallDialog } from './AssetPackInstallDialog.tsx';
import { AssetStore } from './AssetStore.tsx';
import { AssetStoreContext } from './AssetStoreContext.ts';
import { AssetStoreNavigatorContext } from './AssetStoreNavigatorContext.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';
import { getAssetShortHeadersToDisplay } from './assetStorePaging.ts';
import type { InstallCallbacks } from './ExtensionInstallation.ts';
import { getAssetStoreIdsUsedInProject } from './getAssetStoreIdsUsedInProject.ts';
import type { AssetInstallResourceManagement } from './useInstallAsset.ts';

/**
 * `project` may be null, in which case the store can still be browsed but the add button is
 * disabled and no install dialog opens.
 */
export type HomeShopSectionProps = InstallCallbacks & {
  project: Project | null;
  resourceManagementProps: AssetInstallResourceManagement;
  onOpenPrivateGameTemplateListingData: (listing: PrivateGameTemplateListingData) => void;
  onOpenProfile: () => void;
  courses: LearnCourse[] | null;
  onCourseOpen: (listing: CourseListingData) => void;
  getCourseCompletion: (courseId: string) => CourseCompletion | null;
};

/**
 * Derives the label from the navigator's page and the search results during render, while the list
 * to install is computed on click and kept in state. The two can differ, because only the click
 * takes the page index into account.
 */
export const HomeShopSection = ({
  project,
  resourceManagementProps,
  onOpenPrivateGameTemplateListingData,
  onOpenProfile,
  onWillInstallExtension,
  onExtensionInstalled,
  courses,
  onCourseOpen,
  getCourseCompletion,
}: HomeShopSectionProps) => {
  const i18n = useI18n();
  const navigator = useContext(AssetStoreNavigatorContext);
  const { assetShortHeadersSearchResults } = useContext(AssetStoreContext);
  // Null means that no install dialog is open. The list is fixed at the click, so navigating or
  // searching afterwards does not change what the open dialog installs.
  const [assetsToInstall, setAssetsToInstall] = useState<AssetShortHeader[] | null>(null);

  const page = navigator.getCurrentPage();
  const { openedAssetPack, openedAssetShortHeader } = page;
  // Used for the label and the disabled state alone. An opened asset wins over the listing, and
  // results that are still null give an empty list, which disables the button. No page index is
  // passed here, so a pack of 61 assets on its second page still counts as several.
  const assetsInView = openedAssetShortHeader
    ? [openedAssetShortHeader]
    : assetShortHeadersSearchResults
      ? getAssetShortHeadersToDisplay(assetShortHeadersSearchResults, page.selectedFolders)
      : [];
  // An empty list does not count as open, matching the condition that renders the dialog.
  const isInstallDialogOpen = !!project && !!assetsToInstall?.length;
  // The project is changed in place and keeps its reference, so depending on `project` alone would
  // leave stale ids after an install. Including the open flag rescans the project at each opening
  // and skips the scan while the dialog is closed.
  const usedAssetIds = useMemo(
    () => (isInstallDialogOpen && project ? getAssetStoreIdsUsedInProject(project) : new Set<string>()),
    [isInstallDialogOpen, project]
  );

  // Reads the page at click time and passes its index, with 0 when there is none. For 61 results
  // at index 1 this stores one asset. If the results are null and no asset is opened, nothing is
  // stored and the dialog stays closed.
  const addAssets = () => {
    const current = navigator.getCurrentPage();
    if (current.openedAssetShortHeader) setAssetsToInstall([current.openedAssetShortHeader]);
    else if (assetShortHeadersSearchResults)
      setAssetsToInstall(getAssetShortHeadersToDisplay(assetShortHeadersSearchResults, current.selectedFolders, current.pageBreakIndex ?? 0));
  };

  // A pack that shows exactly one asset gets the singular wording too. An empty list gets the
  // plural one, on a disabled button.
  const isSingle = !!openedAssetShortHeader || assetsInView.length === 1;
  const label = project
    ? isSingle
      ? t`Add this asset to the project`
      : t`Add these assets to the project`
    : isSingle
      ? t`Create a project first to add this asset`
      : t`Create a project first to add assets from the asset store`;

  // `minHeight: 0` lets the column shrink below the height of its content, so the store can scroll
  // inside it and the button row stays in view. Closing the dialog and finishing an install both
  // reset the list to null, which unmounts the dialog.
  return (
    <div id="home-shop-section" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AssetStore
        displayPromotions
        onOpenPrivateGameTemplateListingData={onOpenPrivateGameTemplateListingData}
        onOpenProfile={onOpenProfile}
        courses={courses}
        onCourseOpen={onCourseOpen}
        getCourseCompletion={getCourseCompletion}
      />
      {(openedAssetPack || openedAssetShortHeader) && (
        <Line justifyContent="flex-end" noMargin>
          <RaisedButton
            id="home-shop-add-assets-button"
            primary
            label={i18n._(label)}
            disabled={!project || !assetsInView.length}
            onClick={addAssets}
          />
        </Line>
      )}
      {project && assetsToInstall && assetsToInstall.length > 0 && (
        <AssetPackInstallDialog
          assetPack={openedAssetPack}
          assetShortHeaders={assetsToInstall}
          addedAssetIds={usedAssetIds}
          project={project}
          objectsContainer={null}
          resourceManagementProps={resourceManagementProps}
          onWillInstallExtension={onWillInstallExtension}
          onExtensionInstalled={onExtensionInstalled}
          onClose={() => setAssetsToInstall(null)}
          onAssetsAdded={() => setAssetsToInstall(null)}
        />
      )}
    </div>
  );
};
