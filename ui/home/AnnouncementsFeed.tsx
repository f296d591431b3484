// The maker's announcements that the user has not hidden, each dismissable; texts are shown as plain
// text and a button link opens only over https.
import { useContext } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import Window from '@ui/core/Window.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import type { Announcement } from '@ui/services/ReleaseApiClient.ts';
import { AnnouncementsContext } from './AnnouncementsContext.ts';

const isHttpsUrl = (url: string | undefined): url is string => {
  try {
    return !!url && new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

export const AnnouncementsFeed = ({ level }: { level: Announcement['level'] }) => {
  const i18n = useI18n();
  const { announcements } = useContext(AnnouncementsContext);
  const { values, showAnnouncement } = usePreferencesState();
  // The list is null until a fetch has succeeded, which counts as empty here. Hiding writes the id
  // into the preferences, so the next render drops that announcement.
  const shown = (announcements ?? []).filter((announcement) => announcement.level === level && !values.hiddenAnnouncements[announcement.id]);
  if (!shown.length) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {shown.map((announcement) => {
        // Kept in a const because its narrowing to string by isHttpsUrl then also holds inside the
        // onClick callback.
        const { buttonUrl } = announcement;
        // An empty label falls back to "Learn more" below, so the button is not left without text.
        const buttonLabel = selectMessageByLocale(i18n, announcement.buttonLabelByLocale);
        return (
          <div key={announcement.id} data-announcement-id={announcement.id}>
            <AlertMessage
              kind={announcement.type === 'warning' ? 'warning' : 'info'}
              onHide={() => showAnnouncement(announcement.id, false)}
              renderRightButton={
                isHttpsUrl(buttonUrl) ? () => <FlatButton label={buttonLabel || i18n._(t`Learn more`)} onClick={() => Window.openExternalURL(buttonUrl)} /> : undefined
              }
            >
              <strong>{selectMessageByLocale(i18n, announcement.titleByLocale)}</strong> {selectMessageByLocale(i18n, announcement.markdownMessageByLocale)}
            </AlertMessage>
          </div>
        );
      })}
    </div>
  );
};
