// Rewrites an expression text by replacing stretches found on its parsed tree, so that everything
// else (blanks, other names, text literals) stays exactly as written.
import type { ExpressionNode } from '../expressions/ExpressionNode.ts';
import { parseExpressionTree } from '../expressions/parseExpressionTree.ts';

export type TextEdit = { start: number; end: number; text: string };

export const applyTextEdits = (text: string, edits: readonly TextEdit[]): string => {
  let result = text;
  let limit = Infinity;
  // From the end, so that earlier positions stay right; an edit overlapping a later one is dropped.
  for (const edit of [...edits].sort((a, b) => b.start - a.start)) {
    if (edit.end > limit || edit.start < 0 || edit.end > text.length) continue;
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
    limit = edit.start;
  }
  return result;
};

/** The text with the edits that `collect` gives for its tree; the same text when there are none. */
export const rewriteExpression = (text: string, collect: (root: ExpressionNode, edits: TextEdit[]) => void): string => {
  if (!text) return text;
  const edits: TextEdit[] = [];
  collect(parseExpressionTree(text), edits);
  return edits.length ? applyTextEdits(text, edits) : text;
};
