// The notice that a gameplay test was paused while the editor window was hidden: it closes by itself
// after a while when the test went on, and stays until dismissed when the run was cut short.
import CloseIcon from '@mui/icons-material/Close';
import { useEffect } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { hiddenPauseDuration } from './gameplayTestFrameGeometry.ts';

/**
 * The timeout and the countdown bar both take this value, so the bar reaches zero width as the
 * notice closes. Giving one of them a number of its own would make the bar run out early or be cut
 * off.
 */
export const HIDDEN_PAUSE_NOTICE_MS = 12_000;

/**
 * The effect below depends on the identity of this object, so a new one passed for a later pause
 * starts the 12 seconds again.
 */
export type GameplayTestHiddenPause = { pausedMs: number; isRunInterrupted: boolean };

type Props = { hiddenPause: GameplayTestHiddenPause; onDismiss: () => void };

export const GameplayTestHiddenPauseBanner = ({ hiddenPause, onDismiss }: Props) => {
  const i18n = useI18n();
  const { pausedMs, isRunInterrupted } = hiddenPause;
  useEffect(() => {
    // An interrupted run sets no timer, and the countdown bar is left out under the same
    // condition.
    if (isRunInterrupted) return;
    const timer = setTimeout(onDismiss, HIDDEN_PAUSE_NOTICE_MS);
    // Runs on unmount and before the effect starts again, so an unmounted notice can't have its
    // timer call onDismiss later. A parent that passes a new onDismiss function also restarts the
    // wait here.
    return () => clearTimeout(timer);
  }, [hiddenPause, isRunInterrupted, onDismiss]);

  const duration = hiddenPauseDuration(pausedMs);
  // Interruption is tested first, so a run that was cut short shows no length. Seconds and minutes
  // are separate whole sentences because the unit is part of the translated text.
  const title = isRunInterrupted
    ? i18n._(t`Test paused - and not run to the end`)
    : duration.unit === 'seconds'
      ? i18n._(t`Test paused for ${duration.value} seconds`)
      : i18n._(t`Test paused for ${duration.value} minutes`);
  const text = isRunInterrupted
    ? i18n._(t`Tessarin stayed in the background, where the browser stops running games. This is not a test failure - run it again with this window visible.`)
    : i18n._(t`Tessarin was in the background, where the browser stops running games. The test picked up where it left off, and the pause is not counted against it.`);
  return (
    <div role="status" style={{ position: 'relative', padding: '6px 28px 6px 8px', maxWidth: 320, background: 'color-mix(in srgb, var(--theme-warning-color) 15%, transparent)' }}>
      <Text noMargin size="body-small" style={{ fontWeight: 600 }}>
        {title}
      </Text>
      <Text noMargin size="body-small">
        {text}
      </Text>
      <IconButton size="small" aria-label={i18n._(t`Dismiss`)} tooltip={t`Dismiss`} onClick={onDismiss} style={{ position: 'absolute', top: 2, right: 2 }}>
        <CloseIcon fontSize="small" />
      </IconButton>
      {!isRunInterrupted && (
        <div
          key={pausedMs}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            height: 2,
            width: '100%',
            background: 'currentColor',
            transformOrigin: 'left',
            animation: `tz-countdown ${HIDDEN_PAUSE_NOTICE_MS}ms linear forwards`,
          }}
        />
      )}
      <style>{'@keyframes tz-countdown { from { transform: scaleX(1); } to { transform: scaleX(0); } }'}</style>
    </div>
  );
};
