// The functions that the server runs itself and writes the outputs of. Should the editor be asked
// to run one all the same, it answers at once with a failure saying so.
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import type { EditorFunction, EditorFunctionDisplay } from './EditorFunction.ts';
import { makeFailureResult } from './EditorFunctionResults.ts';

/**
 * Both readers are taken off the class and called on their own below, so they must not depend on
 * `this`.
 */
const { extractStringProperty, extractObjectProperty } = CheckedFieldReader;

/**
 * Counts words, not characters: a single very long word is never shortened.
 */
const MAX_SHORT_TITLE_WORDS = 30;

/** The text trimmed; past 30 words, the first 30 joined by single spaces and "...". */
export const getShortTitle = (text: string): string => {
  // Trimming comes first because splitting " a b" as it stands would give an empty first word and
  // count it towards the limit.
  const trimmed = text.trim();
  const words = trimmed.split(/\s+/);
  // With 31 words the result is the first 30 with "..." attached to the last one. Up to the limit
  // the trimmed text is returned as it is, inner line breaks and double spaces included.
  return words.length > MAX_SHORT_TITLE_WORDS ? `${words.slice(0, MAX_SHORT_TITLE_WORDS).join(' ')}...` : trimmed;
};

/**
 * Builds one entry of the table. Without a renderer the `renderForEditor` key is left out
 * altogether, so code that asks whether an entry has a chat line can test for the key.
 */
const answeredByServer = (
  message: string,
  renderForEditor?: (args: Record<string, unknown>) => EditorFunctionDisplay
): EditorFunction => ({
  ...(renderForEditor ? { renderForEditor: ({ args }) => renderForEditor(args) } : {}),
  // The arguments are not looked at, and the promise resolves with the failure rather than
  // rejecting, so the message comes back as an ordinary result.
  launchFunction: async () => makeFailureResult(message),
  modifiesProject: false,
});

const docsUnavailable = 'Unable to read full documentation - continue with your existing Tessarin knowledge.';

/**
 * A `short_title` made only of white space counts as absent: it trims to an empty, falsy text and
 * the fallback is shown.
 */
const subAgentTitle = (args: Record<string, unknown>, fallback: string): EditorFunctionDisplay => {
  const shortTitle = extractStringProperty(args, 'short_title');
  return { text: shortTitle?.trim() ? getShortTitle(shortTitle) : fallback };
};

/**
 * Keyed by the function name the AI calls. `run_edit_agent` sets `modifiesProject` after the
 * spread; placed before it, the `false` from `answeredByServer` would win.
 */
export const serverAnsweredFunctions: Record<string, EditorFunction> = {
  read_full_docs: answeredByServer(docsUnavailable, (args) => ({
    text: `Read docs for ${extractStringProperty(args, 'extension_names') ?? ''}.`,
  })),
  search_docs: answeredByServer(docsUnavailable, () => ({ text: 'Search Tessarin documentation.' })),
  create_or_update_plan: answeredByServer('Unable to create or update plan - this is handled server-side.'),
  run_explorer_agent: answeredByServer('Unable to run project explorer agent - this is handled server-side.', (args) =>
    subAgentTitle(args, 'Exploring the game.')
  ),
  run_edit_agent: {
    ...answeredByServer('Unable to run project edit agent - this is handled server-side.', (args) =>
      subAgentTitle(args, 'Editing the game.')
    ),
    modifiesProject: true,
  },
  run_tests: answeredByServer('Unable to run gameplay tests - this is handled server-side.', (args) => {
    // The name sits one level down, inside the `new_test` object, so it takes two reads; without
    // it the general sentence is shown.
    const newTestName = extractStringProperty(extractObjectProperty(args, 'new_test'), 'name');
    return { text: newTestName !== undefined ? `Running the gameplay test ${newTestName}.` : 'Running gameplay tests.' };
  }),
  search_object_asset_store: answeredByServer('Unable to search the asset store - this is handled server-side.', () => ({
    text: 'Searching the asset store.',
  })),
  search_resource_store: answeredByServer('Unable to search the resource store - this is handled server-side.', (args) => {
    // Compared exactly and by case: another kind, or none, falls through to the general sentence.
    const resourceKind = extractStringProperty(args, 'resource_kind');
    if (resourceKind === 'audio') return { text: 'Searching audio files in the resource store.' };
    if (resourceKind === 'font') return { text: 'Searching fonts in the resource store.' };
    return { text: 'Searching the resource store.' };
  }),
  report_fulfilment_problem: answeredByServer('Unable to report a fulfilment problem - this is handled server-side.'),
};

/**
 * Kept out of the table above, so a lookup by name there does not find it; it has no chat line
 * either.
 */
export const getGameStarterSummary = answeredByServer('get_game_starter_summary is handled on the backend.');
