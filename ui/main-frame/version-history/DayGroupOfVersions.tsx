// The versions of one day: a header that opens and closes the group, then its rows, or only its
// named versions while closed.
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { CloudProjectVersion } from '@ui/storage/cloud/OpenedVersionStatus.ts';
import { ProjectVersionRow, type VersionRowsProps } from './ProjectVersionRow.tsx';
import { VersionStatusChip, type VersionChipStatus } from './VersionStatusChip.tsx';

type Props = VersionRowsProps & {
  /**
   * A time in milliseconds, as the Date constructor takes it; the year below is read from it in
   * local time.
   */
  day: number;
  versions: CloudProjectVersion[];
  /**
   * Only read at the first render. Later changes of this prop neither open nor close the group, so
   * the user's own choice is kept.
   */
  isOpenedInitially: boolean;
  latestVersion: CloudProjectVersion | null;
  /**
   * This and the loading id matter only while the group is open, as the closed list has neither an
   * editor nor a progress state.
   */
  editedVersionId: string | null;
  loadingVersionId: string | null;
};

export const DayGroupOfVersions = (props: Props) => {
  const { day, versions, latestVersion, openedVersionStatus } = props;
  const i18n = useI18n();
  // Lives in the group itself, so opening one day does not affect the others, and unmounting the
  // group loses the choice.
  const [isOpen, setIsOpen] = useState(props.isOpenedInitially);
  const date = new Date(day);
  // The year is added only when it is not the current one: a day of this year shows month and day,
  // and one of last year shows all three.
  const dayText = i18n.date(date, {
    month: 'short',
    day: 'numeric',
    ...(date.getFullYear() !== new Date().getFullYear() ? { year: 'numeric' } : {}),
  });
  // Falsy when no version is open or when the open one belongs to another day, so just the group
  // that holds it reacts.
  const openedHere = openedVersionStatus && versions.find((version) => version.id === openedVersionStatus.version.id);
  const latestHere = latestVersion && versions.find((version) => version.id === latestVersion.id);
  // Speaks for the unnamed versions, which a closed group does not list; a named one carries its
  // own chip in the rows below. The open version goes before the latest: if an unnamed one is
  // being saved and another unnamed one is the latest, the header shows 'saving'. If the open one
  // is named, the header can still show 'latest'.
  const headerStatus: VersionChipStatus | null =
    openedHere && !openedHere.label ? openedVersionStatus.status : latestHere && !latestHere.label ? 'latest' : null;
  // The same precedence for a single version in the closed list: a version that is both open and
  // the latest shows its open status. The rows of an open group are given isLatest and
  // openedVersionStatus instead.
  const statusOf = (version: CloudProjectVersion): VersionChipStatus | null =>
    openedVersionStatus?.version.id === version.id ? openedVersionStatus.status : version.id === latestVersion?.id ? 'latest' : null;

  // The header is tinted under the same condition as its chip for the open version: only while
  // closed, and only if that version is unnamed. Otherwise the version has a row of its own to
  // show where it is.
  return (
    <div className="day-group-of-versions">
      <ButtonBase
        className="day-group-header"
        aria-expanded={isOpen}
        onClick={() => setIsOpen((open) => !open)}
        style={{
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 6,
          width: '100%',
          padding: '4px 8px',
          borderRadius: 4,
          background: !isOpen && openedHere && !openedHere.label ? 'color-mix(in srgb, var(--theme-primary-color) 15%, transparent)' : undefined,
        }}
      >
        {isOpen ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
        <Text noMargin>{dayText}</Text>
        {!isOpen && headerStatus && <VersionStatusChip status={headerStatus} />}
      </ButtonBase>
      {isOpen
        ? versions.map((version) => (
            <ProjectVersionRow
              key={version.id}
              version={version}
              isLatest={version.id === latestVersion?.id}
              isEditing={version.id === props.editedVersionId}
              isLoading={version.id === props.loadingVersionId}
              onRename={props.onRename}
              onCancelRenaming={props.onCancelRenaming}
              onContextMenu={props.onContextMenu}
              usersPublicProfileByIds={props.usersPublicProfileByIds}
              authenticatedUserId={props.authenticatedUserId}
              getAnonymousAvatar={props.getAnonymousAvatar}
              openedVersionStatus={openedVersionStatus}
            />
          ))
        : versions
            .filter((version) => version.label)
            .map((version) => {
              // Null for a named version that is neither open nor the latest, which then shows its
              // label without a chip.
              const status = statusOf(version);
              return (
                <div key={version.id} style={{ display: 'flex', alignItems: 'center', gap: 6, paddingLeft: 32 }}>
                  <Text noMargin size="body-small" color="secondary">
                    {version.label}
                  </Text>
                  {status && <VersionStatusChip status={status} />}
                </div>
              );
            })}
    </div>
  );
};
