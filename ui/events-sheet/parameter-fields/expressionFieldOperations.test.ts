/*
 * Pins down the exact texts, caret positions, messages and selections that the expression field's
 * calculations return. Small builders supply completions, diagnostics and expression records with
 * just the properties the functions read, so no project or rendered page is needed. Most cases are
 * table rows that give the input beside the expected result, with positions counted from 0 in the
 * text. The last group follows one completion list through arrow moves and recomputation.
 */
import type { ExpressionAutocompletion } from './ExpressionAutocompletion.ts';
import type { EnumeratedExpressionMetadata } from './EnumeratedExpressionMetadata.ts';
import {
  buildValidationResult,
  emptyAutocompletionsState,
  formatExpressionCall,
  insertAutocompletionInText,
  insertTextAtCaret,
  mergeAutocompletionsState,
  moveSelection,
} from './expressionFieldOperations.ts';

/**
 * The defaults describe an inexact free expression that gets parentheses but no conversion; a row
 * overrides only what it is about. Leaving out the replacement positions is allowed, as in the row
 * with an empty text.
 */
const expression = (fields: Partial<Extract<ExpressionAutocompletion, { kind: 'Expression' }>> & { completion: string }): ExpressionAutocompletion => ({
  kind: 'Expression',
  enumeratedExpressionMetadata: {} as EnumeratedExpressionMetadata,
  isExact: false,
  addParenthesis: true,
  hasVisibleParameters: false,
  shouldConvertToString: false,
  ...fields,
});
/**
 * Object completions ask for a dot, so an inserted name ends in one unless the text already has it
 * there.
 */
const object = (completion: string, start: number, end: number): ExpressionAutocompletion => ({
  kind: 'Object', completion, replacementStartPosition: start, replacementEndPosition: end, objectConfiguration: null, addDot: true,
});

describe('insertAutocompletionInText', () => {
  test.each([
    ['between the parentheses with visible parameters', 'Enemy.Di', 8, expression({ completion: 'Distance', replacementStartPosition: 6, replacementEndPosition: 8, hasVisibleParameters: true }), 'Enemy.Distance()', 15],
    ['after them without', 'Enemy.X', 7, expression({ completion: 'X', replacementStartPosition: 6, replacementEndPosition: 7 }), 'Enemy.X()', 9],
    ['no second dot before an existing one', 'Ene.X()', 3, object('Enemy', 0, 3), 'Enemy.X()', 5],
    ['a dot after an object name', '1 + Ene', 7, object('Enemy', 4, 7), '1 + Enemy.', 10],
    ['text separator', '"a', 2, { kind: 'Text', completion: '"abc"', replacementStartPosition: 0, replacementEndPosition: 2, addParameterSeparator: true } as ExpressionAutocompletion, '"abc", ', 7],
    ['namespace separator', 'Enemy.Pla', 9, { kind: 'Behavior', completion: 'Platformer', replacementStartPosition: 6, replacementEndPosition: 9, addNamespaceSeparator: true, isExact: false, behaviorType: 'B' } as ExpressionAutocompletion, 'Enemy.Platformer::', 18],
    ['a full expression replaces the whole text', 'anything', 3, { kind: 'FullExpression', completion: '"Level"' } as ExpressionAutocompletion, '"Level"', 7],
    ['the caret at 0 puts the word before the text', 'rest', 0, object('Enemy', 0, 0), 'Enemy.rest', 10],
    ['conversion wraps the object prefix and the word', '"a" + Enemy.X', 13, expression({ completion: 'X', replacementStartPosition: 12, replacementEndPosition: 13, shouldConvertToString: true }), '"a" + ToString(Enemy.X())', 24],
    ['conversion in an empty text', '', 0, expression({ completion: 'Random', shouldConvertToString: true }), 'ToString(Random())', 17],
    ['a caret beyond the text is clamped', 'Ene', 99, object('Enemy', 0, 3), 'Enemy.', 6],
  ])('%s', (_, text, caret, completion, expectedText, expectedCaret) => {
    // In the first row, replacing 6 to 8 with "Distance()" would leave the caret at 6 + 10 = 16;
    // the visible parameters move it back to 15, between the parentheses. In the conversion row
    // the walk back from 12 stops at the space, so "Enemy." is wrapped too: 6 + 9 for "ToString("
    // + 6 + 3 gives 24, just before the outer closing parenthesis.
    expect(insertAutocompletionInText(text, caret, completion)).toEqual({ text: expectedText, caret: expectedCaret });
  });

  test('an exact completion is never inserted', () => {
    expect(insertAutocompletionInText('Enemy.X', 7, expression({ completion: 'X', isExact: true }))).toBeNull();
  });
});

