// What rows show at their right: the private (crossed eye) and asynchronous marks, each with its
// tooltip, and the run button of tests, whose click does not reach the row.
import Tooltip from '@mui/material/Tooltip';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import IconButton from '@mui/material/IconButton';

export type RowMark = { kind: 'private' | 'async'; tooltip: string };

export const RowMarks = ({ marks, color }: { marks: RowMark[]; color: string }) => (
  <span style={{ display: 'inline-flex', gap: 2, alignItems: 'center' }}>
    {marks.map(({ kind, tooltip }) => (
      <Tooltip key={kind} title={tooltip}>
        {kind === 'private' ? (
          <VisibilityOffIcon data-mark="private" fontSize="small" style={{ color }} />
        ) : (
          <HourglassEmptyIcon data-mark="async" fontSize="small" style={{ color }} />
        )}
      </Tooltip>
    ))}
  </span>
);

export const RunTestButton = ({ tooltip, onRun }: { tooltip: string; onRun: () => void }) => (
  <Tooltip title={tooltip}>
    <IconButton
      size="small"
      aria-label={tooltip}
      onClick={(event) => {
        event.stopPropagation();
        onRun();
      }}
    >
      <PlayArrowIcon fontSize="small" />
    </IconButton>
  </Tooltip>
);
