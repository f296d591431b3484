// Stand-in of the events sheet's code editor: a plain text area with the same properties, reporting
// the parser's error on the script unless it is one of the suppressed diagnostics.
import { useState, type FocusEvent } from 'react';

/**
 * Properties of the code editor. The editor is controlled: the text shown is `value`, and an edit
 * stays visible only if the owner stores what `onChange` reports and passes it back.
 */
export type CodeEditorProps = {
  value: string;
  onChange: (value: string) => void;
  width?: number | string;
  height?: number | string;
  initialScrollTop?: number;
  initialCursorLine?: number;
  initialCursorColumn?: number;
  saveEditorState?: ((state: { scrollTop: number; cursorLine: number; cursorColumn: number }) => void) | null;
  onFocus?: (event: FocusEvent<HTMLTextAreaElement>) => void;
  onBlur?: (event: FocusEvent<HTMLTextAreaElement>) => void;
  suppressedDiagnosticsMessages?: string[];
};

/**
 * Returns the engine's message when the source does not parse as the body of a function taking
 * `harness`, and null when it does; an empty source gives null. The body is that of a plain
 * function, not an async one, so a top-level `await` counts as a syntax error here.
 */
const diagnosticOf = (source: string): string | null => {
  try {
    // Only parsed, never run.
    new Function('harness', source);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
};

export const CodeEditorStandIn = ({ value, onChange, width, height, onFocus, onBlur, suppressedDiagnosticsMessages = [] }: CodeEditorProps) => {
  // The function form parses the starting script at mount only, not again on every render.
  const [diagnostic, setDiagnostic] = useState(() => diagnosticOf(value));
  // Suppression is a substring test: one listed fragment found anywhere in the message hides it
  // whole. An empty list hides nothing.
  const shownDiagnostic = diagnostic && !suppressedDiagnosticsMessages.some((suppressed) => diagnostic.includes(suppressed)) ? diagnostic : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: width ?? '100%', height: height ?? '100%' }}>
      <textarea
        aria-label="Code"
        spellCheck={false}
        value={value}
        onChange={(event) => {
          // Both calls read the text from the event, because `value` still holds the script from
          // before this edit until the owner renders again.
          onChange(event.target.value);
          setDiagnostic(diagnosticOf(event.target.value));
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        style={{ flex: 1, fontFamily: 'monospace', fontSize: 13, resize: 'none', boxSizing: 'border-box' }}
      />
      {shownDiagnostic && (
        <div role="status" style={{ color: '#ff6b6b', fontFamily: 'monospace', fontSize: 12, padding: 4 }}>
          {shownDiagnostic}
        </div>
      )}
    </div>
  );
};
