// The four questions of the alert provider, each as a promise of its answer.
import { useCallback, useContext } from 'react';
import {
  AlertContext,
  type ShowAlertDialogOptions,
  type ShowConfirmDeleteDialogOptions,
  type ShowConfirmDialogOptions,
  type ShowYesNoCancelDialogOptions,
  type YesNoCancelAnswer,
} from './AlertContext.ts';

/**
 * Each function hands the promise's own `resolve` to the provider as `callback`, written after the
 * spread so that it wins over one in the options. The promise stays pending until the provider
 * calls it back.
 */
export const useAlertDialog = () => {
  const { showAlertDialog, showConfirmDialog, showConfirmDeleteDialog, showYesNoCancelDialog } =
    useContext(AlertContext);

  const showAlert = useCallback(
    (options: ShowAlertDialogOptions): Promise<void> =>
      new Promise((resolve) => showAlertDialog({ ...options, callback: resolve })),
    [showAlertDialog]
  );
  const showConfirmation = useCallback(
    (options: ShowConfirmDialogOptions): Promise<boolean> =>
      new Promise((resolve) => showConfirmDialog({ ...options, callback: resolve })),
    [showConfirmDialog]
  );
  const showDeleteConfirmation = useCallback(
    (options: ShowConfirmDeleteDialogOptions): Promise<boolean> =>
      new Promise((resolve) => showConfirmDeleteDialog({ ...options, callback: resolve })),
    [showConfirmDeleteDialog]
  );
  // Cancelling is an answer too, not a rejection. Compare the number itself: yes is 0 in
  // YesNoCancelDialog, which is falsy.
  const showYesNoCancel = useCallback(
    (options: ShowYesNoCancelDialogOptions): Promise<YesNoCancelAnswer> =>
      new Promise((resolve) => showYesNoCancelDialog({ ...options, callback: resolve })),
    [showYesNoCancelDialog]
  );

  // The object is new at each render while its functions are memoised, so effects should depend on
  // the functions.
  return { showAlert, showConfirmation, showDeleteConfirmation, showYesNoCancel };
};
