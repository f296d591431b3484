// What every list of the user's projects shares: recent files merged with cloud projects, who else last
// saved a cloud project, storage providers by name, and examples interleaved with game templates.
import { useContext, type ReactElement } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState, type FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { LastModifiedInfo } from '@ui/export/dashboard/HomeComponentsContext.ts';
import { getUserPublicProfilesByIds } from '@ui/services/UserApiClient.ts';
import type { ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';
import type { PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import { ExampleTile, PrivateGameTemplateTile } from '@ui/shop/StoreTiles.tsx';
import { AuthenticatedUserContext, type Profile } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

export type { LastModifiedInfo };

/**
 * Narrows a field of unsure type: anything but a string, null included, becomes undefined. An
 * empty string passes through, so callers that need content still test the result for truthiness.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Deleted projects are dropped before the mapping, so no later step sees them. `ownerId` becomes a
 * key of the metadata only when a non-empty one is given; `mergeRecentAndCloudProjectFiles` passes
 * none.
 */
export const cloudProjectsToFileMetadataList = (
  cloudProjects: readonly CloudProject[],
  ownerId?: string
): FileMetadataAndStorageProviderName[] =>
  cloudProjects
    .filter((cloudProject) => !cloudProject.deletedAt)
    .map((cloudProject) => {
      // A missing or empty date stays undefined instead of reaching `Date.parse`, which would give
      // NaN; the sort by date relies on undefined to recognise an undated file.
      const lastModifiedAt = text(cloudProject.lastModifiedAt);
      return {
        storageProviderName: 'Cloud',
        fileMetadata: {
          fileIdentifier: cloudProject.id,
          lastModifiedDate: lastModifiedAt ? Date.parse(lastModifiedAt) : undefined,
          name: text(cloudProject.name),
          gameId: text(cloudProject.gameId),
          version: cloudProject.currentVersion ?? undefined,
          ...(ownerId ? { ownerId } : {}),
        },
      };
    });

/**
 * Dates of 100 for `a` and 200 for `b` give 100, a positive result, so `b` comes first. An undated
 * file counts as -Infinity and goes last. Two undated files give NaN, which `sort` treats as
 * equal, so they keep their relative order.
 */
const byLastModifiedDateNewestFirst = (a: FileMetadataAndStorageProviderName, b: FileMetadataAndStorageProviderName) =>
  (b.fileMetadata.lastModifiedDate ?? -Infinity) - (a.fileMetadata.lastModifiedDate ?? -Infinity);

/**
 * Null `cloudProjects` leaves the recent files alone in the result. Neither input is changed: the
 * sort works on the array built here.
 */
export const mergeRecentAndCloudProjectFiles = (
  recentFiles: readonly FileMetadataAndStorageProviderName[],
  cloudProjects: readonly CloudProject[] | null,
  gameId: string | null
): FileMetadataAndStorageProviderName[] => {
  // A null or empty `gameId` lets every file through; otherwise files without a game id are left
  // out as well.
  const ofTheGame = (file: FileMetadataAndStorageProviderName) => !gameId || file.fileMetadata.gameId === gameId;
  const cloudFiles = cloudProjects ? cloudProjectsToFileMetadataList(cloudProjects) : [];
  // A cloud project saved here is also a recent file: the listing's entry, with its current version, stands for both.
  const listedCloudIds = new Set(cloudFiles.map((file) => file.fileMetadata.fileIdentifier));
  // Both the provider and the identifier must match: a file of another provider that happens to
  // carry the same identifier is a different file and stays in the list.
  const isListedCloudProject = (file: FileMetadataAndStorageProviderName) =>
    file.storageProviderName === 'Cloud' && listedCloudIds.has(file.fileMetadata.fileIdentifier);
  // The listed ids were gathered before the filter by game. A recent cloud file whose listing
  // entry belongs to another game is therefore dropped too, rather than shown with the game id
  // remembered locally.
  return [...recentFiles.filter((file) => ofTheGame(file) && !isListedCloudProject(file)), ...cloudFiles.filter(ofTheGame)].sort(
    byLastModifiedDateNewestFirst
  );
};

/**
 * Merges again at each render, without memoization: the result is a new array each time, so an
 * effect depending on it would run after every render.
 */
export const useRecentAndCloudProjectFiles = (gameId: string | null = null): FileMetadataAndStorageProviderName[] => {
  const { getRecentProjectFiles } = usePreferencesState();
  const { cloudProjects } = useContext(AuthenticatedUserContext);
  return mergeRecentAndCloudProjectFiles(getRecentProjectFiles(), cloudProjects, gameId);
};

type CommittedByOther = { id: string; committedAt: string; lastCommittedBy: string; currentVersion: string | null };

/**
 * Filters and maps in one pass: an empty array from the callback drops the project. Without a
 * `userId` no committer can equal it, so every project with a commit date and a committer counts
 * as saved by someone else.
 */
const committedByOthers = (cloudProjects: readonly CloudProject[], userId: string | undefined): CommittedByOther[] =>
  cloudProjects.flatMap((cloudProject) => {
    const committedAt = text(cloudProject.committedAt);
    const lastCommittedBy = text(cloudProject.lastCommittedBy);
    if (!committedAt || !lastCommittedBy || lastCommittedBy === userId) return [];
    return [{ id: cloudProject.id, committedAt, lastCommittedBy, currentVersion: cloudProject.currentVersion ?? null }];
  });

/**
 * Resolves to an entry for each project last saved by another user whose profile was found, keyed
 * by project id. A project missing from the record simply has nothing to show.
 */
export const getLastModifiedInfoByProjectId = async ({
  cloudProjects,
  profile,
}: {
  cloudProjects: readonly CloudProject[];
  profile: Pick<Profile, 'id'> | null;
}): Promise<Record<string, LastModifiedInfo>> => {
  const projects = committedByOthers(cloudProjects, profile?.id);
  // One request covers all contributors, each asked for once: projects saved by u1, u1 and u2 ask
  // for two profiles.
  const contributorIds = [...new Set(projects.map((project) => project.lastCommittedBy))];
  // When nobody else saved anything, no request is sent.
  if (!contributorIds.length) return {};
  try {
    const profiles = await getUserPublicProfilesByIds(contributorIds);
    const infos: Record<string, LastModifiedInfo> = {};
    for (const project of projects) {
      const contributor = profiles[project.lastCommittedBy];
      // A contributor without a returned profile costs only their own projects their entry; the
      // loop goes on with the others.
      if (!contributor) continue;
      infos[project.id] = {
        lastModifiedByUsername: contributor.username,
        lastModifiedByIconUrl: contributor.iconUrl ?? '',
        lastModifiedAt: Date.parse(project.committedAt),
        lastKnownVersionId: project.currentVersion,
      };
    }
    return infos;
  } catch (error) {
    // A failed request is logged and gives an empty record, so callers need no error handling for
    // it and the lists can still show without the names.
    console.error('Error while fetching public profiles of contributors of projects:', error);
    return {};
  }
};

/**
 * Matches the exact internal name and returns the first provider that has it, or undefined, which
 * callers must handle.
 */
export const getStorageProviderByInternalName = (
  storageProviders: readonly StorageProvider[],
  internalName: string
): StorageProvider | undefined => storageProviders.find((storageProvider) => storageProvider.internalName === internalName);

const layoutMargin = 8;
/**
 * The margin is taken off both top and bottom: 52 - 16 = 36 on mobile, 36 - 16 = 20 elsewhere.
 */
export const getProjectListItemSkeletonHeight = ({ isMobile }: { isMobile: boolean }): number => (isMobile ? 52 : 36) - 2 * layoutMargin;

/**
 * The score matters only while a search is active, and a lower one ranks higher.
 */
export type Scored<Item> = { item: Item; score?: number };
type ExampleOrTemplate = { example: ExampleShortHeader } | { template: PrivateGameTemplateListingData };

/**
 * Only the first URL counts: an example whose first URL is missing or empty is treated as having
 * no image, whatever follows it.
 */
const hasPreviewImage = ({ item }: Scored<ExampleShortHeader>) => !!item.previewImageUrls[0];
/**
 * An item without a score ranks after every item with a finite one.
 */
const scoreOf = ({ score }: Scored<unknown>) => score ?? Infinity;

/** Examples and templates in the order their tiles show; the first step of `getExampleAndTemplateTiles`. */
export const orderExamplesAndTemplates = ({
  exampleShortHeaders,
  privateGameTemplateListingDatas,
  privateGameTemplatesPeriodicity,
  isSearchActive,
}: {
  exampleShortHeaders: readonly Scored<ExampleShortHeader>[];
  privateGameTemplateListingDatas: readonly Scored<PrivateGameTemplateListingData>[];
  privateGameTemplatesPeriodicity?: number;
  isSearchActive: boolean;
}): ExampleOrTemplate[] => {
  // Examples without an image are set aside here and appended at the very end, in both modes,
  // whatever their score.
  const withImage = exampleShortHeaders.filter(hasPreviewImage);
  const withoutImage = exampleShortHeaders.filter((example) => !hasPreviewImage(example));
  const templates = privateGameTemplateListingDatas;
  const ordered: ExampleOrTemplate[] = [];
  let exampleIndex = 0;
  let templateIndex = 0;
  if (isSearchActive) {
    // Merges two lists, each expected to come sorted by ascending score, since only their heads
    // are compared. Examples scored 0.1 and 0.4 with a template scored 0.2 give example, template,
    // example; on a tie the example goes first.
    while (exampleIndex < withImage.length || templateIndex < templates.length) {
      const example = withImage[exampleIndex];
      const template = templates[templateIndex];
      if (example && (!template || scoreOf(example) <= scoreOf(template))) {
        ordered.push({ example: example.item });
        exampleIndex++;
      } else {
        // `template` is defined here: either the examples ran out and the loop condition
        // guarantees a template, or the comparison with an existing template was lost.
        ordered.push({ template: template.item });
        templateIndex++;
      }
    }
  } else {
    // Templates left after the last example are not shown: the catalogue's interleaving rule.
    for (let step = 0; step < Math.max(withImage.length, templates.length); step++) {
      if (exampleIndex >= withImage.length && templateIndex >= templates.length) break;
      if (exampleIndex < withImage.length) ordered.push({ example: withImage[exampleIndex].item });
      // Step 0 never places a template, and a missing or zero periodicity places none at all. With
      // five examples, two templates and a periodicity of 2, templates follow steps 2 and 4: e0 e1
      // e2 t0 e3 e4 t1.
      if (privateGameTemplatesPeriodicity && step >= 1 && step % privateGameTemplatesPeriodicity === 0 && templateIndex < templates.length) {
        ordered.push({ template: templates[templateIndex].item });
        templateIndex++;
      }
      // Advances even past the last example, which is why the push of an example is guarded by its
      // own length check.
      exampleIndex++;
    }
  }
  return [...ordered, ...withoutImage.map(({ item }) => ({ example: item }))];
};

/**
 * A null list of received templates means that none counts as received.
 */
const isReceived = (template: PrivateGameTemplateListingData, receivedGameTemplates: readonly { id?: unknown }[] | null) =>
  !!receivedGameTemplates?.some((received) => received.id === template.id);

/**
 * Orders the entries, optionally moves the owned templates to the front, then turns each entry
 * into a tile whose `onSelect` hands back the example or listing it shows.
 */
export const getExampleAndTemplateTiles = ({
  receivedGameTemplates,
  privateGameTemplateListingDatas,
  exampleShortHeaders,
  onSelectPrivateGameTemplateListingData,
  onSelectExampleShortHeader,
  privateGameTemplatesPeriodicity,
  showOwnedGameTemplatesFirst,
  isSearchActive,
  disabled,
}: {
  receivedGameTemplates: readonly { id?: unknown }[] | null;
  privateGameTemplateListingDatas: readonly Scored<PrivateGameTemplateListingData>[] | null;
  exampleShortHeaders: readonly Scored<ExampleShortHeader>[] | null;
  onSelectPrivateGameTemplateListingData: (listing: PrivateGameTemplateListingData) => void;
  onSelectExampleShortHeader: (exampleShortHeader: ExampleShortHeader) => void;
  i18n: I18n;
  privateGameTemplatesPeriodicity?: number;
  showOwnedGameTemplatesFirst?: boolean;
  isSearchActive: boolean;
  disabled?: boolean;
}): ReactElement[] => {
  // Both lists are needed: with only one of them, the interleaving would differ from the final one
  // and tiles would move when the other arrived.
  if (!exampleShortHeaders || !privateGameTemplateListingDatas) return [];
  let ordered = orderExamplesAndTemplates({ exampleShortHeaders, privateGameTemplateListingDatas, privateGameTemplatesPeriodicity, isSearchActive });
  // Skipped during a search, where the order by score must hold. It works on the interleaved
  // result, so an owned template that the interleaving left out is not brought back.
  if (showOwnedGameTemplatesFirst && !isSearchActive) {
    // Moving to the front requires a `sellerId` as well as receipt, whereas the `owned` flag of
    // the tile needs receipt alone.
    const owned = (entry: ExampleOrTemplate) =>
      'template' in entry && !!entry.template.sellerId && isReceived(entry.template, receivedGameTemplates);
    // Two complementary filters keep the relative order within each group: e0 t0 e1 t1 with only
    // t1 owned becomes t1 e0 t0 e1.
    ordered = [...ordered.filter(owned), ...ordered.filter((entry) => !owned(entry))];
  }
  return ordered.map((entry) =>
    'example' in entry ? (
      <ExampleTile
        key={entry.example.id}
        exampleShortHeader={entry.example}
        onSelect={() => onSelectExampleShortHeader(entry.example)}
        disabled={disabled}
      />
    ) : (
      <PrivateGameTemplateTile
        key={entry.template.id}
        privateGameTemplateListingData={entry.template}
        owned={isReceived(entry.template, receivedGameTemplates)}
        onSelect={() => onSelectPrivateGameTemplateListingData(entry.template)}
        disabled={disabled}
      />
    )
  );
};
