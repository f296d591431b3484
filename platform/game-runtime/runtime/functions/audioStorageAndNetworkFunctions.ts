// Sounds and music, the storage kept between plays, and the network.
import type { RuntimeScene } from '../RuntimeScene.ts';
import type { ChannelKind } from '../SoundManager.ts';
import type { RuntimeVariable } from '../RuntimeVariable.ts';
import { compare, type RuntimeFunctions } from './operators.ts';

/** Named stores of named values, kept by the page between plays (in memory headless). */
export type GameStorage = { read(store: string): Record<string, string> | null; write(store: string, values: Record<string, string> | null): void };

/**
 * Lives as long as the module, so every game run in the same process shares these stores.
 */
const memoryStores = new Map<string, Record<string, string>>();
/**
 * Reading hands out the stored object itself, not a copy: callers here spread it into a new object
 * before changing it.
 */
export const memoryStorage: GameStorage = {
  read: (store) => memoryStores.get(store) ?? null,
  // Null removes the store, while an empty object is truthy and is kept as an existing store
  // without values.
  write: (store, values) => (values ? memoryStores.set(store, values) : memoryStores.delete(store)),
};

/**
 * The functions below look this up at each call, so a replacement also takes effect for function
 * tables already handed out.
 */
let storage: GameStorage = memoryStorage;
export const useGameStorage = (next: GameStorage): void => {
  storage = next;
};

/**
 * A storage reads and writes whole stores, so one value is set by merging it into a copy: { Level:
 * '3' } with Name 'Ann' becomes { Level: '3', Name: 'Ann' }. The first write to a missing store
 * creates it.
 */
const writeValue = (store: string, name: string, value: string) => storage.write(store, { ...(storage.read(store) ?? {}), [name]: value });

/** The channel instructions of sounds or of music, named with "Sound" or "Music" in them. */
const channelFunctions = (kind: ChannelKind): RuntimeFunctions => {
  // The word becomes part of each key: 'sound' gives "action:PlaySoundOnChannel", 'music' gives
  // "action:PlayMusicOnChannel". These must match the names the generated code asks for, or the
  // instruction does nothing.
  const word = kind === 'sound' ? 'Sound' : 'Music';
  // Looked up at each call, since the table is built once, before any scene is at hand.
  const sounds = (scene: RuntimeScene) => scene.game.sounds;
  return {
    // Volumes are percentages and a pitch of 1 is the normal one. An omitted argument takes its
    // default, but ?? keeps a volume of 0, which || would turn into 100.
    [`action:Play${word}OnChannel`]: (scene: RuntimeScene, channel: number, file: string, loop: boolean, volume: number, pitch: number) =>
      sounds(scene).playOnChannel(kind, file, channel, loop, volume ?? 100, pitch ?? 1),
    [`action:Stop${word}OnChannel`]: (scene: RuntimeScene, channel: number) => sounds(scene).stopChannel(kind, channel),
    [`action:Pause${word}OnChannel`]: (scene: RuntimeScene, channel: number) => sounds(scene).pauseChannel(kind, channel),
    [`action:Resume${word}OnChannel`]: (scene: RuntimeScene, channel: number) => sounds(scene).resumeChannel(kind, channel),
    [`action:Set${word}ChannelVolume`]: (scene: RuntimeScene, channel: number, volume: number) => sounds(scene).setChannelVolume(kind, channel, volume),
    [`action:Set${word}ChannelPitch`]: (scene: RuntimeScene, channel: number, pitch: number) => sounds(scene).setChannelPitch(kind, channel, pitch),
    // This condition and the next two compare the same state with different words, so at most one
    // of them holds for a channel at a time.
    [`condition:${word}PlayingOnChannel`]: (scene: RuntimeScene, channel: number) => sounds(scene).channelState(kind, channel) === 'playing',
    [`condition:${word}PausedOnChannel`]: (scene: RuntimeScene, channel: number) => sounds(scene).channelState(kind, channel) === 'paused',
    [`condition:${word}StoppedOnChannel`]: (scene: RuntimeScene, channel: number) => sounds(scene).channelState(kind, channel) === 'stopped',
    // The sign comes from the event, so one function serves every comparison, such as volume = 40
    // or volume >= 40.
    [`condition:${word}ChannelVolume`]: (scene: RuntimeScene, channel: number, sign: string, value: number) =>
      compare(sounds(scene).getChannelVolume(kind, channel), sign, value),
    [`condition:${word}ChannelPitch`]: (scene: RuntimeScene, channel: number, sign: string, value: number) =>
      compare(sounds(scene).getChannelPitch(kind, channel), sign, value),
    [`expression:${word}ChannelVolume`]: (scene: RuntimeScene, channel: number) => sounds(scene).getChannelVolume(kind, channel),
    [`expression:${word}ChannelPitch`]: (scene: RuntimeScene, channel: number) => sounds(scene).getChannelPitch(kind, channel),
  };
};

