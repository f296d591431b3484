// Sends an error to the usage reports. The main frame installs the real sender at start-up;
// until then reports are only logged. It never throws into the caller.

export type ErrorMessageSender = (
  message: string,
  location: string,
  rawError: unknown,
  errorId?: string
) => void;

let currentSender: ErrorMessageSender | null = null;

export const setErrorMessageSender = (sender: ErrorMessageSender | null): void => {
  currentSender = sender;
};

export const sendErrorMessage: ErrorMessageSender = (message, location, rawError, errorId) => {
  try {
    if (currentSender) currentSender(message, location, rawError, errorId);
    else console.info(`[ErrorReporting] Not reported (no sender yet): ${message}`, location, errorId);
  } catch (error) {
    console.error('[ErrorReporting] Unable to send an error message:', error);
  }
};
