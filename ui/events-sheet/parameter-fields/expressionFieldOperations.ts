// What the expression field computes from its text, caret and a completion or chosen expression,
// without touching the page: inserted texts and carets, the error text and marks, the completion list.
import type { ExpressionAutocompletion } from './ExpressionAutocompletion.ts';
import type { EnumeratedExpressionMetadata } from './EnumeratedExpressionMetadata.ts';
import { getVisibleParameterIndexes } from './EnumeratedExpressionMetadata.ts';

export type TextAndCaret = { text: string; caret: number };

/**
 * Both positions are inclusive, unlike the exclusive end of a Highlight.
 */
export type Diagnostic = { message: string; start: number; end: number };

export type Highlight = { begin: number; end: number; message: string; type: 'error' | 'deprecated' };

/**
 * A null errorText means there is no message to show.
 */
export type ValidationResult = { errorText: string | null; isOnlyWarning: boolean; errorHighlights: Highlight[] };

export type AutocompletionsState = {
  autocompletions: ExpressionAutocompletion[];
  selectedCompletionIndex: number;
  /**
   * Set by moving the selection and cleared whenever the list is recomputed.
   */
  renderEverything: boolean;
};

export const emptyAutocompletionsState: AutocompletionsState = { autocompletions: [], selectedCompletionIndex: 0, renderEverything: false };

const maxShownMessages = 10;

/**
 * Errors come before deprecation warnings, and that order decides both the numbering and which
 * messages survive the limit.
 */
export const buildValidationResult = ({
  errors,
  fatalErrorsCount,
  deprecationWarnings,
  showDeprecationWarnings,
  additionalError,
}: {
  errors: Diagnostic[];
  /**
   * How many of the errors are fatal; when there are errors and this is 0, the result counts as a
   * warning only.
   */
  fatalErrorsCount: number;
  deprecationWarnings: Diagnostic[];
  showDeprecationWarnings: boolean;
  additionalError?: string | null;
}): ValidationResult => {
  const errorHighlights: Highlight[] = [
    ...errors.map(({ message, start, end }): Highlight => ({ begin: start, end: end + 1, message, type: 'error' })),
    ...(showDeprecationWarnings
      ? deprecationWarnings.map(({ message, start, end }): Highlight => ({ begin: start, end: end + 1, message, type: 'deprecated' }))
      : []),
  ];
  // Decided from all marks, so a lone message carries no number. The additional error is neither a
  // mark nor numbered.
  const numbered = errorHighlights.length > 1;
  const messages = errorHighlights
    .slice(0, maxShownMessages)
    .map(({ message }, index) => (numbered ? `[${index + 1}] ${message}` : message))
    .join(' ');
  // Dropping empty parts first avoids a stray " - " when just one of them exists; with neither,
  // the empty string becomes null.
  const errorText = [additionalError, messages].filter(Boolean).join(' - ') || null;
  return { errorText, isOnlyWarning: errors.length > 0 && fatalErrorsCount === 0, errorHighlights };
};

/** A recomputed list keeps its selected completion while it is still offered. */
export const mergeAutocompletionsState = (
  previous: AutocompletionsState,
  autocompletions: ExpressionAutocompletion[]
): AutocompletionsState => {
  // Undefined when the previous list was empty, since index 0 then points at nothing.
  const selected = previous.autocompletions[previous.selectedCompletionIndex];
  const index = selected
    ? autocompletions.findIndex((completion) => completion.kind === selected.kind && completion.completion === selected.completion)
    : -1;
  // An index of -1, for a completion no longer offered, becomes 0. An empty list also gets 0, so
  // the index alone does not prove that a completion exists.
  return { autocompletions, selectedCompletionIndex: Math.max(0, index), renderEverything: false };
};

/**
 * Needs at least one completion, as a remainder by 0 is NaN. Adding count before the remainder
 * keeps a step up from row 0 from turning negative.
 */
export const moveSelection = (state: AutocompletionsState, step: 1 | -1): AutocompletionsState => {
  const count = state.autocompletions.length;
  return { ...state, selectedCompletionIndex: (state.selectedCompletionIndex + step + count) % count, renderEverything: true };
};

