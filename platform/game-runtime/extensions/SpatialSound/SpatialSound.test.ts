/*
 * Checks spatial sound at two levels. The first suite runs the extension's actions in a game whose
 * sound backend is replaced by one that logs every placement, so the log shows which sounds get a
 * position and in what order. The second drives WebAudioBackend directly on a fake audio context,
 * where nodes record their connections, start offsets and stops. There the tests must wait for the
 * sources to appear, because loading finishes asynchronously, and they move time by assigning the
 * context's clock.
 */
import { instruction as i, play, projectOf, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { WebAudioBackend } from '@platform/game-runtime/page/WebAudioBackend.ts';
import { silentBackend, type AudioBackend, type Position } from '@platform/game-runtime/runtime/SoundManager.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';

const spatialSound = { name: 'SpatialSound', declarations, runtimeCode };

// fakeAudio replaces `document` and `XMLHttpRequest` globally; without this they would stay
// replaced in the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('spatial sound', () => {
  it('places the sound playing on a channel and the listener, leaving other channels unplaced', () => {
    // One log for sounds and listener together, so the order between them is checked as well.
    const placed: [string, Position][] = [];
    const backend: AudioBackend = {
      // Each sound is a silent one with only setPosition replaced; the closure keeps the sound's
      // name, which tells in the log whose position was set.
      play: (name, options) => ({ ...silentBackend.play(name, options), setPosition: (position) => placed.push([name, position]) }),
      setListenerPosition: (position) => placed.push(['listener', position]),
    };
    const project = projectOf({
      events: [
        standard(
          [],
          [
            i('SpatialSound::SetSoundPosition', '', '1', '-5', '0', '2'),
            i('SpatialSound::SetSoundPosition', '', '3', '9', '9', '9'),
            i('SpatialSound::SetListenerPosition', '', '1', '2', '3'),
          ]
        ),
      ],
    });
    // With no frame run yet, the recording backend is installed before the events place anything.
    const { game, warnings } = play(project, { frames: 0, extensions: [spatialSound] });
    expect(warnings).toEqual([]);
    game.sounds.backend = backend;
    // Only channels 1 and 2 get a sound. The events place channels 1 and 3, so `Wind.wav` on
    // channel 2 must stay out of the log, and so must the position 9, 9, 9, as channel 3 has
    // nothing to place.
    game.sounds.playSoundOnChannel('Engine.wav', 1, true, 100, 1);
    game.sounds.playSoundOnChannel('Wind.wav', 2, true, 100, 1);
    game.step(20);
    // A new sound on the channel takes the place of the old one, and the positions with it.
    game.sounds.playSoundOnChannel('Horn.wav', 1, false, 100, 1);
    game.step(20);
    const listener = { x: 1, y: 2, z: 3 };
    const left = { x: -5, y: 0, z: 2 };
    // Two steps give two pairs, each with the sound before the listener, as the actions are
    // ordered. `Engine.wav` is missing from the second pair because `Horn.wav` has replaced it.
    expect(placed).toEqual([['Engine.wav', left], ['listener', listener], ['Horn.wav', left], ['listener', listener]]);
  });
});

type FakeNode = { connections: FakeNode[]; connect(node: FakeNode): FakeNode; disconnect(): void };
/**
 * As in Web Audio, connect returns the node connected to, so calls can be chained. Both methods go
 * through `this`, so they act on the final object, including what `extra` adds.
 */
const node = <T extends object>(extra: T): FakeNode & T => ({
  connections: [],
  connect(next) {
    this.connections.push(next);
    return next;
  },
  disconnect() {
    this.connections = [];
  },
  ...extra,
});
const param = () => ({ value: 0 });
const placeOf = (panner: { positionX: { value: number }; positionY: { value: number }; positionZ: { value: number } }) => [panner.positionX.value, panner.positionY.value, panner.positionZ.value];

