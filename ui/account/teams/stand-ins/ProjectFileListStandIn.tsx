// Stand-ins of the home page's project lines until they land: the conversion of cloud projects into
// files, the loading height of a line, and a line showing a file's name, location and date.
import type { MouseEvent } from 'react';
import type { FileMetadata } from '@ui/core/contracts/Preferences.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';

export type FileMetadataAndStorageProviderNameStandIn = { fileMetadata: FileMetadata; storageProviderName: string };

/**
 * Leaves out deleted projects and keeps the order of the rest. Name, game and date are taken over
 * only with the expected type, otherwise they become undefined. The date is in milliseconds: a
 * lastModifiedAt text one second after the epoch gives 1000, and without such a text a numeric
 * updatedAt is used as it is. ownerId is the caller's and the same for the whole list.
 */
export const cloudProjectsToFileMetadataListStandIn = (
  projects: CloudProject[],
  ownerId: string
): FileMetadataAndStorageProviderNameStandIn[] =>
  projects
    .filter((project) => !project.deletedAt)
    .map((project) => ({
      storageProviderName: 'Cloud',
      fileMetadata: {
        fileIdentifier: project.id,
        name: typeof project.name === 'string' ? project.name : undefined,
        gameId: typeof project.gameId === 'string' ? project.gameId : undefined,
        lastModifiedDate: typeof project.lastModifiedAt === 'string' ? Date.parse(project.lastModifiedAt) : typeof project.updatedAt === 'number' ? project.updatedAt : undefined,
        ownerId,
      },
    }));

/**
 * In pixels. The line below takes its minHeight from here, so a loading line of this height takes
 * the same room as a line whose content fits in it.
 */
export const getProjectListItemSkeletonHeightStandIn = (): number => 60;

type ProjectFileListItemProps = {
  file: FileMetadataAndStorageProviderNameStandIn;
  onOpenRecentFile: (file: FileMetadataAndStorageProviderNameStandIn) => void;
  onOpenContextMenu: (event: MouseEvent, file: FileMetadataAndStorageProviderNameStandIn) => void;
};

export const ProjectFileListItemStandIn = ({ file, onOpenRecentFile, onOpenContextMenu }: ProjectFileListItemProps) => {
  const i18n = useI18n();
  // Name and date can be missing: a line without a name shows the file's identifier, and a missing
  // date, or the NaN of an unreadable one, is falsy and gives an empty cell.
  const { lastModifiedDate, name, fileIdentifier } = file.fileMetadata;
  return (
    <div
      role="button"
      tabIndex={0}
      className="project-file-list-item"
      style={{ display: 'grid', gridTemplateColumns: '2fr 1fr 1fr', alignItems: 'center', minHeight: getProjectListItemSkeletonHeightStandIn(), cursor: 'pointer' }}
      onClick={() => onOpenRecentFile(file)}
      onContextMenu={(event) => {
        // Keeps the browser's own menu from opening along with the one the owner shows.
        event.preventDefault();
        onOpenContextMenu(event, file);
      }}
    >
      <Text noMargin>{name || fileIdentifier}</Text>
      <Text noMargin color="secondary">
        {file.storageProviderName}
      </Text>
      <Text noMargin color="secondary">
        {lastModifiedDate ? i18n.date(lastModifiedDate) : ''}
      </Text>
    </div>
  );
};
