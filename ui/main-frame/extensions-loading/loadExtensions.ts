// Loads the editor's built-in extensions through the shell's loader and hands over what it reports.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { JsExtensionsLoader, JsExtensionsLoadingAnswer } from '@ui/core/JsExtensionsLoader.ts';

export const loadExtensions = async (
  i18n: I18n,
  extensionsLoader: JsExtensionsLoader | null,
  setExtensionLoadingResults: (answer: JsExtensionsLoadingAnswer) => void
): Promise<void> => {
  // Rejects before the setter is called, so the caller gets either an error or an answer, not
  // both.
  if (!extensionsLoader) {
    console.info('[MainFrame] No extensions loader: the built-in extensions are not loaded.');
    throw new Error('No extension loader specified.');
  }
  const answer = await extensionsLoader.loadAllExtensions((message: Parameters<I18n['_']>[0]) => i18n._(message));
  // Counted against the expected number, as modules may be missing from the results: one success
  // and one failure with three expected logs 1/3. Failed modules do not reject; they are handed
  // over in the answer.
  const loadedCount = answer.results.filter(({ result }) => !result.error).length;
  console.info(`[MainFrame] Loaded ${loadedCount}/${answer.expectedNumberOfJSExtensionModulesLoaded} JS extension modules.`);
  setExtensionLoadingResults(answer);
};
