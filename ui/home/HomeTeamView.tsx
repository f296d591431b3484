// The Teach tab: the teacher's team view, with the home page's project lines for students' projects.
import { useContext, useMemo } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { TeamProjectListComponentsContext, type TeamProjectFileListItemProps, type TeamProjectListComponents } from '@ui/account/teams/TeamProjectListComponents.ts';
import { TeamSection } from '@ui/account/teams/TeamSection.tsx';
import { ProjectFileListItem } from '@ui/export/dashboard/ProjectFileListItem.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { cloudProjectsToFileMetadataList, getProjectListItemSkeletonHeight } from './create/projectListFunctions.tsx';
import { HomeComponentsProvider } from './create/HomeComponentsProvider.tsx';
import { SectionContainer } from './SectionContainer.tsx';

type Props = {
  storageProviders: readonly StorageProvider[];
  currentFileMetadata: FileMetadata | null;
  onOpenRecentFile: (file: FileMetadataAndStorageProviderName) => unknown;
  onOpenTeachingResources: () => void;
};

/**
 * Builds the project line and helpers that the team section takes from its context. The line
 * closes over the storage providers and the current file because TeamProjectFileListItemProps
 * carries neither in what is used here. Each call creates a new component type, and React remounts
 * elements whose type changes, so callers should keep the result between renders.
 */
export const makeTeamProjectListComponents = (storageProviders: readonly StorageProvider[], currentFileMetadata: FileMetadata | null): TeamProjectListComponents => {
  // The user and the window size are read with hooks inside the line, not passed to the factory. A
  // change in either then rerenders the existing lines instead of producing a new component type.
  const TeamProjectFileListItem = ({ file, onOpenRecentFile, onOpenContextMenu }: TeamProjectFileListItemProps) => {
    const authenticatedUser = useContext(AuthenticatedUserContext);
    const { isMobile } = useWindowSizeClass();
    return (
      <HomeComponentsProvider>
        <ProjectFileListItem
        file={file}
        currentFileMetadata={currentFileMetadata}
        lastModifiedInfo={undefined}
        storageProviders={storageProviders}
        authenticatedUser={authenticatedUser}
        onOpenProject={onOpenRecentFile}
        isWindowSizeMediumOrLarger={!isMobile}
        disabled={false}
        isLoading={false}
        onOpenContextMenu={onOpenContextMenu}
        />
      </HomeComponentsProvider>
    );
  };
  // Returned under the key ProjectFileListItem, the name the context's type expects, though it is
  // the wrapper above and not the imported component of that name.
  return { cloudProjectsToFileMetadataList, getProjectListItemSkeletonHeight, ProjectFileListItem: TeamProjectFileListItem };
};

/**
 * The pieces reach the lines through the context, while opening a file goes through TeamSection's
 * own callback. That callback discards whatever onOpenRecentFile returns, so TeamSection cannot
 * wait for the opening to end.
 */
export const HomeTeamView = ({ storageProviders, currentFileMetadata, onOpenRecentFile, onOpenTeachingResources }: Props) => {
  const i18n = useI18n();
  // Without the memo each render would create a new line component, and the lines would be
  // remounted and lose their local state. This still happens when the current file or the
  // providers change, for example after opening another project.
  const pieces = useMemo(() => makeTeamProjectListComponents(storageProviders, currentFileMetadata), [storageProviders, currentFileMetadata]);
  return (
    <ErrorBoundary componentTitle={i18n._(t`Team section`)} scope="start-page-team">
      <SectionContainer title={i18n._(t`Teach`)} showUrgentAnnouncements>
        <TeamProjectListComponentsContext.Provider value={pieces}>
          <TeamSection onOpenRecentFile={(file) => void onOpenRecentFile(file)} onSeeResources={onOpenTeachingResources} />
        </TeamProjectListComponentsContext.Provider>
      </SectionContainer>
    </ErrorBoundary>
  );
};
