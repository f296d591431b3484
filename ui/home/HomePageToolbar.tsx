// The main toolbar while the home page is the active tab.
import { useContext } from 'react';
import GetAppIcon from '@mui/icons-material/GetApp';
import HistoryIcon from '@mui/icons-material/History';
import TranslateIcon from '@mui/icons-material/Translate';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { NotificationsChip } from '@ui/account/profile/NotificationsChip.tsx';
import { UserChip } from '@ui/account/profile/UserChip.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { SaveButton } from '@ui/workbench/unsaved-changes/SaveButton.tsx';

export const appDownloadPageUrl = 'https://tessarin.io/download';

export type HomePageToolbarProps = {
  hasProject: boolean;
  onOpenVersionHistory: () => void;
  onOpenProfile: () => void;
  onOpenLanguageDialog: () => void;
  onSave: () => unknown;
  canSave: boolean;
};

export const HomePageToolbar = ({ hasProject, onOpenVersionHistory, onOpenProfile, onOpenLanguageDialog, onSave, canSave }: HomePageToolbarProps) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const { profile } = useContext(AuthenticatedUserContext);
  const isDesktop = !!getHostBridge();
  const openDownloadPage = () => Window.openExternalURL(appDownloadPageUrl);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, width: '100%' }}>
      {hasProject && (
        <>
          <IconButton id="main-toolbar-history-button" size="small" tooltip={t`Open version history`} onClick={onOpenVersionHistory}>
            <HistoryIcon fontSize="small" />
          </IconButton>
          <SaveButton id="main-toolbar-save-button" onSave={onSave} canSave={canSave} />
        </>
      )}
      <div style={{ flex: 1 }} />
      {!isDesktop &&
        (isMobile ? (
          <IconButton size="small" tooltip={t`Get the app`} onClick={openDownloadPage}>
            <GetAppIcon fontSize="small" />
          </IconButton>
        ) : (
          <FlatButton label={i18n._(t`Get the app`)} leftIcon={<GetAppIcon fontSize="small" />} onClick={openDownloadPage} />
        ))}
      <UserChip onOpenProfile={onOpenProfile} />
      {profile && <NotificationsChip />}
      {isMobile ? (
        <IconButton size="small" tooltip={t`Choose language`} onClick={onOpenLanguageDialog}>
          <TranslateIcon fontSize="small" />
        </IconButton>
      ) : (
        <FlatButton label={i18n.language.toUpperCase()} leftIcon={<TranslateIcon fontSize="small" />} onClick={onOpenLanguageDialog} />
      )}
    </div>
  );
};
