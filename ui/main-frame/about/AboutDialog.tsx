// The About dialog: the product and its versions, the update status, what's new, and the contributors.
import { useState } from 'react';
import LaunchIcon from '@mui/icons-material/Launch';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import type { UpdateStatus } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { ListItem } from '@ui/kit/lists/ListItem.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getCoreVersion, getIDEVersion, getIDEVersionWithHash } from '@ui/workbench/version/VersionMetadata.ts';
import { aboutLinks } from './aboutLinks.ts';
import { contributors } from './contributors.ts';
import { ReleaseNotes } from './ReleaseNotes.tsx';
import { useWebAppInstallStatus, type WebAppInstallStatus } from './useWebAppInstallStatus.ts';

/**
 * A null `updateStatus` means that no status has been received, which is different from a status
 * saying that there is no update.
 */
type Props = { onClose: () => void; updateStatus: UpdateStatus | null };

type AboutTab = 'about' | 'whats-new' | 'contributors';

/**
 * Null stands for both a missing status and one not listed here. The caller then shows the line
 * about no information and leaves out the update button, so a new status needs a case here to
 * become visible.
 */
export const getUpdateStatusText = (i18n: I18n, status: string | undefined): string | null => {
  switch (status) {
    case 'checking-for-update':
      return i18n._(t`Checking for update...`);
    case 'update-available':
      return i18n._(t`A new update is available!`);
    case 'update-not-available':
      return i18n._(t`No update available. You're using the latest version!`);
    case 'error':
      return i18n._(t`Error while checking update`);
    case 'download-progress':
      return i18n._(t`A new update is being downloaded...`);
    case 'update-downloaded':
      return i18n._(t`A new update will be installed after you quit and relaunch Tessarin`);
    default:
      return null;
  }
};

/**
 * Unlike the desktop text, this is never null: 'unknown', the value before the first read, falls
 * to the default.
 */
export const getWebAppInstallStatusText = (i18n: I18n, status: WebAppInstallStatus): string => {
  switch (status) {
    case 'not-installed':
      return i18n._(t`Not installed as an app. No updates available.`);
    case 'installed':
      return i18n._(t`Installed as an app. No updates available.`);
    case 'update-installing':
      return i18n._(t`An update is installing.`);
    case 'update-ready':
      return i18n._(t`An update is ready to be installed. Close ALL Tessarin apps or tabs in your browser, then open it again.`);
    default:
      return i18n._(t`Unknown status.`);
  }
};

/**
 * Shows the versions and the update state. The desktop status arrives as a prop from outside,
 * while the web app status is read by a hook in here. The hook runs on the desktop too, since
 * hooks can't be called conditionally, but its result is shown only in a browser.
 */
const AboutTabContent = ({ updateStatus }: Pick<Props, 'updateStatus'>) => {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const webAppInstallStatus = useWebAppInstallStatus();
  // The presence of a host bridge is what tells the desktop app from a browser tab.
  const isDesktop = !!getHostBridge();
  // In a browser this stays null whatever the prop holds, so the update button can't appear there.
  const updateText = isDesktop ? getUpdateStatusText(i18n, updateStatus?.status) : null;
  // The function itself is passed, not its result, so React calls it when the tab's content mounts
  // and not on each render.
  const [coreVersion] = useState(getCoreVersion);
  // Decides both the button's label and the argument of `checkUpdates`, so the two can't disagree:
  // 'update-available' offers the update and passes true, while for instance 'error' offers
  // another check and passes false.
  const isUpdateAvailable = updateStatus?.status === 'update-available';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text>
        {i18n._(t`Tessarin is a full-featured, open-source game engine. Build and publish games for any mobile, desktop or web game store. It's super fast, easy to learn and powered by a community making it better every day.`)}
      </Text>
      <Text allowSelection>
        {i18n._(t`This version of Tessarin is:`)} {getIDEVersion()} (editor full version: {getIDEVersionWithHash()}, core
        version: {coreVersion})
      </Text>
      <Text size="sub-title">{i18n._(t`Updates`)}</Text>
      {updateText ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Text>{updateText}</Text>
          <FlatButton
            label={isUpdateAvailable ? i18n._(t`Update Tessarin to latest version`) : i18n._(t`Check again for new updates`)}
            onClick={() => preferences.checkUpdates(isUpdateAvailable)}
          />
        </div>
      ) : (
        <Text>{i18n._(t`No information about available updates.`)}</Text>
      )}
      {isDesktop ? null : <Text id="web-app-install-status">{getWebAppInstallStatusText(i18n, webAppInstallStatus)}</Text>}
    </div>
  );
};

