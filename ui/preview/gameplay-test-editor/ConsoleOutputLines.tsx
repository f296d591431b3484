// Lines of output (errors, console logs) as monospace text styled by level, with a copy button.
import ContentCopy from '@mui/icons-material/ContentCopy';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * One entry of output. `level` is an open string that chooses the colour; `prefix` goes before the
 * message, both on screen and in the copied text.
 */
export type ConsoleLine = { level: string; message: string; prefix?: string };

/**
 * Both `warning` and `warn` are keys, so either spelling gets the warning colour. A level without
 * a key, such as `trace`, falls back to the one of `log`, which inherits the surrounding colour.
 */
const colorsByLevel: Record<string, string> = {
  log: 'inherit',
  info: 'var(--theme-syntax-number-color)',
  warning: 'var(--theme-warning-color)',
  warn: 'var(--theme-warning-color)',
  error: 'var(--theme-error-color)',
  debug: 'var(--theme-syntax-debug-color)',
};

/** One line per output line: the prefix, a space and the message, or the message alone. */
export const formatConsoleLines = (lines: ConsoleLine[]): string =>
  lines.map(({ prefix, message }) => (prefix ? `${prefix} ${message}` : message)).join('\n');

/**
 * Without `maxHeight` the block grows with its lines; with it, the block scrolls once they exceed
 * that height.
 */
type Props = { lines: ConsoleLine[]; placeholder: string; canCopy?: boolean; maxHeight?: number };

/**
 * The button copies what formatConsoleLines makes of the lines, not what is drawn: a line with
 * prefix `a` and message `b` is copied as `a b`, and its level is lost.
 */
export const ConsoleOutputLines = ({ lines, placeholder, canCopy, maxHeight }: Props) => {
  const i18n = useI18n();
  // Without lines the placeholder stands alone, so no copy button appears even when `canCopy` is
  // set.
  if (!lines.length)
    return (
      <Text size="body-small" color="secondary" align="center">
        {placeholder}
      </Text>
    );
  // Messages are put in as React text, so markup inside them shows as characters. `pre-wrap` keeps
  // their own line breaks and indentation, and index keys let identical messages appear more than
  // once.
  return (
    <div style={{ position: 'relative', maxHeight, overflowY: maxHeight ? 'auto' : undefined, fontFamily: 'monospace', fontSize: 12 }}>
      {canCopy && (
        <IconButton
          size="small"
          tooltip={t`Copy the output`}
          aria-label={i18n._(t`Copy the output`)}
          onClick={() => void copyTextToClipboard(formatConsoleLines(lines))}
          style={{ position: 'absolute', top: 0, right: 0 }}
        >
          <ContentCopy style={{ fontSize: 14 }} />
        </IconButton>
      )}
      {lines.map((line, index) => (
        <div
          key={index}
          data-level={line.level}
          style={{ color: colorsByLevel[line.level] ?? colorsByLevel.log, whiteSpace: 'pre-wrap', wordBreak: 'break-all', userSelect: 'text' }}
        >
          {line.prefix && <span>{line.prefix} </span>}
          <span>{line.message}</span>
        </div>
      ))}
    </div>
  );
};
