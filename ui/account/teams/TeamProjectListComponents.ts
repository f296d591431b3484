// What the team view shows of the home page's project lists, provided by the home page around it: the
// conversion of cloud projects into files, the height of a loading line, and a project line.
import { createContext, useContext, type ComponentType } from 'react';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';

export type TeamProjectFileListItemProps = {
  file: FileMetadataAndStorageProviderName;
  onOpenRecentFile: (file: FileMetadataAndStorageProviderName) => void;
  onOpenContextMenu: (position: { clientX: number; clientY: number }, file: FileMetadataAndStorageProviderName) => void;
};

export type TeamProjectListComponents = {
  cloudProjectsToFileMetadataList: (cloudProjects: readonly CloudProject[], ownerId?: string) => FileMetadataAndStorageProviderName[];
  getProjectListItemSkeletonHeight: (options: { isMobile: boolean }) => number;
  ProjectFileListItem: ComponentType<TeamProjectFileListItemProps>;
};

export const TeamProjectListComponentsContext = createContext<TeamProjectListComponents | null>(null);

export const useTeamProjectListComponents = (): TeamProjectListComponents => {
  const pieces = useContext(TeamProjectListComponentsContext);
  if (!pieces) throw new Error('The team view is shown only inside the home page, which provides its project pieces.');
  return pieces;
};
