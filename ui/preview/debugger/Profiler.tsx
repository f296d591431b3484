// The profiler pane: starts and stops measuring frames in the selected game, then shows the summary
// and the time spent in each section of a frame.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { LinearProgress } from '@ui/kit/progress/LinearProgress.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getProfilerStats, type ProfilerOutput } from './ProfilerOutput.ts';
import { ProfilerMeasuresTable } from './ProfilerMeasuresTable.tsx';

/**
 * The caller owns the run: it sets profilingInProgress after onStart, clears it after onStop and
 * supplies the output.
 */
type Props = {
  onStart: () => void;
  onStop: () => void;
  /**
   * May still hold the previous run's result while a new one is in progress; null or undefined
   * means there is no result to show.
   */
  profilerOutput: ProfilerOutput | null | undefined;
  profilingInProgress: boolean;
};

/**
 * Draws one of three states from its props: running, finished with an output, or not yet run. The
 * running flag is tested before the output for the status text as well as for the button, so the
 * two agree. "Start profiling" and "Restart" both call onStart.
 */
export const Profiler = ({ onStart, onStop, profilerOutput, profilingInProgress }: Props) => {
  const i18n = useI18n();
  // Hides an earlier output during a run. This also unmounts the measures table, so its folded
  // rows are forgotten and the next results open fully expanded.
  const shownOutput = profilingInProgress ? null : profilerOutput;
  // Tests profilerOutput rather than shownOutput, which is safe in this order only because a run
  // in progress has already been answered.
  const status = profilingInProgress
    ? i18n._(t`Profiling in progress...`)
    : profilerOutput
      ? i18n._(t`Results of the last profiling`)
      : i18n._(t`No profiling done yet`);
  // The zero minHeight lets this column shrink below the height of its content, so that the inner
  // area scrolls while the status and the button stay in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 8px' }}>
        <Text noMargin>{status}</Text>
        {profilingInProgress ? (
          <RaisedButton label={i18n._(t`Stop profiling`)} onClick={onStop} />
        ) : profilerOutput ? (
          <FlatButton label={i18n._(t`Restart`)} onClick={onStart} />
        ) : (
          <RaisedButton primary label={i18n._(t`Start profiling`)} onClick={onStart} />
        )}
      </div>
      {profilingInProgress && <LinearProgress style={{ height: 2 }} />}
      <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
        {shownOutput ? (
          <>
            <Text size="block-title">{i18n._(t`Summary`)}</Text>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {getProfilerStats(shownOutput).map(({ label, value, note }) => (
                <div key={label} data-stat={label} style={{ border: '1px solid rgba(127,127,127,0.4)', borderRadius: 4, padding: '4px 8px' }}>
                  <Text noMargin size="body-small">{label}</Text>
                  <Text noMargin style={{ fontVariantNumeric: 'tabular-nums' }}>{value}</Text>
                  {note && <Text noMargin size="body-small" color="secondary">{note}</Text>}
                </div>
              ))}
            </div>
            <Text size="block-title">{i18n._(t`Time spent in each section of a frame`)}</Text>
            <ProfilerMeasuresTable profilerMeasures={shownOutput.framesAverageMeasures} />
          </>
        ) : (
          <EmptyMessage>
            {profilingInProgress
              ? i18n._(t`Profiling: stop it after a few seconds to see the results.`)
              : i18n._(t`Start profiling and then stop it after a few seconds to see the results.`)}
          </EmptyMessage>
        )}
      </div>
    </div>
  );
};
