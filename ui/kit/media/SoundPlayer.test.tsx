/*
 * Replaces the waveform library by a recorder and drives the player through its buttons, its
 * handle and the events of the recorded views. A test first waits until the dynamic import has
 * created a view, then sends events such as ready by hand, since the recorder sends none itself.
 * The list of views is shared by the module and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { FixedResponsiveWindowSize } from '../layout/ResponsiveWindowSize.tsx';
import { SoundPlayer, type SoundPlayerHandle } from './SoundPlayer.tsx';

// The waveform library draws on a canvas from decoded audio, which jsdom has not: a small stand-in that
// records what the player asks of it and lets the test send its events.
type Listener = (...args: number[]) => void;
/**
 * One record for each create call, in order; destroyed ones stay in the list, so that a test can
 * see that the player gave them up.
 */
const views: Array<{ url: string; listeners: Record<string, Listener>; playing: boolean; destroyed: boolean }> = [];
vi.mock('wavesurfer.js', () => ({
  default: {
    create: (options: { url: string }) => {
      const view = { url: options.url, listeners: {} as Record<string, Listener>, playing: false, destroyed: false };
      views.push(view);
      return {
        on: (name: string, listener: Listener) => void (view.listeners[name] = listener),
        play: async () => void (view.playing = true),
        pause: () => void (view.playing = false),
        destroy: () => void (view.destroyed = true),
      };
    },
  },
}));

const sounds = ['one.wav', 'two.wav'];

/**
 * Skipping forward moves to the second sound through the soundSrc prop, as a parent with a list
 * would; no onSkipBack is passed.
 */
const Player = ({ playerRef, onSoundLoaded = () => {} }: { playerRef?: React.Ref<SoundPlayerHandle>; onSoundLoaded?: () => void }) => {
  const [index, setIndex] = useState(0);
  return (
    <SoundPlayer
      ref={playerRef}
      soundSrc={sounds[index]}
      title="Sound"
      onSoundLoaded={onSoundLoaded}
      onSkipForward={() => setIndex(1)}
    />
  );
};

const lastView = () => views[views.length - 1];
/** The waveform of `url`, once its library has loaded and drawn it. */
const viewOf = (url: string) =>
  vi.waitFor(() => {
    const view = views.find((candidate) => candidate.url === url && !candidate.destroyed);
    // The throw makes waitFor try again until the view exists.
    if (!view) throw new Error(`No waveform of ${url} yet.`);
    return view;
  });

describe('SoundPlayer', () => {
  // Emptied in place, because the mock pushes to this same array.
  beforeEach(() => void (views.length = 0));

  it('shows the rounded-up duration once the waveform is ready, and plays and pauses it', async () => {
    const onSoundLoaded = vi.fn();
    const { container } = render(<Player onSoundLoaded={onSoundLoaded} />);
    const time = () => container.querySelector('.sound-player-time')?.textContent;
    expect(time()).toBe('..\u00a0/ ..');
    await viewOf('one.wav');
    // 61.2 seconds are rounded up to 62, which reads 1:02.
    act(() => lastView().listeners.ready(61.2));
    expect(onSoundLoaded).toHaveBeenCalled();
    expect(time()).toBe('0:00\u00a0/ 1:02');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(lastView().playing).toBe(true);
    // 3.4 reaches formatDuration unrounded and reads 0:04, so elapsed time is rounded up there as
    // well.
    act(() => lastView().listeners.timeupdate(3.4));
    expect(time()).toBe('0:04\u00a0/ 1:02');
    act(() => lastView().listeners.finish());
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('starts the next sound when ready after a skip while playing, and not after a skip while paused', async () => {
    render(<Player />);
    const first = await viewOf('one.wav');
    act(() => first.listeners.ready(2));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Skipping stores that the sound was playing; the new source then resets the button state and
    // destroys the first view.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(views[0].destroyed).toBe(true);
    const next = await viewOf('two.wav');
    // Still silent: the stored wish is only acted on at ready.
    expect(next.playing).toBe(false);
    act(() => next.listeners.ready(2));
    expect(next.playing).toBe(true);

    // The first player stays mounted. With its records gone, viewOf('two.wav') can only find the
    // view of the second player, whose Next button is the one at index 1.
    views.length = 0;
    render(<Player />);
    const again = await viewOf('one.wav');
    act(() => again.listeners.ready(2));
    fireEvent.click(screen.getAllByRole('button', { name: 'Next' })[1]);
    const paused = await viewOf('two.wav');
    act(() => paused.listeners.ready(2));
    expect(paused.playing).toBe(false);
  });

  it('plays once the waveform is drawn when play was asked for while its library loaded', async () => {
    const playerRef = createRef<SoundPlayerHandle>();
    render(<Player playerRef={playerRef} />);
    // Sent while the import is still pending, so there is no view to play yet; the player must
    // look at the wish when it creates one.
    act(() => playerRef.current?.playPause(true));
    expect((await viewOf('one.wav')).playing).toBe(true);
  });

  it('does nothing on playPause without a sound', () => {
    const playerRef = createRef<SoundPlayerHandle>();
    render(<SoundPlayer ref={playerRef} soundSrc={null} onSoundLoaded={() => {}} />);
    act(() => playerRef.current?.playPause(true));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(views).toHaveLength(0);
  });

  it('plays through a plain audio element in a small window, and draws the waveform again when it grows', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The player also calls pause on mount and when it gives up an audio element, and jsdom
    // implements neither method.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const playerRef = createRef<SoundPlayerHandle>();
    const { rerender, container } = render(
      <FixedResponsiveWindowSize innerWidth={400} innerHeight={800}>
        <Player playerRef={playerRef} />
      </FixedResponsiveWindowSize>
    );
    expect(views).toHaveLength(0);
    expect(container.querySelector('.sound-player-waveform')).toBeNull();
    expect(play).not.toHaveBeenCalled();
    act(() => playerRef.current?.playPause());
    expect(play).toHaveBeenCalledTimes(1);

    rerender(
      <FixedResponsiveWindowSize innerWidth={1400} innerHeight={800}>
        <Player playerRef={playerRef} />
      </FixedResponsiveWindowSize>
    );
    await viewOf('one.wav');
    expect(views).toHaveLength(1);
    expect(container.querySelector('.sound-player-waveform')).toBeTruthy();
    // Growing the window also resets the playing state, so the button offers Play again.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    vi.restoreAllMocks();
  });
});
