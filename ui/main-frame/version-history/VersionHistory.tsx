// The versions of a cloud project, newest first, grouped by day, with renaming and opening of versions.
import { useEffect, useMemo, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getUserPublicProfilesByIds } from '@ui/services/UserApiClient.ts';
import type { CloudProjectVersion, OpenedVersionStatus } from '@ui/storage/cloud/OpenedVersionStatus.ts';
import { getAnonymousAvatar } from './anonymousAvatars.ts';
import { DayGroupOfVersions } from './DayGroupOfVersions.tsx';
import type { ProfilesByIds } from './ProjectVersionRow.tsx';

/**
 * Shows a project's versions in day groups and runs the actions on them. Nothing but a placeholder
 * is drawn until the authors' profiles have been fetched once. All groups share one context menu
 * and the ids of the version being edited and of the one being saved: the menu sets the first, the
 * row hands back a label, and `rename` swaps it for the second while the parent saves. The list
 * belongs to the parent and must come newest first, since its first entry counts as the latest.
 */
type Props = {
  projectId: string;
  authenticatedUserId: string | null;
  versions: CloudProjectVersion[];
  openedVersionStatus: OpenedVersionStatus | null;
  canLoadMore: boolean;
  onLoadMore: () => Promise<void>;
  onRenameVersion: (version: CloudProjectVersion, changes: { label: string }) => Promise<void>;
  onCheckoutVersion: (version: CloudProjectVersion) => void;
};

/** The local midnight of a version's calendar date ("2026-12-31…"). */
const dayOf = (createdAt: string): number => {
  // Time and zone are ignored. "2026-12-31T18:00:00" gives 2026, 12 and 31, and months count from
  // 0, hence new Date(2026, 11, 31). Parsing "2026-12-31" directly would mean midnight in UTC,
  // which is still the 30th west of it.
  const [year, month, day] = createdAt.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day).getTime();
};

/**
 * The days are sorted newest first whatever the input order, but versions within a day keep the
 * order they came in. An empty list gives no groups.
 */
export const groupVersionsByDay = (versions: CloudProjectVersion[]): { day: number; versions: CloudProjectVersion[] }[] => {
  const groups = new Map<number, CloudProjectVersion[]>();
  for (const version of versions) {
    const day = dayOf(version.createdAt);
    const group = groups.get(day);
    if (group) group.push(version);
    else groups.set(day, [version]);
  }
  return [...groups.entries()].sort(([a], [b]) => b - a).map(([day, dayVersions]) => ({ day, versions: dayVersions }));
};

export const VersionHistory = (props: Props) => {
  const { projectId, versions, openedVersionStatus } = props;
  const i18n = useI18n();
  // Null means not fetched yet and keeps the placeholder up; an empty object means that no profile
  // was found.
  const [profiles, setProfiles] = useState<ProfilesByIds | null>(null);
  const [editedVersionId, setEditedVersionId] = useState<string | null>(null);
  const [loadingVersionId, setLoadingVersionId] = useState<string | null>(null);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const contextMenu = useRef<ContextMenuHandle<CloudProjectVersion>>(null);

  // Joined into a string so that the effect below compares by value. Authors b, a, b give "a,b";
  // loading older versions by the same people gives the same string and no new fetch.
  const authorIds = useMemo(
    () => [...new Set(versions.flatMap((version) => (version.userId ? [version.userId] : [])))].sort().join(','),
    [versions]
  );
  useEffect(() => {
    // Set to false when the authors change or the component unmounts, so a late answer cannot
    // overwrite newer profiles.
    let isCurrent = true;
    // Splitting an empty string would give one empty id instead of none.
    const ids = authorIds ? authorIds.split(',') : [];
    // Called even without ids, because its result is what ends the placeholder.
    getUserPublicProfilesByIds(ids)
      .catch((error: unknown) => {
        // Authors show as anonymous rather than hiding the history.
        console.warn('Unable to fetch the authors of the versions:', error);
        return {};
      })
      .then((fetched) => isCurrent && setProfiles(fetched));
    return () => {
      isCurrent = false;
    };
  }, [authorIds]);

  const groups = useMemo(() => groupVersionsByDay(versions), [versions]);
  const latestVersion = versions[0] ?? null;
  const avatar = useMemo(() => getAnonymousAvatar(projectId), [projectId]);
  // Has to stay below every hook: React needs the same hooks in the same order on each render.
  if (!profiles) return <LoadingPlaceholder />;

  // The editor closes before the save, so the row shows its old label and a spinner until the
  // parent passes the renamed version. A failure is logged and not thrown, so callers can ignore
  // the promise.
  const rename = async (version: CloudProjectVersion, label: string) => {
    setEditedVersionId(null);
    setLoadingVersionId(version.id);
    try {
      await props.onRenameVersion(version, { label });
    } catch (error) {
      console.error('An error occurred while rename project version:', error);
    } finally {
      setLoadingVersionId(null);
    }
  };
  // The flag disables the button, so a page is not asked for twice. After a failure the button is
  // enabled again and can be retried.
  const loadMore = async () => {
    setIsLoadingMore(true);
    try {
      await props.onLoadMore();
    } catch (error) {
      console.error('Unable to load older versions:', error);
    } finally {
      setIsLoadingMore(false);
    }
  };

  return (
    <div className="version-history" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {groups.map(({ day, versions: dayVersions }, index) => (
        <DayGroupOfVersions
          key={day}
          day={day}
          versions={dayVersions}
          isOpenedInitially={index === 0}
          latestVersion={latestVersion}
          editedVersionId={editedVersionId}
          loadingVersionId={loadingVersionId}
          onRename={(version, label) => void rename(version, label)}
          onCancelRenaming={() => setEditedVersionId(null)}
          onContextMenu={({ x, y }, version) => contextMenu.current?.open(x, y, version)}
          usersPublicProfileByIds={profiles}
          authenticatedUserId={props.authenticatedUserId}
          getAnonymousAvatar={() => avatar}
          openedVersionStatus={openedVersionStatus}
        />
      ))}
      {props.canLoadMore ? (
        <RaisedButton
          primary
          label={isLoadingMore ? i18n._(t`Loading...`) : i18n._(t`Show older`)}
          disabled={isLoadingMore}
          onClick={() => void loadMore()}
        />
      ) : (
        <Text size="body-small" color="secondary" align="center">
          {i18n._(t`This is the end of the version history.`)}
        </Text>
      )}
      <ContextMenu<CloudProjectVersion>
        ref={contextMenu}
        buildMenuTemplate={(menuI18n, version) => {
          // The menu can be built with no version attached, and then has no entries.
          if (!version) return [];
          const isLatest = version.id === latestVersion?.id;
          // With nothing opened, only the latest version cannot be opened. With v1 opened, v1 is
          // the disabled one, and the latest offers the way back.
          const hasOpened = !!openedVersionStatus;
          return [
            {
              label: menuI18n._(version.label ? t`Edit name` : t`Name version`),
              click: () => setEditedVersionId(version.id),
            },
            {
              label: menuI18n._(hasOpened && isLatest ? t`Come back to latest version` : t`Open version`),
              enabled: hasOpened ? openedVersionStatus.version.id !== version.id : !isLatest,
              // Coming back uses this same callback, with the latest version as its argument.
              click: () => props.onCheckoutVersion(version),
            },
          ];
        }}
      />
    </div>
  );
};
