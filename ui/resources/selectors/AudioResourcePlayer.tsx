// A play and pause button for a sound resource; the sound loads on the first click.
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Pause from '@mui/icons-material/Pause';
import { t } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';

type Props = {
  url: string;
  onSoundLoaded?: () => void;
  onSoundError?: () => void;
};

/**
 * `isPlaying` is set as soon as a start is asked for, before any sound is heard; `isLoaded` turns
 * true once the metadata has arrived.
 */
type PlayerState = { isPlaying: boolean; isLoading: boolean; isLoaded: boolean };
const initialState: PlayerState = { isPlaying: false, isLoading: false, isLoaded: false };

/**
 * The audio element lives in a ref and the state only mirrors it for the button. Handlers and the
 * play promise compare their element with `audio.current`, so late events of an element that was
 * let go change nothing.
 */
export const AudioResourcePlayer = ({ url, onSoundLoaded, onSoundError }: Props) => {
  const [state, setState] = useState(initialState);
  const audio = useRef<HTMLAudioElement | null>(null);
  // The handlers are attached once, when the element is created; going through this ref they call
  // the callbacks of the latest render.
  const callbacks = useRef({ onSoundLoaded, onSoundError });
  callbacks.current = { onSoundLoaded, onSoundError };

  // Only a cleanup: it runs when `url` changes and on unmount. The next click then finds no
  // element and creates one for the new address.
  useEffect(
    () => () => {
      const element = audio.current;
      audio.current = null;
      if (element) {
        element.pause();
        // Detached before the source is removed, so that the removal can't be reported as a
        // loading error.
        element.onloadedmetadata = element.onerror = element.onended = null;
        element.removeAttribute('src');
      }
      setState(initialState);
    },
    [url]
  );

  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (!url) return null;

  const play = (element: HTMLAudioElement) =>
    // Older engines give no promise; a refused start (autoplay rules, no sound device) stops playing.
    element.play()?.catch(() => {
      if (audio.current === element) setState((current) => ({ ...current, isPlaying: false }));
    });

  const onClick = () => {
    const element = audio.current;
    if (!element) {
      const created = new Audio(url);
      created.loop = false;
      created.onloadedmetadata = () => {
        if (audio.current !== created) return;
        setState((current) => ({ ...current, isLoading: false, isLoaded: true }));
        callbacks.current.onSoundLoaded?.();
      };
      created.onerror = () => {
        if (audio.current !== created) return;
        setState({ isLoading: false, isPlaying: false, isLoaded: false });
        callbacks.current.onSoundError?.();
      };
      created.onended = () => {
        if (audio.current === created) setState((current) => ({ ...current, isPlaying: false }));
      };
      audio.current = created;
      setState({ isPlaying: true, isLoading: true, isLoaded: false });
      void play(created);
      return;
    }
    if (!state.isLoaded) return;
    if (state.isPlaying) {
      element.pause();
      setState((current) => ({ ...current, isPlaying: false }));
    } else {
      setState((current) => ({ ...current, isPlaying: true }));
      void play(element);
    }
  };

  // Until the metadata arrives the button is disabled, so a sound can't be paused while it loads.
  if (state.isLoading)
    return (
      <IconButton size="small" disabled>
        <CircularProgress size={24} />
      </IconButton>
    );
  return (
    <IconButton size="small" onClick={onClick} tooltip={state.isPlaying ? t`Pause` : t`Play`}>
      {state.isPlaying ? <Pause /> : <PlayArrow />}
    </IconButton>
  );
};
