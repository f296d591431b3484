// Gives every screen the alert, confirmation, delete confirmation and yes/no/cancel dialogs. In a
// window that runs a command-line command nobody can answer, so each question gets its safe answer.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import Window from '@ui/core/Window.ts';
import {
  AlertContext,
  type AlertContextValue,
  type AlertRequest,
  type ShowAlertDialogOptions,
  type ShowConfirmDeleteDialogOptions,
  type ShowConfirmDialogOptions,
  type ShowYesNoCancelDialogOptions,
  type YesNoCancelAnswer,
} from './AlertContext.ts';
import { AlertDialog } from './AlertDialog.tsx';
import { ConfirmDialog } from './ConfirmDialog.tsx';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog.tsx';
import { YesNoCancelDialog } from './YesNoCancelDialog.tsx';

type Slot<Options> = { open: boolean; options: Options } | null;

/**
 * One dialog per kind: a request opens it with its options; its answer closes it, then calls back.
 * A request arriving while the dialog still waits answers the waiting one with the kind's dismiss
 * answer first, so that no caller waits for ever.
 */
const useAlertSlot = <Options, Answer>(dismissAnswer: Answer) => {
  const [slot, setSlot] = useState<Slot<Options>>(null);
  const pendingCallbackRef = useRef<((answer: Answer) => void) | null>(null);

  const request = useCallback(
    ({ callback, ...options }: AlertRequest<Options, Answer>) => {
      if (Window.isRunningCommandFromCli()) {
        callback(dismissAnswer);
        return;
      }
      const superseded = pendingCallbackRef.current;
      pendingCallbackRef.current = callback;
      superseded?.(dismissAnswer);
      setSlot({ open: true, options: options as Options });
    },
    [dismissAnswer]
  );

  const answer = useCallback((value: Answer) => {
    setSlot((current) => (current ? { ...current, open: false } : current));
    const callback = pendingCallbackRef.current;
    pendingCallbackRef.current = null;
    callback?.(value);
  }, []);

  return { slot, request, answer };
};

export function AlertProvider({ children }: { children?: ReactNode }) {
  const alert = useAlertSlot<ShowAlertDialogOptions, void>(undefined);
  const confirm = useAlertSlot<ShowConfirmDialogOptions, boolean>(false);
  const confirmDelete = useAlertSlot<ShowConfirmDeleteDialogOptions, boolean>(false);
  const yesNoCancel = useAlertSlot<ShowYesNoCancelDialogOptions, YesNoCancelAnswer>(2);

  const value = useMemo<AlertContextValue>(
    () => ({
      showAlertDialog: alert.request,
      showConfirmDialog: confirm.request,
      showConfirmDeleteDialog: confirmDelete.request,
      showYesNoCancelDialog: yesNoCancel.request,
    }),
    [alert.request, confirm.request, confirmDelete.request, yesNoCancel.request]
  );

  return (
    <AlertContext.Provider value={value}>
      {children}
      {alert.slot && (
        <AlertDialog
          open={alert.slot.open}
          options={alert.slot.options}
          onDismiss={() => alert.answer()}
        />
      )}
      {confirm.slot && (
        <ConfirmDialog open={confirm.slot.open} options={confirm.slot.options} onAnswer={confirm.answer} />
      )}
      {confirmDelete.slot && (
        <ConfirmDeleteDialog
          open={confirmDelete.slot.open}
          options={confirmDelete.slot.options}
          onAnswer={confirmDelete.answer}
        />
      )}
      {yesNoCancel.slot && (
        <YesNoCancelDialog
          open={yesNoCancel.slot.open}
          options={yesNoCancel.slot.options}
          onAnswer={yesNoCancel.answer}
        />
      )}
    </AlertContext.Provider>
  );
}
