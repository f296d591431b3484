// The chip of a version's state: the opened version's status, or the latest version's mark.
import Chip from '@mui/material/Chip';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { OpenedVersionStatusName } from '@ui/storage/cloud/OpenedVersionStatus.ts';

export type VersionChipStatus = OpenedVersionStatusName | 'latest';

const labels = {
  unsavedChanges: t`Unsaved changes`,
  saving: t`Saving...`,
  latest: t`Latest save`,
  saved: t`Changes saved`,
};
const colors = { unsavedChanges: 'error', saving: 'info', latest: 'primary', saved: 'success' } as const;

export const VersionStatusChip = ({ status }: { status: VersionChipStatus }) => {
  const i18n = useI18n();
  // A version just opened, with nothing changed, shows no chip.
  if (status === 'opened') return null;
  const key = status in labels ? (status as keyof typeof labels) : 'saved';
  return <Chip size="small" variant="outlined" color={colors[key]} label={i18n._(labels[key])} data-status={key} />;
};
