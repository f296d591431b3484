// Plays a list of images as an animation, each frame's time counting once its image has loaded, with
// the speed fields, replay and pause.
import { useEffect, useReducer, useRef, useState } from 'react';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import TimerIcon from '@mui/icons-material/Timer';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { toFixedWithoutTrailingZeros } from '@ui/core/utils/roundToDecimals.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Column, Line, Spacer } from '@ui/kit/layout/Grid.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { ImagePreview } from '@ui/resources/ImagePreview.tsx';
import { makePlayback, markCurrentFrameLoaded, replay, stepPlayback } from './animationPlayback.ts';
import { formatTimeBetweenFrames } from './timeBetweenFrames.ts';

/**
 * Milliseconds to wait for an image before the loader appears. Faster loads cancel the timer, so
 * they cause no flicker.
 */
const slowImageDelay = 500;

/**
 * `timeBetweenFrames` is in seconds. Without `onChangeTimeBetweenFrames` the speed fields still
 * work, but the new time stays inside the player.
 */
export type AnimationPreviewProps = {
  animationName: string;
  resourceNames: string[];
  getImageResourceSource: (name: string) => string;
  isImageResourceSmooth: (name: string) => boolean;
  timeBetweenFrames: number;
  onChangeTimeBetweenFrames?: (time: number) => void;
  isLooping: boolean;
  hideCheckeredBackground?: boolean;
  deactivateControls?: boolean;
  displaySpacedView?: boolean;
  fixedHeight?: number;
  fixedWidth?: number;
  isAssetPrivate?: boolean;
  hideAnimationLoader?: boolean;
};

/**
 * Reads the number at the start of the text. Empty text, text that is not a number, zero and
 * negatives all give null, which the callers ignore; this also keeps the FPS field from dividing
 * by zero.
 */
const readPositive = (text: string): number | null => {
  if (text.trim() === '') return null;
  const value = parseFloat(text);
  return Number.isNaN(value) || value <= 0 ? null : value;
};

/**
 * Playback state sits in a mutable ref that the frame loop and the click handlers change in place.
 * React does not notice such changes, so whoever makes one must call `refresh` for it to show.
 * `useRef` keeps only the first `makePlayback` result, so later props reach the player through the
 * checks below.
 */
