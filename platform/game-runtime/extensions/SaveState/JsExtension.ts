// Snapshots of the whole running game, saved to a variable or the device storage and restored later.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { objectWithBehavior, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Shared by the extension itself, its conditions, its actions and the behavior, so another picture
 * here changes them all.
 */
const icon = 'JsPlatform/Extensions/snapshotsave.svg';
/**
 * Used through the shorthand property `group`, so renaming this constant would also rename the
 * field in the declarations.
 */
const group = 'Save state';
/**
 * Has to equal the extension's name, `::` and the behavior's name below. The runtime code
 * registers its behavior class under this same string, and `objectWithBehavior` takes it for the
 * first parameters of `SetPersistence`; a change in one place alone would separate the declaration
 * from its class.
 */
const behaviorType = 'SaveState::SaveConfiguration';

/**
 * The names declared here have to match the runtime code, which keys its functions by kind,
 * extension and name: `SaveJustSucceeded` is answered by `condition:SaveState::SaveJustSucceeded`.
 * The conditions and the save and load actions take no scene, so the runtime code works on the
 * scene it last saw begin a frame. `_PARAMn_` counts from zero over the parameter list: in
 * `SetPersistence` the object is 0, its behavior 1 and the yes or no 2, which is why the sentence
 * skips 1.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'SaveState',
    fullName: 'Save State (experimental)',
    description: 'Allows to save and load the full state of a game, usually on the device storage. A Save State, by default, contains the full state of the game (objects, variables, sounds, music, effects etc.).',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Game mechanic',
    helpPath: '/all-features/save-state',
    iconUrl: icon,
    hasRuntimeCode: true,
    conditions: [
      { name: 'SaveJustSucceeded', fullName: 'Save just succeeded', description: 'The last save attempt just succeeded.', sentence: 'Save just succeeded', group, icon, parameters: [] },
      { name: 'LoadJustSucceeded', fullName: 'Load just succeeded', description: 'The last load attempt just succeeded.', sentence: 'Load just succeeded', group, icon, parameters: [] },
      { name: 'LoadJustFailed', fullName: 'Load just failed', description: 'The last load attempt just failed.', sentence: 'Load just failed', group, icon, parameters: [] },
    ],
    actions: [
      { name: 'SaveGameSnapshotToVariable', fullName: 'Save game to a variable', description: 'Create a Save State and save it to a variable. This is for advanced usage, prefer to use "Save game to device storage" in most cases.', sentence: 'Save game in variable _PARAM0_', group, icon, parameters: [{ type: 'variable', description: 'Variable to store the save to' }] },
      { name: 'SaveGameSnapshotToStorage', fullName: 'Save game to device storage', description: 'Create a Save State and save it to device storage.', sentence: 'Save game to device storage named _PARAM0_', group, icon, parameters: [text('Storage key to save to')] },
      { name: 'RestoreGameSnapshotFromVariable', fullName: 'Load game from variable', description: 'Restore the game from a Save State stored in the specified variable.', sentence: 'Load game from variable _PARAM0_', group, icon, parameters: [{ type: 'variable', description: 'Variable to load the game from' }] },
      { name: 'RestoreGameSnapshotFromStorage', fullName: 'Load game from device storage', description: 'Restore the game from a Save State stored on the device.', sentence: 'Load game from device storage named _PARAM0_', group, icon, parameters: [text('Storage key to load the game from')] },
    ],
    behaviors: [
      {
        name: 'SaveConfiguration',
        fullName: 'Save state configuration',
        defaultName: 'SaveConfiguration',
        description: 'Allow the customize how the object is persisted in a save state.',
        group,
        icon,
        actions: [
          { name: 'SetPersistence', fullName: 'Save the object', description: 'Choose whether the object is saved in save states or left out.', sentence: 'Save _PARAM0_ in save states: _PARAM2_', group, icon, parameters: [...objectWithBehavior(behaviorType), { type: 'yesorno', description: 'Save the object?' }] },
        ],
      },
    ],
  });
