// A code item of a chapter: numbered lines, coloured as the script editor does for the games' script
// language and plain for any other, and a button that copies the code.
import { useMemo, useState } from 'react';
import CopyIcon from '@mui/icons-material/ContentCopy';
import { tokenizeCode, type CodeToken } from '@ui/ai/chat/script-run/tokenizeCodeLine.ts';
import { tokenStylesOf } from '@ui/ai/chat/script-run/CodeView.tsx';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { InfoSnackbar } from '@ui/kit/progress/InfoSnackbar.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

/**
 * Written in lower case because the language name is lowered before the comparison, so
 * "JavaScript" and "JS" match too.
 */
const scriptLanguages = ['javascript', 'js'];

/**
 * Returns one array of tokens per line, the shape that the rendering relies on for its line
 * numbers. It is a plain function without hooks, so it can be called outside the component.
 */
export const getCodeBlockLines = (code: string, language: string | undefined): CodeToken[][] => {
  // A missing or empty language falls through to the tokenizer, as if it were script. For another
  // language, "a\r\nb" gives two lines with one plain token each, and the carriage return is
  // dropped.
  if (language && !scriptLanguages.includes(language.toLowerCase()))
    return code.split(/\r?\n/).map((line) => [{ type: 'plain', text: line }]);
  return tokenizeCode(code);
};

export const ChapterCodeBlock = ({ code, language }: { code: string; language?: string }) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const [isCopiedShown, setIsCopiedShown] = useState(false);
  // Two spaces replace each tab before anything else happens, so the copied text has them too and
  // matches what is displayed.
  const shownCode = code.replace(/\t/g, '  ');
  // Keeps the tokens between renders, so showing or hiding the snackbar does not split the code
  // again.
  const lines = useMemo(() => getCodeBlockLines(shownCode, language), [shownCode, language]);
  const styles = tokenStylesOf(theme);
  const copy = () => {
    // With empty code the clipboard is left alone and no confirmation appears.
    if (!shownCode) return;
    // The confirmation waits for the copy to succeed; a rejected copy is logged and shows the user
    // nothing.
    copyTextToClipboard(shownCode).then(
      () => setIsCopiedShown(true),
      (error: unknown) => console.error('Unable to copy the code:', error)
    );
  };
  // Line numbers are excluded from text selection, so selecting by hand picks up the code alone.
  // The minimum height keeps blank lines visible, and a token type without a style falls back to
  // the plain one.
  return (
    <div style={{ position: 'relative', fontFamily: 'monospace', fontSize: 13, background: theme.paper.backgroundColor.dark, borderRadius: 4, padding: '8px 0' }}>
      <div style={{ position: 'absolute', top: 4, right: 4 }}>
        <IconButton size="small" tooltip={t`Copy the code`} aria-label={i18n._(t`Copy the code`)} onClick={copy}>
          <CopyIcon style={{ fontSize: 16 }} />
        </IconButton>
      </div>
      <div style={{ overflowX: 'auto' }}>
        {lines.map((tokens, index) => (
          <div key={index} data-line-number={index + 1} style={{ display: 'flex', whiteSpace: 'pre', minHeight: '1.4em' }}>
            <span style={{ minWidth: 32, paddingRight: 8, textAlign: 'right', userSelect: 'none', color: theme.text.color.disabled }}>{index + 1}</span>
            <span>
              {tokens.map((token, tokenIndex) => (
                <span key={tokenIndex} data-token={token.type} style={styles[token.type] ?? styles.plain}>
                  {token.text}
                </span>
              ))}
            </span>
          </div>
        ))}
      </div>
      <InfoSnackbar visible={isCopiedShown} hide={() => setIsCopiedShown(false)} message={i18n._(t`Copied to clipboard!`)} />
    </div>
  );
};
