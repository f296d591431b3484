/*
 * Maps the outcome of an operation, or of a group of them, to a small coloured icon.
 */
import ErrorIcon from '@mui/icons-material/ErrorOutlined';
import CheckIcon from '@mui/icons-material/Check';
import RemoveIcon from '@mui/icons-material/Remove';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

export type ScriptOperationOutcome = 'failed' | 'changed-nothing' | 'done';

/**
 * The outcome word doubles as the `aria-label`, so it is not conveyed by shape and colour alone.
 * Whatever is neither of the two tested outcomes gets the check mark.
 */
export const ScriptOperationIcon = ({ outcome }: { outcome: ScriptOperationOutcome }) => {
  const theme = useTessarinTheme();
  const style = { fontSize: 14 };
  if (outcome === 'failed') return <ErrorIcon aria-label={outcome} style={{ ...style, color: theme.message.error }} />;
  if (outcome === 'changed-nothing') return <RemoveIcon aria-label={outcome} style={{ ...style, color: theme.text.color.disabled }} />;
  return <CheckIcon aria-label={outcome} style={{ ...style, color: theme.message.valid }} />;
};
