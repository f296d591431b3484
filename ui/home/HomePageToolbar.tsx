// The home page's part of the main toolbar, which already holds the history and save buttons of an
// open project and the user chip: the app download, the notifications and the language.
import { useContext } from 'react';
import GetAppIcon from '@mui/icons-material/GetApp';
import TranslateIcon from '@mui/icons-material/Translate';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { NotificationsChip } from '@ui/account/profile/NotificationsChip.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';

export const appDownloadPageUrl = 'https://tessarin.io/download';

/**
 * The home page hands this over as an element with just the language callback. Window size,
 * profile and language are read here through hooks, so the toolbar follows their changes by itself
 * and the page need not call setToolbar again.
 */
export const HomePageToolbar = ({ onOpenLanguageDialog }: { onOpenLanguageDialog: () => void }) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // Without a profile the notifications chip is not mounted at all, so a signed-out user gets just
  // the other buttons.
  const { profile } = useContext(AuthenticatedUserContext);
  // A host bridge means the page already runs in the desktop shell, where offering the app
  // download would be pointless. In a browser the button shows, as an icon on mobile and with its
  // label elsewhere.
  const isDesktop = !!getHostBridge();
  // Window is the imported application module and not the browser's global window object.
  const openDownloadPage = () => Window.openExternalURL(appDownloadPageUrl);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, flex: 1 }}>
      {!isDesktop &&
        (isMobile ? (
          <IconButton size="small" tooltip={t`Get the app`} onClick={openDownloadPage}>
            <GetAppIcon fontSize="small" />
          </IconButton>
        ) : (
          <FlatButton label={i18n._(t`Get the app`)} leftIcon={<GetAppIcon fontSize="small" />} onClick={openDownloadPage} />
        ))}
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
