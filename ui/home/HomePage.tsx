// Stand-in of the home page until it lands: the editor contract, and icon buttons to create or open a
// project and to read about the product (icons only, so the first screen keeps showing no text).
import AddIcon from '@mui/icons-material/Add';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { t } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { HomePageAccountStandIn } from '@ui/account/profile/stand-ins/HomePageAccountStandIn.tsx';
import { HomePageTeamStandIn } from '@ui/account/teams/stand-ins/HomePageTeamStandIn.tsx';
import { TeamProvider } from '@ui/account/teams/TeamProvider.tsx';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import {
  StandInEditorContainer,
  type StandInEditorContainerProps,
} from '@ui/workbench/editor-tabs/stand-in-editors/StandInEditorContainer.tsx';

type Props = Omit<StandInEditorContainerProps, 'standsFor'> & {
  onOpenNewProjectSetupDialog?: () => void;
  onChooseProject?: () => void;
  onOpenAbout?: () => void;
  canOpen?: boolean;
  onOpenProfile?: () => void;
  onOpenRecentFile?: (file: FileMetadataAndStorageProviderName) => unknown;
};

export const HomePage = ({ onOpenNewProjectSetupDialog, onChooseProject, onOpenAbout, canOpen, onOpenProfile, onOpenRecentFile, ...props }: Props) => (
  <TeamProvider>
    <div style={{ position: 'relative', display: 'flex', flex: 1, height: '100%' }}>
      <StandInEditorContainer {...props} standsFor="HomePage" silent />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <IconButton id="home-create-project-button" tooltip={t`Create a new game`} onClick={onOpenNewProjectSetupDialog}>
          <AddIcon fontSize="large" />
        </IconButton>
        {canOpen ? (
          <IconButton id="home-open-project-button" tooltip={t`Open a project`} onClick={onChooseProject}>
            <FolderOpenIcon fontSize="large" />
          </IconButton>
        ) : null}
        <IconButton id="home-about-button" tooltip={t`About Tessarin`} onClick={onOpenAbout}>
          <InfoOutlinedIcon fontSize="large" />
        </IconButton>
      </div>
      <HomePageAccountStandIn onOpenProfile={onOpenProfile} />
      <HomePageTeamStandIn onOpenRecentFile={onOpenRecentFile} />
    </div>
  </TeamProvider>
);
