// Marks drawn over an expression field's text, in the same font and place: errors and deprecations.
import type { CSSProperties, ReactNode } from 'react';
import type { Highlight } from './expressionFieldOperations.ts';

export const BackgroundHighlighting = ({ value, highlights, style }: { value: string; highlights: Highlight[]; style: CSSProperties }) => {
  const pieces: ReactNode[] = [];
  let cursor = 0;
  [...highlights]
    .sort((a, b) => a.begin - b.begin)
    .forEach((highlight, index) => {
      const start = Math.max(highlight.begin, cursor);
      if (start > cursor) pieces.push(value.slice(cursor, start));
      if (cursor < highlight.end) {
        pieces.push(
          <span
            key={index}
            title={highlight.message}
            className={highlight.type === 'deprecated' ? 'expression-deprecated-highlight' : 'expression-error-highlight'}
          >
            {/* A mark past the end of the text (a missing operand) still shows, one space wide. */}
            {value.slice(start, highlight.end) || '\u00a0'}
          </span>
        );
        cursor = highlight.end;
      }
    });
  if (cursor < value.length) pieces.push(value.slice(cursor));
  return (
    <div className="expression-background-highlighting" style={style} aria-hidden>
      {pieces}
    </div>
  );
};
