// One version of the history: its name or time, its author, its state, and renaming in place.
import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import Avatar from '@mui/material/Avatar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RestoreIcon from '@mui/icons-material/Restore';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { useLongTouch } from '@ui/core/utils/hooks/useLongTouch.ts';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { PROJECT_VERSION_LABEL_MAX_LENGTH } from '@ui/services/ProjectApiClient.ts';
import type { UserPublicProfile } from '@ui/services/UserApiClient.ts';
import type { CloudProjectVersion, OpenedVersionStatus } from '@ui/storage/cloud/OpenedVersionStatus.ts';
import type { AnonymousAvatar } from './anonymousAvatars.ts';
import { VersionStatusChip } from './VersionStatusChip.tsx';

/**
 * Draws one entry of the version history and lets its name be edited in place. The row keeps no
 * state of its own: whether its version is edited, loading or opened arrives through props, and
 * actions leave through callbacks that carry the version. Only the label editor holds state, a
 * draft that reaches the parent when Enter or the confirm button sends it. The options button, a
 * right click and a long touch all end in the same menu callback, with viewport coordinates.
 */
export type ProfilesByIds = Record<string, UserPublicProfile>;

/**
 * The short form holds hours and minutes only, so 18:00 on two different days reads the same. It
 * suits places where a day heading already tells the date.
 */
export const formatVersionTime = (i18n: I18n, createdAt: string, full: boolean): string =>
  i18n.date(new Date(createdAt), full ? { dateStyle: 'medium', timeStyle: 'short' } : { hour: '2-digit', minute: '2-digit' });

/** What every row of the history is given, whatever its version. */
export type VersionRowsProps = {
  /**
   * Gets the draft as typed, not trimmed; an empty string is passed on too.
   */
  onRename: (version: CloudProjectVersion, label: string) => void;
  onCancelRenaming: () => void;
  /**
   * The position is in viewport pixels, from the pointer or from the options button's box.
   */
  onContextMenu: (position: { x: number; y: number }, version: CloudProjectVersion) => void;
  /**
   * Keyed by user id. An author without an entry is drawn as anonymous.
   */
  usersPublicProfileByIds: ProfilesByIds;
  authenticatedUserId: string | null;
  /**
   * Called on each render of a row, even when the author has a profile, so it has to be cheap and
   * give a stable result.
   */
  getAnonymousAvatar: () => AnonymousAvatar;
  openedVersionStatus: OpenedVersionStatus | null;
};

type Props = VersionRowsProps & {
  version: CloudProjectVersion;
  isLatest: boolean;
  isEditing: boolean;
  /**
   * Shows a spinner beside the title, or disables the two buttons of the editor while editing.
   */
  isLoading: boolean;
  /**
   * Affects only the secondary time of a named version; an unnamed one has its short time as title
   * either way.
   */
  displayFullDate?: boolean;
};

/**
 * Mounted only while its row is being edited, so each edit starts again from the version's current
 * label, or from an empty field when it has none.
 */
const LabelEditor = ({ version, isLoading, onRename, onCancelRenaming }: Pick<Props, 'version' | 'isLoading' | 'onRename' | 'onCancelRenaming'>) => {
  const i18n = useI18n();
  const [label, setLabel] = useState(version.label ?? '');
  const cancel = () => {
    setLabel(version.label ?? '');
    onCancelRenaming();
  };
  // Enter sends the draft and Escape drops it. Shift+Enter is left to the field's default
  // behaviour.
  const onKeyDown = (event: KeyboardEvent) => {
    // The screen's shortcuts must not act on what is typed here.
    event.stopPropagation();
    if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      onRename(version, label);
    } else if (event.key === 'Escape') cancel();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
      <InputBase
        autoFocus
        fullWidth
        value={label}
        placeholder={i18n._(t`End of jam`)}
        inputProps={{ 'aria-label': i18n._(t`Version name`), className: 'version-label-field' }}
        onChange={(event) => setLabel(event.target.value.slice(0, PROJECT_VERSION_LABEL_MAX_LENGTH))}
        onKeyDown={onKeyDown}
      />
      <IconButton size="small" aria-label={i18n._(t`Cancel`)} disabled={isLoading} onClick={cancel}>
        <CloseIcon fontSize="small" />
      </IconButton>
      <IconButton size="small" aria-label={i18n._(t`Confirm`)} disabled={isLoading} onClick={() => onRename(version, label)}>
        <CheckIcon fontSize="small" />
      </IconButton>
    </div>
  );
};

