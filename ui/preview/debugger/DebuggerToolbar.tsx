// The controls the debugger puts in the main toolbar: the profiler and console toggles, then "Pause"
// or "Play" for the selected game.
import PlayArrow from '@mui/icons-material/PlayArrow';
import Speed from '@mui/icons-material/Speed';
import Terminal from '@mui/icons-material/Terminal';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { PauseIcon } from '@ui/kit/icons/PauseIcon.tsx';

/**
 * The toolbar keeps no state: the caller owns the shown and allowed flags and must change them in
 * answer to the callbacks.
 */
export type DebuggerToolbarProps = {
  onPlay: () => void;
  onPause: () => void;
  /**
   * Only read when canPause is false, since "Pause" then gives way to "Play".
   */
  canPlay: boolean;
  canPause: boolean;
  onToggleProfiler: () => void;
  canOpenProfiler: boolean;
  /**
   * Drives the pressed look and aria-pressed alone; whether the button can be clicked depends on
   * canOpenProfiler, even while the profiler is shown.
   */
  isProfilerShown: boolean;
  onToggleConsole: () => void;
  canOpenConsole: boolean;
  isConsoleShown: boolean;
};

/**
 * One slot holds either "Pause" or "Play". With canPause true it is "Pause", whatever canPlay
 * says; with both false it is a disabled "Play", so the slot never goes empty.
 */
export const DebuggerToolbar = (props: DebuggerToolbarProps) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: 'auto' }}>
      <IconButton
        size="small"
        tooltip={t`Open the performance profiler`}
        selected={props.isProfilerShown}
        aria-pressed={props.isProfilerShown}
        disabled={!props.canOpenProfiler}
        onClick={props.onToggleProfiler}
      >
        <Speed />
      </IconButton>
      <IconButton
        size="small"
        tooltip={t`Open the console`}
        selected={props.isConsoleShown}
        aria-pressed={props.isConsoleShown}
        disabled={!props.canOpenConsole}
        onClick={props.onToggleConsole}
      >
        <Terminal />
      </IconButton>
      {props.canPause ? (
        <FlatButton primary label={i18n._(t`Pause`)} leftIcon={<PauseIcon />} onClick={props.onPause} />
      ) : (
        <RaisedButton primary label={i18n._(t`Play`)} icon={<PlayArrow />} disabled={!props.canPlay} onClick={props.onPlay} />
      )}
    </div>
  );
};