/** Just enough of Web Audio to see how the nodes are wired and where they are placed. */
const fakeAudio = () => {
  const destination = node({});
  const panners: ReturnType<typeof createPanner>[] = [];
  const sources: ReturnType<typeof createBufferSource>[] = [];
  // The settings start empty or zero, so the 'inverse', 1 and 1 expected later can only come from
  // the backend.
  const createPanner = () => node({ positionX: param(), positionY: param(), positionZ: param(), panningModel: '', distanceModel: '', refDistance: 0, rolloffFactor: 0 });
  // `startedAt` keeps the offset into the sound, not the time of the start, and stays null until
  // start is called. That offset is what shows where a resumed sound picks up.
  const createBufferSource = () =>
    node({
      buffer: null,
      loop: false,
      playbackRate: param(),
      onended: null,
      startedAt: null as number | null,
      stopped: false,
      start(_when: number, offset: number) {
        this.startedAt = offset;
      },
      stop() {
        this.stopped = true;
      },
    });
  // `currentTime` is a plain number that moves only when a test assigns it, which makes pause
  // positions exact. Every decoded sound lasts 10 seconds, the length at which a loop wraps.
  const context = {
    currentTime: 0,
    destination,
    listener: { positionX: param(), positionY: param(), positionZ: param() },
    createGain: () => node({ gain: param() }),
    // Nodes are kept in creation order, so a test can tell them apart by index.
    createPanner: () => panners[panners.push(createPanner()) - 1],
    createBufferSource: () => sources[sources.push(createBufferSource()) - 1],
    decodeAudioData: async () => ({ duration: 10 }),
  };
  vi.stubGlobal('document', { addEventListener() {} });
  vi.stubGlobal(
    'XMLHttpRequest',
    class {
      status = 200;
      response = new ArrayBuffer(8);
      onload = () => {};
      open() {}
      /**
       * The answer comes on a later timer, never inside send, so a test can act on a sound before
       * its file has arrived.
       */
      send() {
        setTimeout(() => this.onload());
      }
    }
  );
  const backend = new WebAudioBackend((name) => `sounds/${name}`, () => context as unknown as AudioContext);
  return { backend, context, panners, sources };
};

describe('Web Audio backend', () => {
  it('puts a panner between a placed sound and its volume, wherever it was placed before or while playing', async () => {
    const { backend, context, panners, sources } = fakeAudio();
    backend.setListenerPosition({ x: 4, y: 5, z: 6 });
    // Placed right after play, before the file is loaded: the position has to be remembered until
    // the source exists.
    const early = backend.play('a.wav', { loop: true, volume: 1, pitch: 1 });
    early.setPosition({ x: -5, y: 0, z: 0 });
    const late = backend.play('b.wav', { loop: true, volume: 1, pitch: 1 });
    backend.play('c.wav', { loop: true, volume: 1, pitch: 1 });
    await vi.waitFor(() => expect(sources).toHaveLength(3));
    late.setPosition({ x: 3, y: 0, z: 0 });
    // Placing a playing sound again must move its panner. A second panner for `b.wav` would make
    // the list below longer than two.
    late.setPosition({ x: 7, y: 1, z: 0 });

    expect(panners.map(placeOf)).toEqual([[-5, 0, 0], [7, 1, 0]]);
    expect(panners.map(({ distanceModel, refDistance, rolloffFactor }) => [distanceModel, refDistance, rolloffFactor])).toEqual([['inverse', 1, 1], ['inverse', 1, 1]]);
    // source → panner → gain → speakers; the unplaced one goes to its gain directly.
    const [a, b, c] = sources;
    expect([a.connections, b.connections]).toEqual([[panners[0]], [panners[1]]]);
    expect(panners.map((panner) => panner.connections[0].connections)).toEqual([[context.destination], [context.destination]]);
    expect(c.connections[0].connections).toEqual([context.destination]);
    expect(placeOf(context.listener)).toEqual([4, 5, 6]);
    backend.setListenerPosition({ x: 0, y: 0, z: 1 });
    // The same context listener is moved both times: first by the position set before any sound
    // was played, then while sounds are playing.
    expect(placeOf(context.listener)).toEqual([0, 0, 1]);
  });

  it('pauses by stopping the source and resumes from where it was, at the pitch it played', async () => {
    const { backend, context, panners, sources } = fakeAudio();
    const sound = backend.play('a.wav', { loop: true, volume: 1, pitch: 2 });
    sound.setPosition({ x: 1, y: 0, z: 0 });
    await vi.waitFor(() => expect(sources).toHaveLength(1));
    context.currentTime = 3;
    sound.pause();
    // 3 s at pitch 2 reach 6 s into the looped 10 s sound; 1 s more at pitch 2 and 4 s at pitch 1 reach 12 s, so 2 s.
    sound.resume();
    context.currentTime = 4;
    sound.setPitch(1);
    context.currentTime = 8;
    sound.pause();
    sound.resume();
    // Three sources for one sound: the first play and two resumes, as a stopped source can't be
    // started again. The pitch change adds none. The last has not been paused, so it isn't
    // stopped.
    expect(sources.map(({ startedAt, stopped }) => [startedAt, stopped])).toEqual([[0, true], [6, true], [2, false]]);
    // Every source plays through the one panner.
    expect(sources.map((source) => source.connections)).toEqual([[panners[0]], [panners[0]], [panners[0]]]);
    // The new source takes the pitch last set, 1, and not the 2 that the sound was played with.
    expect([sound.isPlaying(), sources[2].playbackRate.value]).toEqual([true, 1]);
  });
});
