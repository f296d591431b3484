// Tools to inspect a running game: pause, debug drawing of objects, messages in the console.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { choice, flag, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Used for the extension and for its three actions.
 */
const icon = 'JsPlatform/Extensions/bug32.png';
/**
 * The actions share this one heading, without subgroups.
 */
const group = 'Debugger Tools';

/**
 * No action takes an object or a scene, so _PARAM0_ is already the first value; runtimeCode.ts
 * applies them to the game whose scene last began its events. The message types offered are the
 * ones it recognises, and it treats another type as "info". The group may be left out, in which
 * case the message goes under "General". Where the page offers no debugger log, errors go to the
 * game's logger as errors, and both other types as warnings. The names are part of the runtime
 * keys, such as 'action:DebuggerTools::Pause', and must change together with them.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'DebuggerTools',
    fullName: 'Debugger Tools',
    description: 'Allow to interact with the editor debugger from the game (notably: enable 2D debug draw, log a message in the debugger console).',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Advanced',
    helpPath: '/interface/debugger',
    iconUrl: icon,
    hasRuntimeCode: true,
    actions: [
      { name: 'Pause', fullName: 'Pause game execution', description: 'This pauses the game, useful for inspecting the game state through the debugger. Note that events will be still executed until the end before the game is paused.', sentence: 'Pause game execution', group, icon, parameters: [] },
      { name: 'EnableDebugDraw', fullName: 'Draw collisions hitboxes and points', description: 'This activates the display of rectangles and information on screen showing the objects bounding boxes (blue), the hitboxes (red) and some points of objects.', sentence: 'Enable debugging view of bounding boxes/collision masks: _PARAM0_ (include invisible objects: _PARAM1_, point names: _PARAM2_, custom points: _PARAM3_)', group, icon, parameters: [flag('Enable debug draw', 'yes'), flag('Show collisions for hidden objects'), flag('Show points names', 'yes'), flag('Show custom points', 'yes')] },
      { name: 'ConsoleLog', fullName: 'Log a message to the console', description: "Logs a message to the debugger's console.", sentence: 'Log message _PARAM0_ of type _PARAM1_ to the console in group _PARAM2_', group, icon, parameters: [text('Message to log'), choice('Message type', ['info', 'warning', 'error']), { type: 'string', description: 'Group of messages', optional: true }] },
    ],
  });
