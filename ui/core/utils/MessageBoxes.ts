// The modal boxes that show an information, a warning or an error; the error box is the one path by
// which a failure reaches the user, and it also reports and logs it.
import Window, { type MessageBoxType } from '../Window.ts';
import { sendErrorMessage } from '../contracts/ErrorReporting.ts';

const showBox = (message: string, type: MessageBoxType): void => {
  Window.showMessageBox(message, type).catch((error: unknown) =>
    console.error('[MessageBoxes] Unable to show a message box:', error)
  );
};

export const showInfoBox = (message: string): void => showBox(message, 'info');

/** With `delayToNextTick`, the box waits for the work under way to finish. */
export const showWarningBox = (
  message: string,
  options: { delayToNextTick?: boolean } = {}
): void => {
  if (options.delayToNextTick) setTimeout(() => showBox(message, 'warning'), 0);
  else showBox(message, 'warning');
};

export type ErrorDialogDetails = {
  /** Shown to the user. */
  message: string;
  rawError: unknown;
  /** Kebab-case identifier of the failure, as "editor-load-error". */
  errorId: string;
  /** Keeps the failure out of usage reports. */
  doNotReport?: boolean;
};

export const reportErrorWithDialog = ({
  message,
  rawError,
  errorId,
  doNotReport,
}: ErrorDialogDetails): void => {
  showBox(message, 'error');
  if (!doNotReport) sendErrorMessage(message, 'error', rawError, errorId);
  console.error(`${errorId}: "${message}". Raw error:`, rawError);
};
