/*
 * Runs loadExtensions with a fake loader and passes its answer to the state setter of
 * useExtensionLoadErrorDialog. The tests then check the error report, the hasExtensionLoadErrors
 * flag and the dialog. Error reports are caught by a sender installed before each test and removed
 * after it, so nothing goes to a real one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import type { JsExtensionsLoadingAnswer } from '@ui/core/JsExtensionsLoader.ts';
import { loadExtensions } from './loadExtensions.ts';
import { useExtensionLoadErrorDialog } from './useExtensionLoadErrorDialog.tsx';

const outcome = (extensionModulePath: string, error: boolean) => ({
  extensionModulePath,
  result: { error, message: error ? `${extensionModulePath} broke` : 'Loaded' },
});

describe('extension load errors', () => {
  // Message, location and error id of each report; the raw error is left out of the comparison.
  const reports: [string, string, string | undefined][] = [];
  beforeEach(() => {
    reports.length = 0;
    setErrorMessageSender((message, location, _rawError, errorId) => void reports.push([message, location, errorId]));
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    setErrorMessageSender(null);
    vi.restoreAllMocks();
  });

  // The last column is the exact report expected, or null for none. In the third row two results
  // come back where three were expected, so a general line precedes the module that failed.
  it.each<[string, JsExtensionsLoadingAnswer, string | null]>([
    ['all loaded', { expectedNumberOfJSExtensionModulesLoaded: 2, results: [outcome('a.js', false), outcome('b.js', false)] }, null],
    ['one failed', { expectedNumberOfJSExtensionModulesLoaded: 2, results: [outcome('a.js', false), outcome('b.js', true)] }, 'Extensions loaded with errors: \nb.js: b.js broke'],
    [
      'one missing and one failed',
      { expectedNumberOfJSExtensionModulesLoaded: 3, results: [outcome('a.js', true), outcome('b.js', false)] },
      'Extensions loaded with errors: \nSome extensions could not be loaded. Please check the console for more details.\na.js: a.js broke',
    ],
  ])('%s: reported once, shown until dismissed', async (_case, answer, report) => {
    const { result } = renderHook(() => useExtensionLoadErrorDialog());
    const loader = { loadAllExtensions: vi.fn(async () => answer) };
    await act(() => loadExtensions(sourceLanguageI18n, loader, result.current.setExtensionLoadingResults));
    expect(reports).toEqual(report ? [[report, 'error-boundary_extension-loader', 'extension-loaded-with-errors']] : []);
    expect(result.current.hasExtensionLoadErrors).toBe(!!report);
    if (!report) return;
    // Only a development build lets the user go on.
    vi.spyOn(Window, 'isDev').mockReturnValue(true);
    // The dialog is rendered apart from the hook, so the click changes the hook's state but not
    // this tree, which has to be rendered again by hand.
    const dialog = render(<>{result.current.renderExtensionLoadErrorDialog()}</>);
    expect(screen.getByText("Tessarin's installation is corrupted and can't be used")).toBeTruthy();
    fireEvent.click(screen.getByText('Continue anyway'));
    dialog.rerender(<>{result.current.renderExtensionLoadErrorDialog()}</>);
    expect(result.current.hasExtensionLoadErrors).toBe(false);
    // Neither rendering the dialog nor dismissing it may send a second report.
    expect(reports).toHaveLength(1);
  });

  it('fails without a loader', async () => {
    await expect(loadExtensions(sourceLanguageI18n, null, () => {})).rejects.toThrow('No extension loader specified.');
  });
});
