// Branching dialogues written in the dialogue-tree editor: loading, branches, lines and options.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { choice, number, sceneOfEvents, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One picture serves the whole extension: it is the `iconUrl` of the declaration and the icon of
 * each condition, action and expression in it, so changing this path changes them together.
 */
const icon = 'JsPlatform/Extensions/dialoguetree24.png';
/**
 * The heading under which all the conditions, actions and expressions below are filed. It has the
 * same wording as `fullName` but is a separate string, so renaming the extension for its readers
 * means changing both.
 */
const group = 'Dialogue Tree';

/**
 * Each `name` here is half of a contract with the runtime module, whose keys join the kind, the
 * extension's name and this name, as in `condition:DialogueTree::IsRunning`. A rename on one side
 * only leaves the instruction without its function. The order of `parameters` matters as much: it
 * is the order of the function's arguments, and `_PARAM0_` in a sentence is the first entry.
 * `LoadDialogueFromJsonFile` lists the scene first, so its file is `_PARAM1_` and its function
 * takes the scene, then the resource name. The three choices of `IsDialogueLineType` are compared
 * as they stand with the type of the current line, so they must stay spelled as the dialogue
 * spells them. Options and command parameters count from 0: when `LineOptionsCount` gives 3, the
 * valid indexes are 0, 1 and 2.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'DialogueTree',
    fullName: 'Dialogue Tree',
    description: 'Handle complex dialogues between characters in games, using the dialogue tree editor, the file being stored as a JSON resource.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Game mechanic',
    helpPath: '/all-features/dialogue-tree',
    iconUrl: icon,
    hasRuntimeCode: true,
    conditions: [
      { name: 'IsDialogueLineType', fullName: 'Dialogue line type', description: 'Check if the current dialogue line line is one of the three existing types. Use it to decide which action to perform next.', sentence: 'The dialogue line type is _PARAM0_', group, icon, parameters: [choice('type', ['text', 'options', 'command'])] },
      { name: 'IsRunning', fullName: 'Dialogue is running', description: 'Check if the dialogue is running. Use this to for things like locking the player movement while speaking with a non player character.', sentence: 'Dialogue is running', group, icon, parameters: [] },
      { name: 'IsCommandCalled', fullName: 'Command is called', description: 'Check if a specific command is called. The command is the current dialogue line, of the command type.', sentence: 'Command _PARAM0_ is called', group, icon, parameters: [text('Command name')] },
      { name: 'HasDialogueBranch', fullName: 'Dialogue has branch', description: 'Check if the dialogue has a branch with specified name. Use this to check if a dialogue branch exists in the loaded dialogue data.', sentence: 'Dialogue has a branch named _PARAM0_', group, icon, parameters: [text('Branch name')] },
    ],
    actions: [
      { name: 'LoadDialogueFromJsonFile', fullName: 'Load dialogue tree from a JSON file', description: 'Load a dialogue data object - Yarn JSON format, stored in a JSON file.', sentence: 'Load dialogue data from JSON file _PARAM1_', group, icon, parameters: [sceneOfEvents, { type: 'jsonResource', description: 'JSON file that holds the dialogue' }] },
      { name: 'StartDialogueFromBranch', fullName: 'Start dialogue from branch', description: 'Start dialogue from branch. Use this to initiate the dialogue from a specified branch.', sentence: 'Start dialogue from branch _PARAM0_', group, icon, parameters: [text('Dialogue branch')] },
      { name: 'GoToNextDialogueLine', fullName: 'Go to the next dialogue line', description: 'Go to the next dialogue line. Use this to advance to the next dialogue line when the player presses a button.', sentence: 'Go to the next dialogue line', group, icon, parameters: [] },
      { name: 'SetVariable', fullName: 'Set dialogue state variable', description: 'Set a variable of the dialogue state, that the dialogue shows in its lines and changes with its commands.', sentence: 'Set dialogue state variable _PARAM0_ to _PARAM1_', group, icon, parameters: [text('State variable name'), text('Variable value')] },
      { name: 'SelectOption', fullName: 'Select option by number', description: 'Select an option from the options array. Use this when the dialogue line is of type options.', sentence: 'Select option _PARAM0_', group, icon, parameters: [number('Option index number')] },
    ],
    expressions: [
      { name: 'LineOptionsCount', fullName: 'Get the number of options in an options line type', description: 'Get the number of options in an options line type', group, icon, parameters: [] },
    ],
    strExpressions: [
      { name: 'LineOption', fullName: 'Get the text of an option from an options line type', description: 'Get the text of an option from an options line type, using the option\'s index (starting from 0)', group, icon, parameters: [number('Option index number')] },
      { name: 'CommandParameter', fullName: 'Get a parameter of the current command', description: 'Get a parameter of the current command line, using its index (starting from 0)', group, icon, parameters: [number('Parameter index number')] },
      { name: 'Variable', fullName: 'Get a dialogue state variable', description: 'Get the value of a variable of the dialogue state, as a text', group, icon, parameters: [text('State variable name')] },
      { name: 'LineText', fullName: 'Get the current dialogue line text', description: 'Returns the current dialogue line text', group, icon, parameters: [] },
      { name: 'BranchTitle', fullName: 'Get the title of the current branch of the running dialogue', description: 'Get the title of the current branch of the running dialogue', group, icon, parameters: [] },
    ],
  });
