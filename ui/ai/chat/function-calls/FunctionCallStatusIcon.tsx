/*
 * Turns a call status into an icon, taking its colors from the theme where the icon is not a
 * progress ring. Each variant carries the status as its accessible label and as data-status.
 */
import ErrorIcon from '@mui/icons-material/ErrorOutlined';
import CheckIcon from '@mui/icons-material/CheckCircleOutlined';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { FunctionCallStatus } from './functionCallStatus.ts';

const iconStyle = { fontSize: 18 };

export const FunctionCallStatusIcon = ({ status }: { status: FunctionCallStatus }) => {
  const theme = useTessarinTheme();
  // Spread on every variant; tests find the status through data-status, so a new case should carry
  // it too.
  const label = { 'aria-label': status, 'data-status': status };
  switch (status) {
    case 'errored':
      return <ErrorIcon {...label} style={{ ...iconStyle, color: theme.message.error }} />;
    case 'aborted':
      return <ErrorIcon {...label} style={{ ...iconStyle, color: theme.text.color.disabled }} />;
    case 'finished':
      return <CheckIcon {...label} style={{ ...iconStyle, color: theme.message.valid }} />;
    case 'working':
      return (
        <span {...label} style={{ display: 'inline-flex' }}>
          <CircularProgress size={16} />
        </span>
      );
    // Covers pending: a fixed full ring, unlike the ring without a value used for working.
    default:
      return (
        <span {...label} style={{ display: 'inline-flex' }}>
          <CircularProgress size={16} variant="determinate" value={100} />
        </span>
      );
  }
};
