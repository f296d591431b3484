// Plays one sound of a list: a waveform on larger windows, a plain audio element on small ones.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type WaveSurfer from 'wavesurfer.js';
import Divider from '@mui/material/Divider';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import { t } from '@ui/core/contracts/I18n.ts';
import { formatDuration } from '@ui/core/utils/formatDuration.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { gridMargin } from '../layout/ResponsiveConstants.ts';
import { SpacedLine } from '../layout/SpacedLine.tsx';
import { IconButton } from '../buttons/IconButton.tsx';
import { Text } from '../text/Text.tsx';
import { textEllipsisStyle } from '../text/textEllipsisStyle.ts';
import { PlayButton } from './PlayButton.tsx';

export type SoundPlayerHandle = {
  /** Flips playing, or plays when forced; nothing without a sound. */
  playPause: (forcePlay?: boolean) => void;
};

type Props = {
  soundSrc: string | null;
  onSoundLoaded: () => void;
  onSoundError?: () => void;
  onSkipBack?: () => void;
  onSkipForward?: () => void;
  title?: string;
  subtitle?: string;
};

const waveformHeight = 80;

// A media element refuses to play before the user interacted with the page: that is no error of the sound.
const playIgnoringRefusal = (play: () => Promise<void> | void) => {
  // Promise.resolve accepts both a promise and nothing, so one catch covers either player. A
  // refusal is only logged and does not reach onSoundError.
  Promise.resolve(play()).catch((error: unknown) => console.warn('[SoundPlayer] Unable to play:', error));
};

/**
 * isPlaying is the one switch: the buttons, the handle and the players' events only set it, and
 * the last effect passes it on to the player that exists. One of two effects makes that player, by
 * window size: a waveform or an audio element. Both report their length and position through the
 * same two handlers.
 */