/** The text written for a chosen expression: its name and the values of its visible parameters. */
export const formatExpressionCall = (
  expression: EnumeratedExpressionMetadata,
  parameterValues: string[],
  shouldConvertToString: boolean
): string => {
  // Asking for the called-on parameters puts the object, and for a behavior expression the
  // behavior after it, at the front of the values. The branches below rely on that order. A value
  // not given becomes an empty string.
  const values = getVisibleParameterIndexes(expression, { withCalledOn: true }).map((index) => parameterValues[index] ?? '');
  const { name, scope } = expression;
  const call = scope.behaviorMetadata
    ? `${values[0] ?? ''}.${values[1] ?? ''}::${name}(${values.slice(2).join(', ')})`
    : scope.objectMetadata
      ? `${values[0] ?? ''}.${name}(${values.slice(1).join(', ')})`
      : `${name}(${values.join(', ')})`;
  return shouldConvertToString ? `ToString(${call})` : call;
};

/** The text with `inserted` at the caret, and the span to select afterwards. */
export const insertTextAtCaret = (text: string, caret: number, inserted: string) => ({
  text: text.slice(0, caret) + inserted + text.slice(caret),
  selection: [caret, caret + inserted.length] as const,
});

/**
 * The flags exist on only some kinds of completion, hence the "in" checks. The first flag set
 * wins, so at most one suffix is added.
 */
const suffixOf = (completion: ExpressionAutocompletion): string => {
  if ('addDot' in completion && completion.addDot) return '.';
  if ('addParameterSeparator' in completion && completion.addParameterSeparator) return ', ';
  if ('addNamespaceSeparator' in completion && completion.addNamespaceSeparator) return '::';
  if ('addParenthesis' in completion && completion.addParenthesis) return '()';
  return '';
};

/**
 * Covers names joined by "." or "::", such as Enemy.Platformer::. A space, quote, parenthesis or
 * arithmetic operator ends the chain.
 */
const prefixChainCharacter = /[A-Za-z0-9_.:]/;

/** The text and caret after inserting a completion; null for an exact one, which is never inserted. */
export const insertAutocompletionInText = (text: string, selectionStart: number, completion: ExpressionAutocompletion): TextAndCaret | null => {
  if ('isExact' in completion && completion.isExact) return null;
  if (completion.kind === 'FullExpression') return { text: completion.completion, caret: completion.completion.length };
  const shouldConvert = completion.kind === 'Expression' && completion.shouldConvertToString;
  const suffix = suffixOf(completion);
  // The caret only decides whether the word goes in front of the text; otherwise the completion's
  // own range says where it goes.
  const caret = Math.min(selectionStart, text.length);
  // Nothing is replaced here, and the caret lands after the whole joined text: "rest" becomes
  // "Enemy.rest" with the caret at 10.
  if (caret === 0 || text === '') {
    const word = completion.completion + suffix;
    const result = word + text;
    return shouldConvert ? { text: `ToString(${result})`, caret: result.length + 'ToString('.length } : { text: result, caret: result.length };
  }
  // A completion without positions replaces the text from its start to its end.
  const start = completion.replacementStartPosition ?? 0;
  const end = completion.replacementEndPosition || text.length;
  // A suffix already written just after the replaced range is not written twice.
  const writtenSuffix = suffix && text[end] === suffix[0] ? '' : suffix;
  // Only the suffix's first character was compared: completing "Ene" in "Ene.X()" finds the dot at
  // index 3 and writes "Enemy" alone.
  const word = completion.completion + writtenSuffix;
  const after = text.slice(end);
  let result: TextAndCaret;
  if (!shouldConvert) {
    result = { text: text.slice(0, start) + word + after, caret: start + word.length };
  } else {
    // The conversion has to enclose the object and behavior written before the replaced range,
    // otherwise "Enemy.X" would become "Enemy.ToString(X())".
    let chainStart = start;
    while (chainStart > 0 && prefixChainCharacter.test(text[chainStart - 1])) chainStart--;
    const before = text.slice(0, chainStart);
    const chain = text.slice(chainStart, start);
    const wrapped = `ToString(${chain}${word})`;
    result = { text: before + wrapped + after, caret: before.length + 'ToString('.length + chain.length + word.length };
  }
  // Puts the caret between the new parentheses, ready for arguments. If they were already in the
  // text, the word ends with the name itself, and stepping back would land inside that name.
  if (completion.kind === 'Expression' && completion.addParenthesis && completion.hasVisibleParameters && writtenSuffix) result.caret -= 1;
  return result;
};
