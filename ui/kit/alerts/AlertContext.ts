// The four ready-made questions every screen can ask, each answered through a callback.
import { createContext, type ReactNode } from 'react';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { DialogMaxWidth } from '../dialog/Dialog.tsx';

/**
 * The title and message are required in the four option types, while a button label left out falls
 * back to a translated default in the dialog, such as OK here.
 */
export type ShowAlertDialogOptions = {
  title: TranslatableMessage;
  message: TranslatableMessage;
  dismissButtonLabel?: TranslatableMessage;
};

export type ShowConfirmDialogOptions = {
  title: TranslatableMessage;
  message: TranslatableMessage;
  confirmButtonLabel?: TranslatableMessage;
  dismissButtonLabel?: TranslatableMessage;
  /**
   * Warning and error give the dialog a danger level; info and an absent level leave it plain.
   */
  level?: 'info' | 'warning' | 'error';
  /**
   * Falls back to xs when absent.
   */
  maxWidth?: DialogMaxWidth;
  /**
   * Moves the primary look from the confirm button to the dismiss button. The dismiss button has
   * the keyboard focus either way.
   */
  makeDismissButtonPrimary?: boolean;
};

export type ShowConfirmDeleteDialogOptions = {
  title: TranslatableMessage;
  message: TranslatableMessage;
  confirmButtonLabel?: TranslatableMessage;
  dismissButtonLabel?: TranslatableMessage;
  /**
   * When set and not empty, confirming stays blocked until exactly this text is typed. Case
   * counts, so "Delete" does not match "delete".
   */
  confirmText?: string;
  /**
   * Labels the text field, so it has an effect only together with confirmText.
   */
  fieldMessage?: TranslatableMessage;
  header?: ReactNode;
};

export type ShowYesNoCancelDialogOptions = {
  title: TranslatableMessage;
  message: TranslatableMessage;
  yesButtonLabel?: TranslatableMessage;
  noButtonLabel?: TranslatableMessage;
  cancelButtonLabel?: TranslatableMessage;
};

/** 0 for yes, 1 for no, 2 for cancel. */
export type YesNoCancelAnswer = 0 | 1 | 2;

/**
 * Options and callback travel in one flat object, so an option type must not have a field named
 * callback of its own.
 */
export type AlertRequest<Options, Answer> = Options & { callback: (answer: Answer) => void };

export type AlertContextValue = {
  showAlertDialog: (request: AlertRequest<ShowAlertDialogOptions, void>) => void;
  showConfirmDialog: (request: AlertRequest<ShowConfirmDialogOptions, boolean>) => void;
  showConfirmDeleteDialog: (request: AlertRequest<ShowConfirmDeleteDialogOptions, boolean>) => void;
  showYesNoCancelDialog: (
    request: AlertRequest<ShowYesNoCancelDialogOptions, YesNoCancelAnswer>
  ) => void;
};

// Outside a provider nothing is shown and nobody is called back.
export const AlertContext = createContext<AlertContextValue>({
  showAlertDialog: () => {},
  showConfirmDialog: () => {},
  showConfirmDeleteDialog: () => {},
  showYesNoCancelDialog: () => {},
});
