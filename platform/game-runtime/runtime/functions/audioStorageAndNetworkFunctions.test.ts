/*
 * Runs small event programs in a headless game and checks what reaches the audio backend and the
 * storage. The audio tests build the game with no frame run, swap in a backend that records its
 * calls, then step by hand, so that the first sound already goes to the recorder. Results come
 * back through scene variables that the events set and through the recorded calls. The storage
 * tests share one module-wide store between games, which lets a second game clear what the first
 * one wrote.
 */
import { instruction as i, numberVariable, play, projectOf, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import { silentBackend } from '../SoundManager.ts';
import { memoryStorage, useGameStorage } from './audioStorageAndNetworkFunctions.ts';

/**
 * Zero frames leaves the start of the scene still to come: SceneJustBegins holds in the first step
 * the test makes itself.
 */
const run = (events: EventRecord[]) => play(projectOf({ variables: [numberVariable('N'), textVariable('T')], events }), { frames: 0 });

describe('sounds and music', () => {
  it('plays sounds and music, stops them apart, and scales their volume by the global one', () => {
    const volumes: number[] = [];
    const { game } = run([
      standard([i('SceneJustBegins', '')], [i('PlaySound', '', 'Jump.wav', 'no', '50', '1'), i('PlayMusic', '', '"Theme.ogg"', 'yes', '', ''), i('SetGlobalVolume', '', '50')]),
      standard([i('GlobalVolume', '', '=', '50')], [i('SetNumberVariable', 'N', '=', 'GlobalVolume()')]),
    ]);
    // Must be set before the first step, since the sounds start in that frame and would otherwise
    // go to the backend the game was built with.
    game.sounds.backend = {
      ...silentBackend,
      play: (_name, { volume }) => {
        volumes.push(volume);
        let playing = true;
        // The silent handle fills in the methods this test does not look at; stop has to flip the
        // flag because playing() is expected to drop stopped sounds.
        return { ...silentBackend.play(_name, { volume } as never), stop: () => (playing = false), setVolume: (next) => volumes.push(next), isPlaying: () => playing };
      },
    };
    game.step(20);
    expect(game.sounds.playing()).toEqual(['Jump.wav', 'Theme.ogg']);
    // The sound starts at 50 / 100 = 0.5 and the music, given no volume, at 1. Setting the global
    // volume to 50 then rescales both running sounds: 0.5 * 0.5 = 0.25 and 1 * 0.5 = 0.5.
    expect(volumes).toEqual([0.5, 1, 0.25, 0.5]);
    expect(valueOf(game.getCurrentScene()!, 'N')).toBe(50);
    game.sounds.stopAllSounds();
    expect(game.sounds.playing()).toEqual(['Theme.ogg']);
  });
});

describe('channels', () => {
  /** A backend that logs what is done to each sound, by its file name. */
  const loggingBackend = (log: string[]) => ({
    ...silentBackend,
    play: (name: string, { volume, pitch }: { volume: number; pitch: number }) => {
      let playing = true;
      log.push(`${name} play ${volume} ${pitch}`);
      return {
        // push returns the new length of the log, which is at least 1, so the assignment after &&
        // runs.
        stop: () => log.push(`${name} stop`) && (playing = false),
        pause: () => log.push(`${name} pause`),
        resume: () => log.push(`${name} resume`),
        setVolume: (next: number) => log.push(`${name} volume ${next}`),
        setPitch: (next: number) => log.push(`${name} pitch ${next}`),
        setPosition: () => {},
        isPlaying: () => playing,
      };
    },
  });
  // Actions that run in the frames where Step equals n, so that the test chooses one batch per
  // frame.
  const step = (n: number, actions: ReturnType<typeof i>[]) => standard([i('NumberVariable', 'Step', '=', String(n))], actions);
  /** The state of sound channel 1 and music channel 1 as the conditions see it, and their values. */
  const observe = [
    ...['Sound', 'Music'].flatMap((kind) =>
      (['Playing', 'Paused', 'Stopped'] as const).map((state) => standard([i(`${kind}${state}OnChannel`, '', '1')], [i('SetStringVariable', kind, '=', `"${state}"`)]))
    ),
    standard([i('SoundChannelVolume', '', '1', '=', '40'), i('MusicChannelPitch', '', '1', '=', '1')], [i('SetNumberVariable', 'N', '=', 'SoundChannelPitch(1) + MusicChannelVolume(1)')]),
  ];

  it('plays, pauses, resumes and stops a channel, sound channels apart from music ones, and changes its volume and pitch', () => {
    const log: string[] = [];
    const { game, scene } = play(
      projectOf({
        variables: [numberVariable('Step'), numberVariable('N'), textVariable('Sound'), textVariable('Music')],
        events: [
          step(1, [
            i('PlaySoundOnChannel', '', '1', 'Engine.wav', 'yes', '80', ''),
            i('PlayMusicOnChannel', '', '1', 'Theme.ogg', 'yes', '', ''),
            i('PauseSoundOnChannel', '', '1'),
            i('PauseSoundOnChannel', '', '1'),
            i('SetSoundChannelVolume', '', '1', '40'),
            i('SetSoundChannelPitch', '', '1', '2'),
            // A pitch of 0 would freeze the music for good.
            i('SetMusicChannelPitch', '', '1', '0'),
          ]),
          step(2, [i('ResumeSoundOnChannel', '', '1'), i('ResumeMusicOnChannel', '', '1'), i('StopMusicOnChannel', '', '1')]),
          // A new sound on the channel stops the one before; a stopped channel ignores the channel actions.
          step(3, [i('PlaySoundOnChannel', '', '1', 'Horn.wav', 'no', '', ''), i('PauseMusicOnChannel', '', '1'), i('SetMusicChannelVolume', '', '1', '10')]),
          ...observe,
        ],
      }),
      { frames: 0 }
    );
    // The log starts empty and no frame has run yet, so it holds the calls of the three steps
    // below from the first one.
    game.sounds.backend = loggingBackend(log);
    const state = () => [scene.variables.get('Sound').getAsString(), scene.variables.get('Music').getAsString(), scene.variables.get('N').getAsNumber()];
    // The batches run in order on the same game: each starts from the channels as the one before
    // left them.
    const states = [1, 2, 3].map((n) => {
      scene.variables.get('Step').setNumber(n);
      // Without this reset, the 102 of an earlier frame would still be there when the condition
      // that sets N fails.
      scene.variables.get('N').setNumber(0);
      game.step(20);
      return state();
    });
    // 102 is the sound pitch 2 plus the music volume 100. In the third frame Horn.wav plays at
    // volume 100, not 40, so N stays 0.
    expect(states).toEqual([
      ['Paused', 'Playing', 102],
      ['Playing', 'Stopped', 102],
      ['Playing', 'Stopped', 0],
    ]);
    // The second pause, the music pitch of 0 and the resume of music that was not paused leave no
    // line here, nor do the actions on the stopped music channel.
    expect(log).toEqual([
      'Engine.wav play 0.8 1',
      'Theme.ogg play 1 1',
      'Engine.wav pause',
      'Engine.wav volume 0.4',
      'Engine.wav pitch 2',
      'Engine.wav resume',
      'Theme.ogg stop',
      'Engine.wav stop',
      'Horn.wav play 1 1',
    ]);
  });
});

describe('storage', () => {
  // The storage in use is module state, so a test could inherit another one; this selects the
  // memory one again but does not empty its stores.
  beforeEach(() => useGameStorage(memoryStorage));

  it('writes, reads, deletes and clears named values of a store', () => {
    const { game } = run([
      standard([i('SceneJustBegins', '')], [i('WriteNumberToStorage', '"Save"', '"Level"', '3'), i('WriteTextToStorage', '"Save"', '"Name"', '"Ann"'), i('WriteTextToStorage', '"Save"', '"Gone"', '"x"'), i('DeleteStorageElement', '"Save"', '"Gone"')]),
      standard([i('StorageExists', '"Save"'), i('StorageElementExists', '"Save"', '"Level"')], [i('ReadNumberFromStorage', '"Save"', '"Level"', '', 'N'), i('ReadTextFromStorage', '"Save"', '"Name"', '', 'T')]),
    ]);
    game.step(20);
    const scene = game.getCurrentScene()!;
    // Values are kept as text, hence '3' in the store and 3 in the variable. Both events run in
    // the same frame, the writes before the reads.
    expect([valueOf(scene, 'N'), valueOf(scene, 'T'), memoryStorage.read('Save')]).toEqual([3, 'Ann', { Level: '3', Name: 'Ann' }]);
    // This is a new game, yet it reaches the same store because the storage belongs to the module
    // and not to a game.
    run([standard([], [i('ClearStorage', '"Save"')])]).game.step(20);
    expect(memoryStorage.read('Save')).toBeNull();
  });
});
