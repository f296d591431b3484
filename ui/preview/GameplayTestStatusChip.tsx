// A gameplay test status as a chip: its tone and label, a spinner while it is in progress.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import PauseIcon from '@mui/icons-material/Pause';
import StopIcon from '@mui/icons-material/Stop';
import type { ReactNode } from 'react';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { StatusChip, StatusDot, type StatusTone } from '@ui/kit/cards/StatusChip.tsx';
import { isGameplayTestInProgress, type GameplayTestStatus } from './GameplayTestStatus.ts';

const iconStyle = { fontSize: 14 } as const;

/**
 * The Record type makes the compiler ask for an entry whenever a status is added. The labels are
 * kept as messages and translated at render, since this table is built once, when the module
 * loads. The two in-progress entries have no icon because the spinner takes its place.
 */
const statusDisplays: Record<GameplayTestStatus, { tone: StatusTone; label: TranslatableMessage; icon: ReactNode }> = {
  passed: { tone: 'success', label: t`Passed`, icon: <CheckCircleIcon style={iconStyle} /> },
  failed: { tone: 'error', label: t`Failed`, icon: <HighlightOffIcon style={iconStyle} /> },
  error: { tone: 'warning', label: t`Error`, icon: <ErrorIcon style={iconStyle} /> },
  timeout: { tone: 'warning', label: t`Timed out`, icon: <HourglassBottomIcon style={iconStyle} /> },
  stopped: { tone: 'neutral', label: t`Stopped`, icon: <StopIcon style={iconStyle} /> },
  paused: { tone: 'info', label: t`Paused`, icon: <PauseIcon style={iconStyle} /> },
  launching: { tone: 'progress', label: t`Starting the game...`, icon: null },
  running: { tone: 'progress', label: t`Running...`, icon: null },
  'never-run': { tone: 'neutral', label: t`Never run`, icon: <StatusDot /> },
};

/**
 * status is any string, not the status type, so a caller can pass a stored text without checking
 * it first.
 */
type Props = { status: string; details?: ReactNode; size?: 'small' };

/**
 * The lookup asks for own keys, so a text such as 'constructor', which every object inherits,
 * still falls back to 'never-run' instead of giving a display without a tone or label.
 */
export const GameplayTestStatusChip = ({ status, details, size }: Props) => {
  const i18n = useI18n();
  // Any text that is not a status reads as never run.
  const display = Object.hasOwn(statusDisplays, status) ? statusDisplays[status as GameplayTestStatus] : statusDisplays['never-run'];
  // Drives both loading and icon below, so the spinner and a status icon are not passed together.
  const inProgress = isGameplayTestInProgress(status);
  return (
    <StatusChip
      tone={display.tone}
      label={i18n._(display.label)}
      loading={inProgress}
      icon={inProgress ? undefined : display.icon}
      details={details}
      size={size}
    />
  );
};
