/*
 * Shows a script's error message in the error colour and, when known, the place where it happened
 * on a second line.
 */
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ScriptError } from './scriptRunData.ts';

/** "line 12 · create_object", from the parts that are known; null when neither is. */
export const describeErrorPlace = ({ lineNumber, lastCalledFunctionName }: ScriptError): string | null => {
  const parts = [lineNumber !== null ? `line ${lineNumber}` : null, lastCalledFunctionName].filter(Boolean);
  return parts.length ? parts.join(' · ') : null;
};

export const ScriptErrorBlock = ({ error }: { error: ScriptError }) => {
  const theme = useTessarinTheme();
  const place = describeErrorPlace(error);
  const style = { color: theme.message.error, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
  return (
    <div className="tz-script-error">
      <Text size="body-small" noMargin style={style}>
        {error.message}
      </Text>
      {place ? (
        <Text size="body-small" noMargin style={{ ...style, fontFamily: 'monospace' }}>
          {place}
        </Text>
      ) : null}
    </div>
  );
};
