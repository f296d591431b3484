// Sounds and music, the storage kept between plays, and the network.
import type { RuntimeScene } from '../RuntimeScene.ts';
import type { RuntimeVariable } from '../RuntimeVariable.ts';
import { compare, type RuntimeFunctions } from './operators.ts';

/** Named stores of named values, kept by the page between plays (in memory headless). */
export type GameStorage = { read(store: string): Record<string, string> | null; write(store: string, values: Record<string, string> | null): void };

const memoryStores = new Map<string, Record<string, string>>();
export const memoryStorage: GameStorage = {
  read: (store) => memoryStores.get(store) ?? null,
  write: (store, values) => (values ? memoryStores.set(store, values) : memoryStores.delete(store)),
};

let storage: GameStorage = memoryStorage;
export const useGameStorage = (next: GameStorage): void => {
  storage = next;
};

const writeValue = (store: string, name: string, value: string) => storage.write(store, { ...(storage.read(store) ?? {}), [name]: value });

export const audioStorageAndNetworkFunctions: RuntimeFunctions = {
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
    const value = storage.read(store)?.[name];
    if (value !== undefined) variable.setNumber(Number.parseFloat(value) || 0);
  },
  'action:ReadTextFromStorage': (store: string, name: string, _scene: RuntimeScene, variable: RuntimeVariable) => {
    const value = storage.read(store)?.[name];
    if (value !== undefined) variable.setString(value);
  },
  'action:DeleteStorageElement': (store: string, name: string) => {
    const values = { ...(storage.read(store) ?? {}) };
    delete values[name];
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
