/*
 * Maps a plan task's status to its icon, with only the done one taking a theme colour, and marks
 * each icon with the status in a data attribute.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CircleIcon from '@mui/icons-material/Circle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { AiPlanTaskStatus } from '../../requests/AiRequest.ts';

export const OrchestratorPlanTaskStatusIcon = ({ status }: { status: AiPlanTaskStatus | string }) => {
  const theme = useTessarinTheme();
  const style = { fontSize: 16 };
  if (status === 'done') return <CheckCircleIcon data-task-status={status} style={{ ...style, color: theme.message.valid }} />;
  if (status === 'in_progress') return <CircleIcon data-task-status={status} style={style} />;
  if (status === 'pending') return <RadioButtonUncheckedIcon data-task-status={status} style={style} />;
  // The prop also accepts any string, so voided and statuses unknown here end in no icon.
  return null;
};