/**
 * Lists the groups in the order of the `contributors` array. An entry without a link gets no
 * button, and its text takes the full width.
 */
const ContributorsTabContent = () => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text>
        {i18n._(t`Tessarin was created by its core team and grew with its community.`)}{' '}
        {i18n._(t`Contributors, in no particular order:`)}
      </Text>
      {contributors.map((contributor) => {
        // Translated before its length is measured, because the number of lines depends on the
        // wording shown. In English, "Editor, engine and services" has 27 characters and gets one
        // line; "The interface in dozens of languages" has 36 and gets two. A translation may fall
        // on the other side of 30.
        const description = i18n._(contributor.description);
        // The name is a message object, so its id serves as the key; two entries must not share
        // the same name message.
        return (
          <div key={contributor.name.id} style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <ListItem
                primaryText={i18n._(contributor.name)}
                secondaryText={description}
                secondaryTextLines={description.length < 30 ? 1 : 2}
              />
            </div>
            {contributor.link ? (
              <IconButton size="small" tooltip={t`Open the page`} onClick={() => Window.openExternalURL(contributor.link!)}>
                <LaunchIcon fontSize="small" />
              </IconButton>
            ) : null}
          </div>
        );
      })}
      <Text>
        {i18n._(t`Thanks to all users of Tessarin! There must be missing tons of people, please send your name if you've contributed and you're not listed.`)}
      </Text>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <FlatButton label={i18n._(t`Contribute to Tessarin`)} onClick={() => Window.openExternalURL(aboutLinks.contribute)} />
      </div>
    </div>
  );
};

/**
 * Holds the frame around the three tabs: the selected tab picks the content and also decides
 * whether the button to all release notes is shown. Only the selected content is mounted, so each
 * return to the notes tab mounts `ReleaseNotes` anew and fetches the releases again. The logo and
 * the tab bar are passed as `fixedContent`, apart from the content that changes.
 */
export const AboutDialog = ({ onClose, updateStatus }: Props) => {
  const i18n = useI18n();
  // Kept here and not in the tab bar, because the secondary actions and the body depend on it as
  // well.
  const [tab, setTab] = useState<AboutTab>('about');
  return (
    <Dialog
      open
      title={i18n._(t`About Tessarin`)}
      maxWidth="sm"
      onRequestClose={onClose}
      actions={[
        <FlatButton key="website" label={i18n._(t`Tessarin Website`)} onClick={() => Window.openExternalURL(aboutLinks.website)} />,
        <FlatButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />,
      ]}
      secondaryActions={
        tab === 'whats-new'
          ? [
              <FlatButton
                key="all-notes"
                label={i18n._(t`See all release notes`)}
                onClick={() => Window.openExternalURL(aboutLinks.releases)}
              />,
            ]
          : undefined
      }
      fixedContent={
        <>
          <img
            src="res/TZ-logo.png"
            alt={i18n._(t`Tessarin logo`)}
            style={{ width: '100%', aspectRatio: '16 / 5', objectFit: 'cover' }}
          />
          <Tabs
            value={tab}
            onChange={setTab}
            options={[
              { value: 'about', label: i18n._(t`About Tessarin`) },
              { value: 'whats-new', label: i18n._(t`What's new?`) },
              { value: 'contributors', label: i18n._(t`Contributors`) },
            ]}
          />
        </>
      }
    >
      {tab === 'about' ? (
        <AboutTabContent updateStatus={updateStatus} />
      ) : tab === 'whats-new' ? (
        <ReleaseNotes />
      ) : (
        <ContributorsTabContent />
      )}
    </Dialog>
  );
};
