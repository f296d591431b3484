// Who last modified a project file and when: "Modifying" for the open one, with a red dot when
// another user saved a newer version of it meanwhile.
import Avatar from '@mui/material/Avatar';
import Badge from '@mui/material/Badge';
import Tooltip from '@mui/material/Tooltip';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { getGravatarUrl } from '@ui/account/profile/getGravatarUrl.ts';
import type { ProjectFileLastModificationInfoProps } from '@ui/export/dashboard/HomeComponentsContext.ts';
import { formatFullDate, formatRelativeDate } from './relativeDates.ts';

/**
 * Draws a line with an optional prefix, up to two avatars and a text, from the file's own metadata
 * or, when given, the info on its last cloud save. The main component works out whether the file
 * is the open one and whether its version is behind, and AvatarWithStatus turns that into a dot's
 * colour and visibility.
 */
const AvatarWithStatus = ({ iconUrl, name, status, showDot }: { iconUrl: string | null; name: string; status: 'success' | 'error'; showDot: boolean }) => {
  const theme = useTessarinTheme();
  return (
    <Tooltip title={name}>
      <Badge
        variant="dot"
        overlap="circular"
        invisible={!showDot}
        data-status={status}
        sx={{ '& .MuiBadge-dot': { backgroundColor: status === 'error' ? theme.statusIndicator.error : theme.statusIndicator.success } }}
      >
        <Avatar src={iconUrl ?? undefined} alt={name} sx={{ width: 20, height: 20 }} />
      </Badge>
    </Tooltip>
  );
};

export const ProjectFileLastModificationInfo = ({
  file,
  lastModifiedInfo,
  storageProvider,
  authenticatedUser,
  currentFileMetadata,
  textColor = 'primary',
  textSize = 'body',
  textPrefix,
}: ProjectFileLastModificationInfoProps) => {
  const i18n = useI18n();
  // The info from the cloud wins over the date in the file's metadata, which may be older than
  // another user's save.
  const date = lastModifiedInfo ? lastModifiedInfo.lastModifiedAt : file.fileMetadata.lastModifiedDate;
  // Without a date nothing is drawn, even for the open file. The hook above must stay before this
  // return.
  if (!date) return null;
  const { profile } = authenticatedUser;
  const isCloud = storageProvider?.internalName === 'Cloud';
  const isCurrent = !!currentFileMetadata && currentFileMetadata.fileIdentifier === file.fileMetadata.fileIdentifier;
  // This is the signed-in user's avatar. It is requested at 40 pixels, twice the size drawn.
  const userAvatarUrl = isCloud && profile?.email ? getGravatarUrl(profile.email, { size: 40 }) : null;
  // With version v1 open and v2 last known, this is true: the user's avatar keeps its success dot
  // and a second avatar, of whoever saved v2, appears with the error dot. Without an info there is
  // no conflict.
  const hasConflict = isCurrent && !!lastModifiedInfo && currentFileMetadata?.version !== lastModifiedInfo.lastKnownVersionId;
  const username = profile?.username ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      {textPrefix && (
        <Text noMargin size={textSize} color="secondary">
          {textPrefix}
        </Text>
      )}
      {isCurrent && <AvatarWithStatus iconUrl={userAvatarUrl} name={username} status="success" showDot />}
      {isCloud && (!isCurrent || hasConflict) && (
        <AvatarWithStatus
          iconUrl={lastModifiedInfo ? lastModifiedInfo.lastModifiedByIconUrl : userAvatarUrl}
          name={lastModifiedInfo ? lastModifiedInfo.lastModifiedByUsername ?? '' : username}
          status="error"
          showDot={hasConflict}
        />
      )}
      {isCurrent ? (
        <Text noMargin size={textSize} color={textColor}>
          {i18n._(t`Modifying`)}
        </Text>
      ) : (
        <Tooltip title={formatFullDate(i18n, date)} placement="right">
          <span>
            <Text noMargin size={textSize} color={textColor}>
              {formatRelativeDate(i18n, date)}
            </Text>
          </span>
        </Tooltip>
      )}
    </div>
  );
};
