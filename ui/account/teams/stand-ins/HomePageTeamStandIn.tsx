// Stand-in of the home page's team tab until the home page lands: a button of the signed-in user that
// opens the team view in a dialog.
import { useContext, useState } from 'react';
import SchoolIcon from '@mui/icons-material/SchoolOutlined';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { onDemand } from '@ui/core/utils/onDemand.tsx';

// Loads the first time the team view opens.
const TeamSection = onDemand(() => import('../TeamSection.tsx').then((m) => m.TeamSection));

const doNothing = () => {};

export const HomePageTeamStandIn = ({ onOpenRecentFile }: { onOpenRecentFile?: (file: FileMetadataAndStorageProviderName) => unknown }) => {
  const i18n = useI18n();
  const { profile } = useContext(AuthenticatedUserContext);
  const [isOpen, setIsOpen] = useState(false);
  if (!profile) return null;
  return (
    <>
      <div style={{ position: 'absolute', top: 8, right: 56 }}>
        <IconButton id="home-team-button" tooltip={t`Classroom`} onClick={() => setIsOpen(true)}>
          <SchoolIcon />
        </IconButton>
      </div>
      {isOpen && (
        <Dialog
          open
          id="team-dialog"
          title={i18n._(t`Classroom`)}
          maxWidth="lg"
          onRequestClose={() => setIsOpen(false)}
          actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={() => setIsOpen(false)} />]}
        >
          <TeamSection
            onOpenRecentFile={(file) => {
              setIsOpen(false);
              // A failed opening was shown to the user by the opening itself.
              Promise.resolve(onOpenRecentFile?.(file)).catch(() => {});
            }}
            onSeeResources={doNothing}
          />
        </Dialog>
      )}
    </>
  );
};
