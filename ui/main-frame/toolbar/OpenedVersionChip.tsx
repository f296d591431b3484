// The chip of a version opened from the history: its name or date, whether it is changed, and the way out.
import { useContext } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { ThemeContext } from '@ui/kit/theme/ThemeContext.ts';
import { readableTextOn } from '@ui/kit/theme/readableTextOn.ts';
import type { OpenedVersionStatus } from '@ui/storage/cloud/OpenedVersionStatus.ts';
import { getVersionStatusColor } from './versionStatusColor.ts';

type Props = { openedVersionStatus: OpenedVersionStatus | null; onQuit: () => void; disableQuitting: boolean };

/**
 * A label of exactly 20 characters is shown whole; one of 21 is cut to 20 and gets three dots.
 */
const maxLabelLength = 20;

/**
 * The date format and the saving text come in as arguments, so this needs no React context and can
 * be called directly.
 */
export const getOpenedVersionChipText = (
  { version, status }: OpenedVersionStatus,
  formatDate: (date: Date) => string,
  savingText: string
): string => {
  // Saving wins over the rest: neither the name nor the star is shown meanwhile.
  if (status === 'saving') return savingText;
  const { label } = version;
  // An empty label counts as none and falls back to the creation date. "Before the big boss fight"
  // has 25 characters, so its first 20, ending in a space, give "Before the big boss ...".
  const name = label
    ? label.length > maxLabelLength
      ? `${label.slice(0, maxLabelLength)}...`
      : label
    : formatDate(new Date(version.createdAt));
  // The star goes on after the cut, so a long label cannot lose it.
  return status === 'unsavedChanges' ? `${name}*` : name;
};

export const OpenedVersionChip = ({ openedVersionStatus, onQuit, disableQuitting }: Props) => {
  const i18n = useI18n();
  const theme = useContext(ThemeContext);
  // This return must stay below the hooks, which React needs in the same order on each render.
  if (!openedVersionStatus) return null;
  const statusColor = getVersionStatusColor(theme, openedVersionStatus.status);
  const formatDate = (date: Date) => i18n.date(date, { dateStyle: 'medium', timeStyle: 'short' });
  return (
    <span
      data-testid="opened-version-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 16,
        paddingLeft: 10,
        backgroundColor: statusColor,
        color: readableTextOn(statusColor),
        fontSize: 13,
      }}
    >
      <span>{getOpenedVersionChipText(openedVersionStatus, formatDate, i18n._(t`Saving...`))}</span>
      <span style={{ width: 4 }} />
      <IconButton size="small" tooltip={t`Back to the latest version`} disabled={disableQuitting} onClick={onQuit}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </span>
  );
};