describe('formatExpressionCall and insertTextAtCaret', () => {
  // Fakes only the parameter count and the code-only flag, hence the cast. The type 'code' marks a
  // parameter that must not appear in the written call.
  const record = (scope: EnumeratedExpressionMetadata['scope'], parameterTypes: string[]) =>
    ({
      name: 'Name',
      scope,
      metadata: {
        getParametersCount: () => parameterTypes.length,
        getParameter: (index: number) => ({ isCodeOnly: () => parameterTypes[index] === 'code' }),
      },
    }) as unknown as EnumeratedExpressionMetadata;
  const extension = { name: 'E' };

  test.each([
    ['free', record({ extension }, ['number', 'code', 'string']), ['1', 'x', '"a"'], false, 'Name(1, "a")'],
    ['object', record({ extension, objectMetadata: { name: 'Sprite', isPrivate: false } }, ['object', 'number']), ['Obj', '2'], false, 'Obj.Name(2)'],
    ['behaviour', record({ extension, behaviorMetadata: { name: 'B', isPrivate: false } }, ['object', 'behavior', 'number']), ['Obj', 'Beh', '3'], false, 'Obj.Beh::Name(3)'],
    ['converted', record({ extension }, []), [], true, 'ToString(Name())'],
  ])('a %s expression', (_, expressionRecord, values, convert, expected) => {
    // Values are given for every parameter, hidden ones included, since they are looked up by
    // original index. In the free row index 1 is code-only, so 'x' is dropped and "a" is still
    // taken from index 2.
    expect(formatExpressionCall(expressionRecord, values, convert)).toBe(expected);
  });

  test('the inserted span is the one to select', () => {
    // The inserted text has 13 characters, so the span runs from 6 to 19, its end being exclusive.
    expect(insertTextAtCaret('"a" + ', 6, 'ToString(X())')).toEqual({ text: '"a" + ToString(X())', selection: [6, 19] });
  });
});

describe('buildValidationResult', () => {
  // Start and end are equal, which means a mark of one character, because a diagnostic's end is
  // inclusive.
  const diagnostic = (index: number) => ({ message: `Error ${index}`, start: index, end: index });

  test.each([
    ['one error, no number', [diagnostic(0)], 1, [], 'Error 0', false],
    ['errors none of which is fatal: a warning', [diagnostic(0), diagnostic(2)], 0, [], '[1] Error 0 [2] Error 2', true],
    ['deprecation warnings alone: the error style', [], 0, [diagnostic(1)], 'Error 1', false],
  ])('%s', (_, errors, fatalErrorsCount, deprecationWarnings, errorText, isOnlyWarning) => {
    const result = buildValidationResult({ errors, fatalErrorsCount, deprecationWarnings, showDeprecationWarnings: true });
    expect([result.errorText, result.isOnlyWarning]).toEqual([errorText, isOnlyWarning]);
  });

  test('twelve errors show ten numbered messages; marks end one past the error', () => {
    const errors = Array.from({ length: 12 }, (_, index) => diagnostic(index));
    const result = buildValidationResult({ errors, fatalErrorsCount: 12, deprecationWarnings: [diagnostic(20)], showDeprecationWarnings: true });
    // The ten-message limit shortens the text alone. All thirteen marks remain, so the last one is
    // still the deprecation.
    expect(result.errorText).toBe(Array.from({ length: 10 }, (_, index) => `[${index + 1}] Error ${index}`).join(' '));
    expect(result.errorHighlights[0]).toEqual({ begin: 0, end: 1, message: 'Error 0', type: 'error' });
    expect(result.errorHighlights.at(-1)?.type).toBe('deprecated');
    // With warnings hidden and no errors there is nothing to say, and the text is null rather than
    // empty.
    expect(buildValidationResult({ errors: [], fatalErrorsCount: 0, deprecationWarnings: [diagnostic(1)], showDeprecationWarnings: false }).errorText).toBeNull();
  });

  test('an additional error comes first', () => {
    expect(buildValidationResult({ errors: [diagnostic(0)], fatalErrorsCount: 1, deprecationWarnings: [], showDeprecationWarnings: true, additionalError: 'Extra' }).errorText).toBe('Extra - Error 0');
  });
});

describe('completion list state', () => {
  // The positions do not matter here, since only the kind and the completion text identify a row.
  const list = [object('A', 0, 0), object('B', 0, 0), object('C', 0, 0)];

  test('arrows wrap around and draw every row', () => {
    const first = { ...emptyAutocompletionsState, autocompletions: list };
    // Going up from the first of three rows gives (0 - 1 + 3) % 3 = 2; the next check goes down
    // from the last, (2 + 1 + 3) % 3 = 0.
    expect(moveSelection(first, -1)).toEqual({ autocompletions: list, selectedCompletionIndex: 2, renderEverything: true });
    expect(moveSelection({ ...first, selectedCompletionIndex: 2 }, 1).selectedCompletionIndex).toBe(0);
  });

  test('a recomputed list keeps the selected completion, else selects the first', () => {
    const state = { autocompletions: list, selectedCompletionIndex: 1, renderEverything: true };
    // B is selected and sits at index 1 of the new list, so it stays selected. When only C is
    // left, the search finds nothing and the selection falls back to 0. The flag set by the arrows
    // is cleared in both cases.
    expect(mergeAutocompletionsState(state, [list[2], list[1]])).toEqual({ autocompletions: [list[2], list[1]], selectedCompletionIndex: 1, renderEverything: false });
    expect(mergeAutocompletionsState(state, [list[2]]).selectedCompletionIndex).toBe(0);
  });
});
