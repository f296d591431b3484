// The cloud projects of a member, opened by their teacher.
import { useRef } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { TeamMember } from '@ui/services/TeamApiClient.ts';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { useTeamProjectListComponents } from './TeamProjectListComponents.ts';

/**
 * Number of placeholder lines drawn while the projects are null. They never change order, so their
 * index is good enough as a key.
 */
const SKELETON_ROWS = 5;

type Props = {
  user: TeamMember;
  /**
   * Null shows the placeholder lines, an empty array shows the message that there are no projects,
   * and a filled one shows the rows.
   */
  projects: CloudProject[] | null;
  /**
   * Disables the refresh button and nothing else. During a refresh the rows stay visible as long
   * as the parent keeps the former array in projects; setting it to null brings the placeholders
   * back.
   */
  isLoadingProjects: boolean;
  onRefreshProjects: (user: TeamMember) => void;
  onClickBack: () => void;
  /**
   * Reached in two ways: handed to each project line, and called by the Open entry of the context
   * menu.
   */
  onOpenRecentFile: (file: FileMetadataAndStorageProviderName) => void;
};

/**
 * Fetches nothing itself: the parent owns the projects and their loading flag, and reloads them
 * when onRefreshProjects is called with the user.
 */
export const TeamMemberProjects = ({ user, projects, isLoadingProjects, onRefreshProjects, onClickBack, onOpenRecentFile }: Props) => {
  const i18n = useI18n();
  // The narrow layout drops the column headings and shortens the refresh label; the flag is also
  // passed on to compute the height of the placeholders.
  const { isMobile } = useWindowSizeClass();
  // Throws when no TeamProjectListComponentsContext provider is above, so a test rendering this
  // view has to supply one.
  const { cloudProjectsToFileMetadataList, getProjectListItemSkeletonHeight, ProjectFileListItem } = useTeamProjectListComponents();
  // One menu serves all the rows. A row passes the pointer position and its file to open(), and
  // the template is then built for that file; without a file the template is empty.
  const contextMenu = useRef<ContextMenuHandle<FileMetadataAndStorageProviderName>>(null);
  // Null passes through the && unchanged, while an empty array is truthy and is converted. That
  // keeps "not loaded" and "no projects" apart in the branches below. The member's id goes along
  // as the owner of the files.
  const files = projects && cloudProjectsToFileMetadataList(projects, user.id);
  return (
    <Column noMargin>
      <Line alignItems="center" justifyContent="space-between">
        <Line alignItems="center" noMargin>
          <IconButton tooltip={t`Back`} onClick={onClickBack}>
            <ArrowBackIcon />
          </IconButton>
          <Text size="section-title" noMargin>
            {i18n._(t`${user.username || user.email}'s projects`)}
          </Text>
        </Line>
        <FlatButton
          leftIcon={<RefreshIcon fontSize="small" />}
          label={isMobile ? i18n._(t`Refresh`) : i18n._(t`Refresh dashboard`)}
          disabled={isLoadingProjects}
          onClick={() => onRefreshProjects(user)}
        />
      </Line>
      {!isMobile && (
        <div style={{ display: 'grid', gridTemplateColumns: '2fr 1fr 1fr' }}>
          <Text color="secondary">{i18n._(t`File name`)}</Text>
          <Text color="secondary">{i18n._(t`Location`)}</Text>
          <Text color="secondary">{i18n._(t`Last edited`)}</Text>
        </div>
      )}
      {!files ? (
        Array.from({ length: SKELETON_ROWS }, (_, index) => (
          <div key={index} className="project-skeleton" style={{ height: getProjectListItemSkeletonHeight({ isMobile }) }} />
        ))
      ) : !files.length ? (
        <>
          <Text>{i18n._(t`This user does not have projects yet.`)}</Text>
          <AlertMessage kind="info">
            {i18n._(t`Only cloud projects can be displayed here. If the user has created local projects, they need to be saved as cloud projects to be visible.`)}
          </AlertMessage>
        </>
      ) : (
        files.map((file) => (
          <ProjectFileListItem
            key={file.fileMetadata.fileIdentifier}
            file={file}
            onOpenRecentFile={onOpenRecentFile}
            onOpenContextMenu={({ clientX, clientY }, clicked) => contextMenu.current?.open(clientX, clientY, clicked)}
          />
        ))
      )}
      <ContextMenu
        ref={contextMenu}
        buildMenuTemplate={(menuI18n, file) =>
          file ? [{ label: menuI18n._(t`Open`), click: () => onOpenRecentFile(file) }] : []
        }
      />
    </Column>
  );
};
