// The save state module as games run it: save states of the running scene into a variable or the
// device's storage, and back; a save state of another scene changes to that scene first.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import type { RuntimeVariable } from '@platform/game-runtime/runtime/RuntimeVariable.ts';
import { isGameSnapshot, restoreSnapshot, snapshotOf, type GameSnapshot } from './gameSnapshot.ts';

/** Lets the events leave an object out of save states. */
export class SaveConfigurationBehavior extends RuntimeBehavior {
  /**
   * Starts as true, so adding the behavior changes nothing until `SetPersistence` turns it off.
   */
  persisted = true;
}

/**
 * An object without the behavior is saved. The same test serves saving and restoring, and reads
 * `persisted` at that moment: an object left out both times is neither written nor removed.
 */
const isSaved = (object: RuntimeObject) =>
  ![...object.behaviors.values()].some((behavior) => behavior instanceof SaveConfigurationBehavior && !behavior.persisted);

/** The page's storage, or memory headless; a storage that refuses (private mode) fails the save. */
const memory = new Map<string, string>();
/**
 * Both branches of `read` give null for an absent key, which `load` turns into a failed load; a
 * `setItem` that throws ends in the catch of `save`.
 */
const deviceStorage = {
  read: (key: string): string | null => (globalThis.localStorage ? globalThis.localStorage.getItem(key) : (memory.get(key) ?? null)),
  write: (key: string, text: string) => (globalThis.localStorage ? globalThis.localStorage.setItem(key, text) : void memory.set(key, text)),
};
/**
 * Keeps saves apart from the page's other entries: `slot` is stored as `vexo-save-state:slot`.
 * Another prefix would leave existing saves unfound.
 */
const storageKey = (key: string) => `vexo-save-state:${key}`;

type Outcome = 'saveSucceeded' | 'loadSucceeded' | 'loadFailed';
/**
 * Set before a frame's events, since the save and load actions receive no scene; while it is null
 * they do nothing.
 */
let runningScene: RuntimeScene | null = null;
/** The frame of each outcome, so that "just" conditions hold on that frame and the next. */
const outcomes = new WeakMap<RuntimeScene['game'], Partial<Record<Outcome, number>>>();
/**
 * A save state waiting for its scene: its instances can only be put back once that scene has
 * loaded.
 */
let pending: GameSnapshot | null = null;

const record = (outcome: Outcome) => {
  if (!runningScene) return;
  const game = runningScene.game;
  // The spread keeps the frames of the other outcomes, so a failed load does not erase a save
  // recorded just before.
  outcomes.set(game, { ...outcomes.get(game), [outcome]: runningScene.frameCount });
};
const justHappened = (outcome: Outcome) => () => {
  const frame = runningScene ? outcomes.get(runningScene.game)?.[outcome] : undefined;
  // Compared with undefined rather than tested for truth, because 0 is a possible frame. Within a
  // scene, an outcome recorded at frame 7 holds at 7 and 8 (8 - 7 = 1) and no longer at 9.
  return frame !== undefined && runningScene!.frameCount - frame <= 1;
};

const save = (write: (text: string) => void) => {
  if (!runningScene) return;
  try {
    // The snapshot is complete before `write` runs, so a variable that receives the save is itself
    // captured with its earlier value.
    write(JSON.stringify(snapshotOf(runningScene, isSaved)));
    record('saveSucceeded');
  } catch (error) {
    runningScene.game.logger.warn(`The game could not be saved: ${error instanceof Error ? error.message : String(error)}`);
  }
};

const load = (text: string | null) => {
  const scene = runningScene;
  if (!scene) return;
  let snapshot: unknown = null;
  try {
    // Empty text, null and broken JSON all end as null, which the shape check refuses before
    // anything in the scene is touched.
    snapshot = text ? JSON.parse(text) : null;
  } catch {
    snapshot = null;
  }
  if (!isGameSnapshot(snapshot)) return record('loadFailed');
  if (snapshot.scene === scene.name) restoreSnapshot(scene, snapshot, isSaved);
  else if (scene.game.hasScene(snapshot.scene)) {
    pending = snapshot;
    scene.game.requestSceneChange({ kind: 'replace', name: snapshot.scene, clearOthers: true });
  } else return record('loadFailed');
  record('loadSucceeded');
};

export const runtimeCode: ExtensionCode = {
  behaviors: { 'SaveState::SaveConfiguration': SaveConfigurationBehavior },
  sceneHooks: {
    onScenePreEvents: (scene) => void (runningScene = scene),
    onSceneLoaded: (scene) => {
      // Whichever scene loaded, the waiting save state is then dropped, so it cannot overwrite a
      // later visit to its scene.
      if (pending?.scene === scene.name) restoreSnapshot(scene, pending, isSaved);
      pending = null;
    },
  },
  functions: {
    'condition:SaveState::SaveJustSucceeded': justHappened('saveSucceeded'),
    'condition:SaveState::LoadJustSucceeded': justHappened('loadSucceeded'),
    'condition:SaveState::LoadJustFailed': justHappened('loadFailed'),
    'action:SaveState::SaveGameSnapshotToVariable': (variable: RuntimeVariable) => save((text) => variable.setString(text)),
    'action:SaveState::SaveGameSnapshotToStorage': (key: string) => save((text) => deviceStorage.write(storageKey(key), text)),
    'action:SaveState::RestoreGameSnapshotFromVariable': (variable: RuntimeVariable) => load(variable.getAsString()),
    'action:SaveState::RestoreGameSnapshotFromStorage': (key: string) => load(deviceStorage.read(storageKey(key))),
    'action:SaveState::SetPersistence': (behavior: RuntimeBehavior | null, persisted: boolean) => {
      if (behavior instanceof SaveConfigurationBehavior) behavior.persisted = persisted;
    },
  },
};
