import { instruction as i, numberVariable, play, projectOf, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import { silentBackend } from '../SoundManager.ts';
import { memoryStorage, useGameStorage } from './audioStorageAndNetworkFunctions.ts';

const run = (events: EventRecord[]) => play(projectOf({ variables: [numberVariable('N'), textVariable('T')], events }), { frames: 0 });

describe('sounds and music', () => {
  it('plays sounds and music, stops them apart, and scales their volume by the global one', () => {
    const volumes: number[] = [];
    const { game } = run([
      standard([i('SceneJustBegins', '')], [i('PlaySound', '', 'Jump.wav', 'no', '50', '1'), i('PlayMusic', '', '"Theme.ogg"', 'yes', '', ''), i('SetGlobalVolume', '', '50')]),
      standard([i('GlobalVolume', '', '=', '50')], [i('SetNumberVariable', 'N', '=', 'GlobalVolume()')]),
    ]);
    game.sounds.backend = {
      ...silentBackend,
      play: (_name, { volume }) => {
        volumes.push(volume);
        let playing = true;
        return { stop: () => (playing = false), setVolume: (next) => volumes.push(next), isPlaying: () => playing, setPosition: () => {} };
      },
    };
    game.step(20);
    expect(game.sounds.playing()).toEqual(['Jump.wav', 'Theme.ogg']);
    expect(volumes).toEqual([0.5, 1, 0.25, 0.5]);
    expect(valueOf(game.getCurrentScene()!, 'N')).toBe(50);
    game.sounds.stopAllSounds();
    expect(game.sounds.playing()).toEqual(['Theme.ogg']);
  });
});

describe('storage', () => {
  beforeEach(() => useGameStorage(memoryStorage));

  it('writes, reads, deletes and clears named values of a store', () => {
    const { game } = run([
      standard([i('SceneJustBegins', '')], [i('WriteNumberToStorage', '"Save"', '"Level"', '3'), i('WriteTextToStorage', '"Save"', '"Name"', '"Ann"'), i('WriteTextToStorage', '"Save"', '"Gone"', '"x"'), i('DeleteStorageElement', '"Save"', '"Gone"')]),
      standard([i('StorageExists', '"Save"'), i('StorageElementExists', '"Save"', '"Level"')], [i('ReadNumberFromStorage', '"Save"', '"Level"', '', 'N'), i('ReadTextFromStorage', '"Save"', '"Name"', '', 'T')]),
    ]);
    game.step(20);
    const scene = game.getCurrentScene()!;
    expect([valueOf(scene, 'N'), valueOf(scene, 'T'), memoryStorage.read('Save')]).toEqual([3, 'Ann', { Level: '3', Name: 'Ann' }]);
    run([standard([], [i('ClearStorage', '"Save"')])]).game.step(20);
    expect(memoryStorage.read('Save')).toBeNull();
  });
});
