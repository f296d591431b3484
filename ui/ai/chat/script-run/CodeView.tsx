// Script code with line numbers and colours, one highlighted line, and a button to copy it.
import { useMemo, useState, type CSSProperties } from 'react';
import CopyIcon from '@mui/icons-material/ContentCopy';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { InfoSnackbar } from '@ui/kit/progress/InfoSnackbar.tsx';
import type { TessarinTheme } from '@ui/kit/theme/TessarinTheme.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { tokenizeCode, type CodeTokenType } from './tokenizeCodeLine.ts';

/**
 * `highlightedLineNumber` counts from 1; null, undefined or a number past the last line highlights
 * nothing. `maxHeight` is in pixels, and longer code scrolls inside the block.
 */
export type CodeViewProps = {
  code: string;
  highlightedLineNumber?: number | null;
  showLineNumbers?: boolean;
  maxHeight?: number;
};

/**
 * Being a `Record` over the token types, this makes the type checker ask for a style whenever a
 * token type is added.
 */
type TokenStyles = Record<CodeTokenType, CSSProperties>;

/**
 * Keyed weakly by the theme object, so the styles of a theme that is no longer used can be garbage
 * collected along with it.
 */
const tokenStylesByTheme = new WeakMap<TessarinTheme, TokenStyles>();

/**
 * Builds the styles once per theme object and returns that same object afterwards, so the spans of
 * a render share their style objects. A theme changed in place would keep its old colours; a new
 * theme object gets new ones.
 */
export const tokenStylesOf = (theme: TessarinTheme): TokenStyles => {
  const known = tokenStylesByTheme.get(theme);
  if (known) return known;
  const { syntax } = theme;
  const plain = { color: theme.text.color.primary };
  const styles: TokenStyles = {
    string: { color: syntax.string },
    comment: { color: syntax.comment, fontStyle: 'italic' },
    whitespace: {},
    number: { color: syntax.number },
    boolean: { color: syntax.number, fontWeight: 600 },
    keyword: { color: syntax.object, fontWeight: 600 },
    identifier: { color: syntax.variable },
    operator: { color: theme.text.color.secondary },
    punctuation: { color: theme.text.color.secondary },
    plain,
  };
  tokenStylesByTheme.set(theme, styles);
  return styles;
};

/**
 * Stands in for the text of an empty line, so that its row still holds something to lay out
 * without showing a character.
 */
const ZERO_WIDTH_SPACE = '\u200b';

export const CodeView = ({ code, highlightedLineNumber, showLineNumbers = true, maxHeight = 260 }: CodeViewProps) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Turned on only once the copy has succeeded; a failed copy is logged and shows no message.
  const [isCopiedShown, setIsCopiedShown] = useState(false);
  // Tokenizing walks the whole text, so it is repeated only when the code changes, not when the
  // copied message appears or goes. The copy button uses `code` itself, which still has the tabs
  // that tokenizing turns into spaces.
  const lines = useMemo(() => tokenizeCode(code), [code]);
  const styles = tokenStylesOf(theme);
  // Translucent, so the token colours stay readable on top of it.
  const highlight = theme.palette.type === 'dark' ? 'rgba(255, 90, 90, 0.18)' : 'rgba(220, 40, 40, 0.12)';

  return (
    <div style={{ position: 'relative', fontFamily: 'monospace', fontSize: 12 }}>
      <div style={{ position: 'absolute', top: 2, right: 2, zIndex: 1 }}>
        <IconButton
          size="small"
          tooltip={t`Copy the code`}
          aria-label={i18n._(t`Copy the code`)}
          onClick={() => copyTextToClipboard(code).then(() => setIsCopiedShown(true), (error) => console.error('[CodeView] Unable to copy the code:', error))}
        >
          <CopyIcon style={{ fontSize: 14 }} />
        </IconButton>
      </div>
      <div className="tz-code-view" style={{ maxHeight, overflow: 'auto', padding: '4px 0' }}>
        {lines.map((tokens, index) => {
          const lineNumber = index + 1;
          const isHighlighted = lineNumber === highlightedLineNumber;
          return (
            <div
              key={index}
              data-line-number={lineNumber}
              data-highlighted={isHighlighted || undefined}
              style={{ display: 'flex', whiteSpace: 'pre', background: isHighlighted ? highlight : undefined, minHeight: '1.4em' }}
            >
              {showLineNumbers ? (
                <span
                  style={{
                    minWidth: 32,
                    paddingRight: 8,
                    textAlign: 'right',
                    userSelect: 'none',
                    color: isHighlighted ? theme.message.error : theme.text.color.disabled,
                  }}
                >
                  {lineNumber}
                </span>
              ) : null}
              <span>
                {tokens.length
                  ? tokens.map((token, tokenIndex) => (
                      <span key={tokenIndex} data-token={token.type} style={styles[token.type]}>
                        {token.text}
                      </span>
                    ))
                  : ZERO_WIDTH_SPACE}
              </span>
            </div>
          );
        })}
      </div>
      <InfoSnackbar visible={isCopiedShown} hide={() => setIsCopiedShown(false)} message={i18n._(t`Copied to clipboard!`)} />
    </div>
  );
};
