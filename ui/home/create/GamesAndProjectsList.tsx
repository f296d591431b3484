// The Create section's list: the user's games, project files and deleted cloud projects as cards, with
// a search, the filter and order menu, and pages.
import { useContext, useEffect, useMemo, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState, type FileMetadata, type FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { GameDashboardWidgetName } from '@ui/export/dashboard/GameDashboard.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { DashboardItemCard } from './DashboardItemCard.tsx';
import { DashboardItemsFilterMenu } from './DashboardItemsFilterMenu.tsx';
import {
  dashboardItemsPageSize,
  getDashboardItemsToDisplay,
  makeDashboardItemsSearchClient,
  type DashboardItem,
  type DashboardItemsFilter,
} from './dashboardItems.ts';
import { getLastModifiedInfoByProjectId, useRecentAndCloudProjectFiles, type LastModifiedInfo } from './projectListFunctions.tsx';

/**
 * Builds the dashboard items from the games, project files and cloud projects, picks the ones to
 * show through getDashboardItemsToDisplay and draws a card for each of them. The parent holds the
 * page, the search text and the filter, the preferences hold the order, and the component's own
 * state holds just the modification infos fetched in the background. The data goes from
 * buildDashboardItems to the search client and the display function, then into the cards, whose
 * actions go back to the parent's callbacks with the confirmation already skipped for
 * unregistering and deleting. While the games are null nothing is listed, not even the message for
 * an empty list.
 */
type Props = {
  storageProviders: readonly StorageProvider[];
  project: Project | null;
  games: Game[] | null;
  onRefreshGames: () => Promise<void>;
  onOpenGameManager: (options: { game: Game; widgetToScrollTo?: GameDashboardWidgetName }) => void;
  onOpenProject: (file: FileMetadataAndStorageProviderName) => void;
  disabled: boolean;
  unregisterGameFromList: (gameId: string, i18n: I18n, options: { skipConfirmation: boolean; throwOnError: boolean }) => Promise<void>;
  currentFileMetadata: FileMetadata | null;
  askToCloseProject: () => Promise<boolean>;
  onSaveProject: () => unknown;
  canSaveProject: boolean;
  deleteCloudProjectFromList: (i18n: I18n, file: FileMetadataAndStorageProviderName, options: { skipConfirmation: boolean }) => Promise<void>;
  restoreCloudProjectFromList: (i18n: I18n, cloudProject: CloudProject) => Promise<void>;
  registerProjectAsGame: (file: FileMetadataAndStorageProviderName) => Promise<Game | undefined>;
  currentPage: number;
  setCurrentPage: (page: number) => void;
  searchText: string;
  setSearchText: (text: string) => void;
  filter: DashboardItemsFilter;
  setFilter: (filter: DashboardItemsFilter) => void;
};

/** One item per saved game with its files, one per file of no registered game, one per deleted cloud project. */
export const buildDashboardItems = ({
  games,
  projectFiles,
  cloudProjects,
  filter,
}: {
  games: readonly Game[];
  projectFiles: readonly FileMetadataAndStorageProviderName[];
  cloudProjects: readonly CloudProject[] | null;
  filter: DashboardItemsFilter;
}): DashboardItem[] => {
  // This filter ignores the games and files. Cloud projects that are null give an empty list, and
  // the items hold nothing but the deleted project, which is how the card's restore action
  // recognises them below.
  if (filter === 'deleted') return (cloudProjects ?? []).filter((cloudProject) => !!cloudProject.deletedAt).map((deletedCloudProject) => ({ deletedCloudProject }));
  // Decides which files stand alone. With the game g1 and the files f1 of g1, f2 of g2 and f3
  // without a game id, the result is g1 with f1, then f2 alone, then f3 alone. The caller leaves
  // draft games out, so the files of a draft are listed alone too instead of vanishing.
  const gameIds = new Set(games.map((game) => game.id));
  return [
    ...games.map((game) => ({ game, projectFiles: projectFiles.filter((file) => file.fileMetadata.gameId === game.id) })),
    ...projectFiles.filter((file) => !file.fileMetadata.gameId || !gameIds.has(file.fileMetadata.gameId)).map((file) => ({ projectFiles: [file] })),
  ];
};

export const GamesAndProjectsList = (props: Props) => {
  const { storageProviders, project, games, onRefreshGames, onOpenGameManager, onOpenProject, disabled, unregisterGameFromList, currentFileMetadata, askToCloseProject, onSaveProject, canSaveProject, deleteCloudProjectFromList, restoreCloudProjectFromList, registerProjectAsGame, currentPage, setCurrentPage, searchText, setSearchText, filter, setFilter } = props;
  const i18n = useI18n();
  const { cloudProjects, profile } = useContext(AuthenticatedUserContext);
  const { values, setMultipleValues } = usePreferencesState();
  // Kept in the preferences, unlike the page and the filter, which come from the parent.
  const orderBy = values.gamesDashboardOrderBy;
  const projectFiles = useRecentAndCloudProjectFiles();
  // Null games become an empty list here, so the null check that means "not loaded" has to be made
  // on games itself in the next memo.
  const savedGames = useMemo(() => (games ?? []).filter((game) => game.savedStatus !== 'draft'), [games]);
  // The hook's array is not a stable dependency, so its serialized content stands in for it. With
  // the array itself as a dependency, the items and the search index would be rebuilt at each
  // render.
  const projectFilesKey = JSON.stringify(projectFiles);
  // Null while the games are null, as opposed to an empty list, which draws the message for no
  // projects.
  const allDashboardItems = useMemo(
    () => (games ? buildDashboardItems({ games: savedGames, projectFiles, cloudProjects, filter }) : null),
    // The files are recomputed at each drawing: their content decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [games, savedGames, projectFilesKey, cloudProjects, filter]
  );
  // Indexes the items of the current filter before any ordering or paging, so a search reaches the
  // items of every page.
  const searchClient = useMemo(() => makeDashboardItemsSearchClient(allDashboardItems ?? []), [allDashboardItems]);
  // Keyed by cloud project id. It starts empty, and the cards are drawn without waiting for it.
  const [lastModifiedInfoByProjectId, setLastModifiedInfoByProjectId] = useState<Record<string, LastModifiedInfo>>({});
  // Fetches again when the cloud projects or the profile change. The flag belongs to one run of
  // the effect, so a slow answer for an earlier list cannot replace the infos of a later one.
  useEffect(() => {
    let cancelled = false;
    void getLastModifiedInfoByProjectId({ cloudProjects: cloudProjects ?? [], profile }).then((infos) => {
      if (!cancelled) setLastModifiedInfoByProjectId(infos);
    });
    // Runs before the next fetch and on unmount; the request itself goes on, but its answer is
    // dropped.
    return () => {
      cancelled = true;
    };
  }, [cloudProjects, profile]);

  const shownItems = getDashboardItemsToDisplay({ project, currentFileMetadata, allDashboardItems, searchText, searchClient, currentPage, orderBy, filter });
  // Counted on the whole list, not on the shown page: 23 items with pages of 10 give ceil(2.3) =
  // 3. The minimum of 1 covers a null or empty list, for which the page buttons stay hidden.
  const pageCount = Math.max(1, Math.ceil((allDashboardItems?.length ?? 0) / dashboardItemsPageSize));
  // An item matches by its game id or by one of its files. Without metadata for the open file, the
  // identifier 'unsaved-project' is looked for, the same one putOpenedProjectFirst gives to the
  // item it adds; the two strings must stay equal.
  const isOpenedProject = (item: DashboardItem) =>
    !!project &&
    (item.game?.id === project.getProjectUuid() ||
      !!item.projectFiles?.some((file) => file.fileMetadata.fileIdentifier === (currentFileMetadata?.fileIdentifier ?? 'unsaved-project')));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <CompactSearchBar id="dashboard-items-search" value={searchText} onChange={setSearchText} placeholder={t`Search projects`} />
        </div>
        <DashboardItemsFilterMenu
          filter={filter}
          onFilterChange={(newFilter) => {
            setFilter(newFilter);
            // The other list may have fewer pages, so staying on page 3 could show an empty slice.
            setCurrentPage(1);
          }}
          orderBy={orderBy}
          onOrderByChange={(newOrder) => setMultipleValues({ gamesDashboardOrderBy: newOrder })}
        />
      </div>
      {shownItems && !shownItems.length && (
        <Text color="secondary">{i18n._(filter === 'deleted' ? t`No deleted projects.` : t`No projects yet.`)}</Text>
      )}
      {shownItems?.map((item, index) => {
        // Serves the key alone, as the last identifier tried before the index, for items with
        // neither a game nor a deleted project.
        const firstFile = item.projectFiles?.[0];
        const { game, deletedCloudProject } = item;
        return (
          <DashboardItemCard
            key={game?.id ?? deletedCloudProject?.id ?? firstFile?.fileMetadata.fileIdentifier ?? index}
            dashboardItem={item}
            storageProviders={storageProviders}
            isCurrentProjectOpened={isOpenedProject(item)}
            onOpenGameManager={onOpenGameManager}
            onOpenProject={onOpenProject}
            onUnregisterGame={async () => {
              // An item without a game has nothing to unregister. Asking for errors to be thrown
              // lets a failure reach the card through the returned promise.
              if (game) await unregisterGameFromList(game.id, i18n, { skipConfirmation: true, throwOnError: true });
            }}
            disabled={disabled}
            canSaveProject={canSaveProject}
            askToCloseProject={askToCloseProject}
            onSaveProject={onSaveProject}
            lastModifiedInfoByProjectId={lastModifiedInfoByProjectId}
            currentFileMetadata={currentFileMetadata}
            onRefreshGames={onRefreshGames}
            onDeleteCloudProject={(file) => deleteCloudProjectFromList(i18n, file, { skipConfirmation: true })}
            onRegisterProject={registerProjectAsGame}
            onRestoreProject={deletedCloudProject ? () => restoreCloudProjectFromList(i18n, deletedCloudProject) : undefined}
          />
        );
      })}
      {!searchText.trim() && pageCount > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
          <FlatButton label={i18n._(t`Previous`)} disabled={currentPage <= 1} onClick={() => setCurrentPage(currentPage - 1)} />
          <Text noMargin>{`${currentPage} / ${pageCount}`}</Text>
          <FlatButton label={i18n._(t`Next`)} disabled={currentPage >= pageCount} onClick={() => setCurrentPage(currentPage + 1)} />
        </div>
      )}
    </div>
  );
};
