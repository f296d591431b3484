// The colour that tells where the open version's changes stand.
import type { TessarinTheme } from '@ui/kit/theme/TessarinTheme.ts';
import type { OpenedVersionStatus } from '@ui/storage/cloud/OpenedVersionStatus.ts';

export const getVersionStatusColor = (theme: TessarinTheme, status: OpenedVersionStatus['status']): string =>
  status === 'unsavedChanges'
    ? theme.statusIndicator.warning
    : status === 'saving'
      ? theme.text.color.secondary
      : theme.statusIndicator.success;