export const ProjectVersionRow = (props: Props) => {
  const { version, isLatest, isEditing, isLoading, displayFullDate, openedVersionStatus } = props;
  const i18n = useI18n();
  // With nothing opened, the left side is undefined, which equals no version id, so the row counts
  // as not opened.
  const isOpened = openedVersionStatus?.version.id === version.id;
  // The opened version's status wins over the latest mark, except for plain 'opened', which falls
  // through. The latest version with 'unsavedChanges' shows that status; the latest with 'opened'
  // shows 'latest'; an older one with 'opened' gives null and no chip.
  const chipStatus = isOpened && openedVersionStatus.status !== 'opened' ? openedVersionStatus.status : isLatest ? 'latest' : null;
  const profile = version.userId ? props.usersPublicProfileByIds[version.userId] : undefined;
  const anonymous = props.getAnonymousAvatar();
  // A profile with an empty username reads "Me" for the signed-in user and stays blank for others.
  // "Anonymous" is kept for a version with no author or whose author has no profile.
  const authorName = profile
    ? profile.username || (version.userId === props.authenticatedUserId ? i18n._(t`Me`) : '')
    : i18n._(t`Anonymous`);
  const openMenu = (x: number, y: number) => props.onContextMenu({ x, y }, version);
  // The returned props are spread after the row's own onContextMenu, so a handler of that name
  // among them would replace it.
  const { contextMenuProps } = useLongTouch((event) => openMenu(event.clientX, event.clientY));
  const restored = version.restoredFromVersion;

  return (
    <div
      className="project-version-row"
      data-version-id={version.id}
      aria-selected={isOpened}
      onContextMenu={(event: MouseEvent) => {
        // Keeps the browser's own menu from opening over this one.
        event.preventDefault();
        openMenu(event.clientX, event.clientY);
      }}
      {...contextMenuProps}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        padding: '4px 8px',
        borderRadius: 4,
        background: isOpened ? 'color-mix(in srgb, var(--theme-primary-color) 15%, transparent)' : undefined,
        border: `1px solid ${isOpened && openedVersionStatus.status === 'unsavedChanges' ? 'var(--theme-error-color)' : 'transparent'}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {isEditing ? (
          <LabelEditor version={version} isLoading={isLoading} onRename={props.onRename} onCancelRenaming={props.onCancelRenaming} />
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 1, minWidth: 0 }}>
            <Text noMargin className="version-title">
              {version.label || formatVersionTime(i18n, version.createdAt, false)}
            </Text>
            {isLoading && <CircularProgress size={12} />}
            {version.label && (
              <Text noMargin size="body-small" color="secondary">
                {formatVersionTime(i18n, version.createdAt, !!displayFullDate)}
              </Text>
            )}
          </div>
        )}
        {chipStatus && <VersionStatusChip status={chipStatus} />}
        {!isEditing && (
          <IconButton
            size="small"
            aria-label={i18n._(t`Version options`)}
            onClick={(event) => {
              // The menu hangs from the button's bottom left corner, in whole pixels: a box with
              // left 120.4 and bottom 48.6 opens it at 120, 49.
              const box = event.currentTarget.getBoundingClientRect();
              openMenu(Math.round(box.left), Math.round(box.bottom));
            }}
          >
            <MoreVertIcon fontSize="small" />
          </IconButton>
        )}
      </div>
      {restored && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <RestoreIcon fontSize="inherit" />
          <Text noMargin size="body-small" color="secondary">
            {restored.label || formatVersionTime(i18n, restored.createdAt, true)}
          </Text>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <Avatar
          className="version-author-avatar"
          src={profile ? profile.iconUrl || undefined : anonymous.src}
          alt={profile ? authorName : anonymous.alt}
          sx={{ width: 20, height: 20 }}
        />
        <Text noMargin size="body-small" className="version-author">
          {authorName}
        </Text>
      </div>
    </div>
  );
};