/**
 * The two spreads cannot overwrite each other, as their keys differ by "Sound" or "Music". The
 * prefix before the colon also counts: GlobalVolume exists both as a condition and as an
 * expression.
 */
export const audioStorageAndNetworkFunctions: RuntimeFunctions = {
  ...channelFunctions('sound'),
  ...channelFunctions('music'),
  'condition:GlobalVolume': (scene: RuntimeScene, sign: string, value: number) => compare(scene.game.sounds.getGlobalVolume(), sign, value),
  'action:PlaySound': (scene: RuntimeScene, sound: string, loop: boolean, volume: number, pitch: number) =>
    scene.game.sounds.playSound(sound, loop, volume ?? 100, pitch ?? 1),
  'action:PlayMusic': (scene: RuntimeScene, music: string, loop: boolean, volume: number, pitch: number) =>
    scene.game.sounds.playMusic(music, loop, volume ?? 100, pitch ?? 1),
  'action:StopAllSounds': (scene: RuntimeScene) => scene.game.sounds.stopAllSounds(),
  'action:StopAllMusic': (scene: RuntimeScene) => scene.game.sounds.stopAllMusic(),
  'action:SetGlobalVolume': (scene: RuntimeScene, volume: number) => scene.game.sounds.setGlobalVolume(volume),
  'expression:GlobalVolume': (scene: RuntimeScene) => scene.game.sounds.getGlobalVolume(),

  'condition:StorageElementExists': (store: string, name: string) => Object.hasOwn(storage.read(store) ?? {}, name),
  'condition:StorageExists': (store: string) => storage.read(store) !== null,
  'action:WriteNumberToStorage': (store: string, name: string, value: number) => writeValue(store, name, String(value)),
  'action:WriteTextToStorage': (store: string, name: string, value: string) => writeValue(store, name, value),
  'action:ReadNumberFromStorage': (store: string, name: string, _scene: RuntimeScene, variable: RuntimeVariable) => {
    // Undefined when either the store or the name is missing; the variable then keeps the value it
    // had.
    const value = storage.read(store)?.[name];
    // Text that does not start with a number parses to NaN and is read as 0: "3" gives 3, "Ann"
    // gives 0.
    if (value !== undefined) variable.setNumber(Number.parseFloat(value) || 0);
  },
  'action:ReadTextFromStorage': (store: string, name: string, _scene: RuntimeScene, variable: RuntimeVariable) => {
    // Compared with undefined and not tested for truth, so that a stored empty text still replaces
    // the variable's value.
    const value = storage.read(store)?.[name];
    if (value !== undefined) variable.setString(value);
  },
  'action:DeleteStorageElement': (store: string, name: string) => {
    // Copied so that the object the storage handed out is not changed before the write.
    const values = { ...(storage.read(store) ?? {}) };
    delete values[name];
    // Removing the last value writes an empty store, which StorageExists still finds; ClearStorage
    // is what removes the store itself.
    storage.write(store, values);
  },
  'action:ClearStorage': (store: string) => storage.write(store, null),

  'action:SendHttpRequest': (
    host: string,
    path: string,
    method: string,
    body: string,
    response: RuntimeVariable,
    error: RuntimeVariable | undefined
  ) => {
    // The answer arrives in a later frame, into the variable.
    fetch(host + path, { method: method || 'POST', body: method === 'GET' || method === 'HEAD' ? undefined : body })
      .then((answer) => answer.text())
      .then(
        (text) => response.setString(text),
        (failure) => error?.setString(String(failure))
      );
  },
  'action:OpenURL': (url: string, scene: RuntimeScene) => scene.game.pageHooks.openUrl?.(url),
};
