// Branching dialogues written in the dialogue-tree editor: loading, branches, lines and options.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { choice, number, sceneOfEvents, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

const icon = 'JsPlatform/Extensions/dialoguetree24.png';
const group = 'Dialogue Tree';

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
    conditions: [
      { name: 'IsDialogueLineType', fullName: 'Dialogue line type', description: 'Check if the current dialogue line line is one of the three existing types. Use it to decide which action to perform next.', sentence: 'The dialogue line type is _PARAM0_', group, icon, parameters: [choice('type', ['text', 'options', 'command'])] },
      { name: 'IsRunning', fullName: 'Dialogue is running', description: 'Check if the dialogue is running. Use this to for things like locking the player movement while speaking with a non player character.', sentence: 'Dialogue is running', group, icon, parameters: [] },
      { name: 'HasDialogueBranch', fullName: 'Dialogue has branch', description: 'Check if the dialogue has a branch with specified name. Use this to check if a dialogue branch exists in the loaded dialogue data.', sentence: 'Dialogue has a branch named _PARAM0_', group, icon, parameters: [text('Branch name')] },
    ],
    actions: [
      { name: 'LoadDialogueFromJsonFile', fullName: 'Load dialogue tree from a JSON file', description: 'Load a dialogue data object - Yarn JSON format, stored in a JSON file.', sentence: 'Load dialogue data from JSON file _PARAM1_', group, icon, parameters: [sceneOfEvents, { type: 'jsonResource', description: 'JSON file that holds the dialogue' }] },
      { name: 'StartDialogueFromBranch', fullName: 'Start dialogue from branch', description: 'Start dialogue from branch. Use this to initiate the dialogue from a specified branch.', sentence: 'Start dialogue from branch _PARAM0_', group, icon, parameters: [text('Dialogue branch')] },
      { name: 'GoToNextDialogueLine', fullName: 'Go to the next dialogue line', description: 'Go to the next dialogue line. Use this to advance to the next dialogue line when the player presses a button.', sentence: 'Go to the next dialogue line', group, icon, parameters: [] },
      { name: 'SelectOption', fullName: 'Select option by number', description: 'Select an option from the options array. Use this when the dialogue line is of type options.', sentence: 'Select option _PARAM0_', group, icon, parameters: [number('Option index number')] },
    ],
    strExpressions: [
      { name: 'LineText', fullName: 'Get the current dialogue line text', description: 'Returns the current dialogue line text', group, icon, parameters: [] },
      { name: 'BranchTitle', fullName: 'Get the title of the current branch of the running dialogue', description: 'Get the title of the current branch of the running dialogue', group, icon, parameters: [] },
    ],
  });
