/*
 * Checks which message the user sees when a store installation fails: a digest mismatch names the
 * extension, and any other error gets the connection message.
 */
import Window from '@ui/core/Window.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { ExtensionDigestMismatchError } from './ExtensionDownload.ts';
import { reportExtensionInstallError } from './useInstallExtensionWithDependencies.ts';

afterEach(() => {
  setErrorMessageSender(null);
  vi.restoreAllMocks();
});

test.each([
  [
    'a file that is not the one the store lists',
    new ExtensionDigestMismatchError('ScoreKeeper'),
    'The downloaded file of the extension ScoreKeeper did not match its digest in the extension store, so nothing was installed. Try again later.',
  ],
  [
    'any other failure',
    new TypeError('Failed to fetch'),
    'Unable to download and install the extension and its dependencies. Verify that your internet connection is working or try again later.',
  ],
])('a failed installation because of %s says why', (_name, error, shown) => {
  const box = vi.spyOn(Window, 'showMessageBox').mockImplementation(async () => {});
  // A sender that does nothing takes the error report, and the silenced console keeps the expected
  // error out of the test output.
  setErrorMessageSender(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  reportExtensionInstallError(sourceLanguageI18n, error);
  // Nothing is awaited after the call, so the box has to be opened synchronously.
  expect(box).toHaveBeenCalledWith(shown, 'error');
});
