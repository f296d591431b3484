// Keeps the failures of the built-in extensions' loading: reported once per set of results, shown in a
// blocking dialog until the user closes it.
import { useCallback, useState } from 'react';
import { sendErrorMessage } from '@ui/core/contracts/ErrorReporting.ts';
import type { ExtensionLoadingOutcome, JsExtensionsLoadingAnswer } from '@ui/core/JsExtensionsLoader.ts';
import { ExtensionLoadErrorDialog } from '../error-boundary/ExtensionLoadErrorDialog.tsx';

type LoadErrors = { errored: ExtensionLoadingOutcome[]; genericError: Error | null; dismissed: boolean };

const noErrors: LoadErrors = { errored: [], genericError: null, dismissed: false };

export const useExtensionLoadErrorDialog = () => {
  const [loadErrors, setLoadErrors] = useState<LoadErrors>(noErrors);

  // Keeps one identity across renders: it reads nothing but its argument and the state setter,
  // hence the empty dependency list.
  const setExtensionLoadingResults = useCallback(({ results, expectedNumberOfJSExtensionModulesLoaded }: JsExtensionsLoadingAnswer) => {
    const errored = results.filter(({ result }) => result.error);
    // A differing count is a failure of its own: 3 results for 4 expected modules give a generic
    // error even when none of the 3 carries an error.
    const genericError =
      results.length !== expectedNumberOfJSExtensionModulesLoaded
        ? new Error('Some extensions could not be loaded. Please check the console for more details.')
        : null;
    // Stored before the early return, so a faultless new set replaces older failures, and a new
    // failing set is shown even if the user closed the dialog of an earlier one.
    setLoadErrors({ errored, genericError, dismissed: false });
    if (!errored.length && !genericError) return;
    const lines = [
      ...(genericError ? [genericError.message] : []),
      ...errored.map(({ extensionModulePath, result }) => `${extensionModulePath}: ${result.message}`),
    ];
    // Sent from the setter and not while rendering, so redrawing or closing the dialog reports
    // nothing more.
    sendErrorMessage(
      `Extensions loaded with errors: \n${lines.join('\n')}`,
      'error-boundary_extension-loader',
      { errored, genericError },
      'extension-loaded-with-errors'
    );
  }, []);

  // Closing sets just `dismissed`; the failures themselves stay in the state until the next
  // results.
  const hasExtensionLoadErrors = !loadErrors.dismissed && (loadErrors.errored.length > 0 || !!loadErrors.genericError);

  const renderExtensionLoadErrorDialog = () =>
    hasExtensionLoadErrors ? (
      <ExtensionLoadErrorDialog
        erroredExtensionLoadingResults={loadErrors.errored}
        genericError={loadErrors.genericError}
        onClose={() => setLoadErrors((current) => ({ ...current, dismissed: true }))}
      />
    ) : null;

  return { setExtensionLoadingResults, hasExtensionLoadErrors, renderExtensionLoadErrorDialog };
};