export const AnimationPreview = (props: AnimationPreviewProps) => {
  const i18n = useI18n();
  const { resourceNames } = props;
  const playback = useRef(makePlayback(resourceNames, props.timeBetweenFrames, props.isLooping));
  // The frame loop reads names through this ref, so a step that runs after a render but before the
  // effect restarts already sees the new list.
  const namesRef = useRef(resourceNames);
  namesRef.current = resourceNames;
  // The last time the player itself sent to the host, kept to recognise its echo when it comes
  // back as a prop.
  const lastReportedTime = useRef(props.timeBetweenFrames);
  const slowImageTimer = useRef<number | null>(null);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  // Starts true, so the loader shows until a first image is reported as loaded.
  const [loaderShown, setLoaderShown] = useState(true);

  // A later change made by the host replaces the player's time; the echo of the player's own change does not.
  const lastHostTime = useRef(props.timeBetweenFrames);
  if (props.timeBetweenFrames !== lastHostTime.current) {
    lastHostTime.current = props.timeBetweenFrames;
    // Example: the host passes 0.1 and the user sets 0.05. When the host then passes 0.05, it
    // differs from the last host time but equals the reported one, so the playback is left alone.
    // A host value of 0.2 after that is written to the playback.
    if (props.timeBetweenFrames !== lastReportedTime.current) playback.current.timeBetweenFrames = props.timeBetweenFrames;
  }
  playback.current.looping = props.isLooping;

  const animationName = useRef(props.animationName);
  if (animationName.current !== props.animationName) {
    animationName.current = props.animationName;
    // The new flags already match the number of names, so the length check below has nothing to do
    // after this reset.
    playback.current.loaded = resourceNames.map(() => false);
  }
  if (playback.current.loaded.length !== resourceNames.length) {
    // Flags are kept by position: going from 3 names to 5 keeps three and adds two false ones, and
    // going from 5 to 3 drops the last two.
    playback.current.loaded = resourceNames.map((_, index) => !!playback.current.loaded[index]);
  }

  const clearSlowImageTimer = () => {
    if (slowImageTimer.current !== null) window.clearTimeout(slowImageTimer.current);
    slowImageTimer.current = null;
  };

  // Runs one step per display frame for as long as the component is mounted, paused or not. The
  // dependency is compared by identity, so a new array with equal names also restarts the loop and
  // clears a pending timer.
  useEffect(() => {
    let request = 0;
    const step = (timestamp: number) => {
      const result = stepPlayback(playback.current, namesRef.current, timestamp);
      if (result === 'waiting-for-image') {
        // Clearing first keeps at most one timer pending. Each new wait therefore counts its own
        // 500 ms, and a load or an unmount cancels it.
        clearSlowImageTimer();
        slowImageTimer.current = window.setTimeout(() => {
          slowImageTimer.current = null;
          console.info('The image took too long to load, displaying a loader.');
          setLoaderShown(true);
        }, slowImageDelay);
      }
      // Rendering only on a change spares a React render on every idle display frame.
      if (result !== 'unchanged') refresh();
      // `request` is overwritten at each step so that the cleanup cancels the latest request, not
      // the first one.
      request = requestAnimationFrame(step);
    };
    request = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(request);
      clearSlowImageTimer();
    };
  }, [resourceNames]);

  // The new time is stored and noted as reported before the host is called, so a render caused by
  // that call already recognises the echo. Playback then restarts, so the new speed is seen from
  // the first frame.
  const changeTime = (time: number) => {
    playback.current.timeBetweenFrames = time;
    lastReportedTime.current = time;
    props.onChangeTimeBetweenFrames?.(time);
    replay(playback.current);
    refresh();
  };

  // A list that just became shorter can leave the stored index past its end; with index 4 and 3
  // names, frame 0 is drawn. An empty list gives the fallback name, which is still passed to the
  // host's two image callbacks.
  const index = playback.current.index < resourceNames.length ? playback.current.index : 0;
  const name = resourceNames[index] ?? '';
  // Read from the playback and not from the props, so the fields show the user's speed even if the
  // host does not send it back.
  const time = playback.current.timeBetweenFrames;
  const controls = !props.deactivateControls;

  return (
    <Column expand noMargin>
      <div style={{ position: 'relative', flex: 1, display: 'flex', minHeight: 0 }}>
        <ImagePreview
          resourceName={name}
          imageResourceSource={props.getImageResourceSource(name)}
          isImageResourceSmooth={props.isImageResourceSmooth(name)}
          hideCheckeredBackground={props.hideCheckeredBackground}
          deactivateControls={props.deactivateControls}
          displaySpacedView={props.displaySpacedView}
          fixedHeight={props.fixedHeight}
          fixedWidth={props.fixedWidth}
          isImagePrivate={props.isAssetPrivate}
          hideLoader
          onImageLoaded={() => {
            // The loader is hidden only when the playback accepts the load for its current frame,
            // while the slow-image timer is stopped in either case.
            if (markCurrentFrameLoaded(playback.current)) setLoaderShown(false);
            clearSlowImageTimer();
            refresh();
          }}
        />
        {loaderShown && !props.hideAnimationLoader && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CircularProgress />
          </div>
        )}
      </div>
      {controls && (
        <>
          <Line alignItems="center">
            {i18n._(t`FPS:`)}
            <Spacer />
            <SemiControlledTextField
              id="direction-time-between-frames"
              type="number"
              commitOnBlur
              min={0}
              max={100}
              margin="none"
              value={toFixedWithoutTrailingZeros(1 / time, 4)}
              onChange={(text) => {
                const fps = readPositive(text);
                // Converts frames per second to seconds: 20 becomes 1 / 20 = 0.05. Unreadable or
                // non-positive text leaves the speed as it was.
                if (fps !== null) changeTime(1 / fps);
              }}
              style={{ width: 80 }}
            />
            <Spacer />
            <TimerIcon />
            <Spacer />
            <SemiControlledTextField
              id="direction-time-between-frames"
              type="number"
              commitOnBlur
              min={0.01}
              max={5}
              step={0.005}
              margin="none"
              value={formatTimeBetweenFrames(time)}
              onChange={(text) => {
                const value = readPositive(text);
                if (value !== null) changeTime(value);
              }}
              style={{ width: 80 }}
            />
          </Line>
          <Line>
            <FlatButton
              label={i18n._(t`Replay`)}
              onClick={() => {
                replay(playback.current);
                refresh();
              }}
            />
            <FlatButton
              leftIcon={playback.current.paused ? <PlayArrowIcon /> : <PauseIcon />}
              label={playback.current.paused ? 'Play' : 'Pause'}
              onClick={() => {
                // Only the flag flips here, so frame and speed are kept; the refresh then swaps
                // the icon and the label.
                playback.current.paused = !playback.current.paused;
                refresh();
              }}
            />
          </Line>
        </>
      )}
    </Column>
  );
};