export const SoundPlayer = forwardRef<SoundPlayerHandle, Props>(function SoundPlayer(props, ref) {
  const { soundSrc, onSkipBack, onSkipForward, title, subtitle } = props;
  const { isMobile } = useWindowSizeClass();
  const { waveColor, progressColor } = useTessarinTheme().soundPlayer;
  const [durationInSeconds, setDurationInSeconds] = useState<number | null>(null);
  const [elapsedInSeconds, setElapsedInSeconds] = useState<number | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  // Kept across a skip, so that the next sound starts when the previous one was playing.
  const continuePlaying = useRef(false);
  const waveformContainer = useRef<HTMLDivElement>(null);
  // At most one of this ref and the next is set, since the effects that fill them ask for opposite
  // values of isMobile.
  const waveSurfer = useRef<WaveSurfer | null>(null);
  const audio = useRef<HTMLAudioElement | null>(null);
  // Lets callbacks that outlive a render reach the current props, without making the effects run
  // again when the parent passes new functions.
  const latestProps = useLatestRef(props);

  useImperativeHandle(
    ref,
    () => ({
      playPause: (forcePlay) => {
        if (!latestProps.current.soundSrc) return;
        // The updater form starts from the newest state, so two calls in one batch flip twice;
        // forcePlay leaves a playing sound playing.
        setIsPlaying((playing) => (forcePlay ? true : !playing));
      },
    }),
    [latestProps]
  );

  const onLoaded = (durationOfSound: number) => {
    // Rounded up, so a sound of 0.4 seconds counts as 1 and not 0.
    setDurationInSeconds(Math.ceil(durationOfSound));
    setElapsedInSeconds(0);
    latestProps.current.onSoundLoaded();
    // Starts the sound only now, after a skip from a playing one; setting the state lets the
    // effect on isPlaying do the playing.
    if (continuePlaying.current) setIsPlaying(true);
  };
  const onTimeUpdate = (time: number) => {
    // NaN or an infinite time leaves the last shown position in place.
    if (Number.isFinite(time)) setElapsedInSeconds(time);
  };
  const latestHandlers = useLatestRef({ onLoaded, onTimeUpdate });

  // A new source or layout starts out paused. Without this reset isPlaying could stay true across
  // a skip, and the effect on isPlaying would not run again for the new audio element.
  useEffect(() => {
    setIsPlaying(false);
  }, [isMobile, soundSrc]);

  // The import below may finish after later renders, when a plain isPlaying captured there would
  // be outdated; as a dependency it would rebuild the waveform at every play or pause.
  const latestIsPlaying = useLatestRef(isPlaying);
  useEffect(() => {
    const container = waveformContainer.current;
    if (isMobile || !soundSrc || !container) return;
    let view: WaveSurfer | null = null;
    let stopped = false;
    // The waveform library loads with the first player shown, not with the window.
    void import('wavesurfer.js').then(({ default: WaveSurferLibrary }) => {
      // The source, colours or layout may have changed while the library loaded, or the player may
      // be gone. Without this check a waveform would be created that no cleanup destroys.
      if (stopped) return;
      const started = WaveSurferLibrary.create({
        container,
        url: soundSrc,
        waveColor,
        progressColor,
        barWidth: 2,
        barGap: 1,
        barRadius: 3,
        height: waveformHeight,
        normalize: true,
      });
      started.on('ready', (duration) => latestHandlers.current.onLoaded(duration));
      started.on('timeupdate', (time) => latestHandlers.current.onTimeUpdate(time));
      started.on('load', () => setIsPlaying(false));
      started.on('finish', () => setIsPlaying(false));
      started.on('error', () => latestProps.current.onSoundError?.());
      view = started;
      waveSurfer.current = started;
      // Play may have been asked for while the library loaded.
      if (latestIsPlaying.current) playIgnoringRefusal(() => started.play());
    });
    return () => {
      stopped = true;
      view?.destroy();
      waveSurfer.current = null;
    };
  }, [isMobile, soundSrc, waveColor, progressColor, latestHandlers, latestProps, latestIsPlaying]);

  useEffect(() => {
    if (!isMobile || !soundSrc) return;
    // The element is never added to the page. Its events are sent asynchronously, so the listeners
    // added right after the constructor miss none.
    const element = new Audio(soundSrc);
    const listeners: Record<string, () => void> = {
      timeupdate: () => latestHandlers.current.onTimeUpdate(element.currentTime),
      ended: () => setIsPlaying(false),
      loadstart: () => setIsPlaying(false),
      loadedmetadata: () => latestHandlers.current.onLoaded(element.duration),
      error: () => latestProps.current.onSoundError?.(),
    };
    Object.entries(listeners).forEach(([name, listener]) => element.addEventListener(name, listener));
    audio.current = element;
    return () => {
      // An audio element outside the page goes on playing until paused, so without this the old
      // sound would be heard over the next one.
      element.pause();
      Object.entries(listeners).forEach(([name, listener]) =>
        element.removeEventListener(name, listener)
      );
      audio.current = null;
    };
  }, [isMobile, soundSrc, latestHandlers, latestProps]);

  // Declared after the effects that fill the refs, so an audio element made in the same commit is
  // already there. The waveform comes later, after its import, and checks the state itself.
  useEffect(() => {
    const view = waveSurfer.current;
    const element = audio.current;
    if (isPlaying) {
      if (view) playIgnoringRefusal(() => view.play());
      if (element) playIgnoringRefusal(() => element.play());
    } else {
      view?.pause();
      element?.pause();
    }
  }, [isPlaying]);

  const skip = (onSkip: (() => void) | undefined) => () => {
    // The value at the time of the click, before the new source resets isPlaying to false.
    continuePlaying.current = isPlaying;
    onSkip?.();
  };

  const time = (
    <Text size="sub-title" noMargin className="sound-player-time" style={{ whiteSpace: 'nowrap', flexShrink: 0 }}>
      {elapsedInSeconds === null ? '..' : formatDuration(elapsedInSeconds)}
      {'\u00a0'}
      <Text size="sub-title" color="secondary" displayInlineAsSpan noMargin>
        {'/ ' + (durationInSeconds === null ? '..' : formatDuration(durationInSeconds))}
      </Text>
    </Text>
  );

  return (
    <div style={{ display: 'flex', minHeight: 70, padding: `0 ${gridMargin / 2}px`, alignItems: 'center' }}>
      <SpacedLine alignItems="center" noMargin expand>
        <SpacedLine alignItems="center" noMargin neverShrink>
          <IconButton size="small" disabled={!onSkipBack} onClick={skip(onSkipBack)} tooltip={t`Previous`}>
            <SkipPreviousIcon />
          </IconButton>
          <PlayButton
            primary
            isPlaying={isPlaying}
            onClick={() => {
              // Without a source there is nothing to play, so the button keeps showing Play;
              // playPause has the same guard.
              if (soundSrc) setIsPlaying((playing) => !playing);
            }}
          />
          <IconButton size="small" disabled={!onSkipForward} onClick={skip(onSkipForward)} tooltip={t`Next`}>
            <SkipNextIcon />
          </IconButton>
        </SpacedLine>
        <Divider orientation="vertical" flexItem />
        <div style={{ minWidth: 0, flexShrink: 1, maxWidth: 200 }}>
          <Text size="sub-title" noMargin>
            {title || '-'}
          </Text>
          <Text size="body-small" color="secondary" noMargin style={textEllipsisStyle}>
            {subtitle || '-'}
          </Text>
        </div>
        <div
          style={{
            display: 'flex',
            flex: 1,
            alignItems: 'center',
            justifyContent: soundSrc ? 'space-between' : 'flex-end',
            marginTop: 8,
            marginBottom: 8,
            minWidth: 0,
          }}
        >
          {!isMobile && soundSrc && (
            <div
              ref={waveformContainer}
              className="sound-player-waveform"
              style={{ height: waveformHeight, width: 'calc(100% - 100px)' }}
            />
          )}
          {time}
        </div>
      </SpacedLine>
    </div>
  );
});
