// The main frame's one-line status ("Saving...", "Project properly saved"): shown for a while, or
// kept until the next one replaces it.
import { useCallback, useState } from 'react';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { InfoSnackbar, infoSnackbarDefaultDuration } from '@ui/kit/progress/InfoSnackbar.tsx';

type StatusMessage = { message: TranslatableMessage; keep: boolean };

export const useStatusMessage = () => {
  const i18n = useI18n();
  const [status, setStatus] = useState<StatusMessage | null>(null);
  const showStatusMessage = useCallback(
    (message: TranslatableMessage, { keep = false }: { keep?: boolean } = {}) => setStatus({ message, keep }),
    []
  );
  const hideStatusMessage = useCallback(() => setStatus(null), []);
  const renderStatusMessage = () => (
    <InfoSnackbar
      visible={!!status}
      message={status ? i18n._(status.message) : ''}
      hide={hideStatusMessage}
      duration={status?.keep ? 0 : infoSnackbarDefaultDuration}
    />
  );
  return { showStatusMessage, hideStatusMessage, renderStatusMessage };
};
