// One sync button's run: none, "syncing", then "success" or an alert, and none again 3 seconds later.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';

/**
 * The delay runs from the end of the sync, not from the click: a sync taking 2 seconds gives none
 * again after about 5.
 */
export const SYNC_RESET_DELAY_MS = 3000;

export type SyncState = 'syncing' | 'success' | null;

type Alert = { title: TranslatableMessage; message: TranslatableMessage };

type Options = { sync: () => Promise<void>; logText: string; notFoundCode: string; notFoundAlert: Alert; failureAlert: Alert };

/**
 * `run` handles a rejected `sync` itself by logging it and showing an alert, so callers get no
 * error to catch. After a failure the state stays "syncing" until the reset.
 */
export const useAccountSync = ({ sync, logText, notFoundCode, notFoundAlert, failureAlert }: Options) => {
  const { showAlert } = useAlertDialog();
  const [state, setState] = useState<SyncState>(null);
  const reset = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting drops a pending reset, so no state is set afterwards.
  useEffect(() => () => {
    if (reset.current) clearTimeout(reset.current);
  }, []);

  const run = useCallback(async () => {
    setState('syncing');
    try {
      await sync();
      setState('success');
    } catch (error) {
      console.error(logText, error);
      const apiError = extractApiError(error);
      // Both the status and the code must match for the specific alert. It is not awaited, so the
      // reset delay starts without waiting for it.
      void showAlert(apiError?.status === 400 && apiError.code === notFoundCode ? notFoundAlert : failureAlert);
    } finally {
      // The button stays disabled until then, after a failure too.
      reset.current = setTimeout(() => setState(null), SYNC_RESET_DELAY_MS);
    }
  }, [sync, logText, notFoundCode, notFoundAlert, failureAlert, showAlert]);

  return { state, run };
};
