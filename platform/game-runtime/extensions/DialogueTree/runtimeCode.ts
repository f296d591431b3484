// The dialogue tree module as games run it: the dialogue editor's JSON resource loaded into the
// game's dialogue, walked line by line by the events.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { branchesOf, Dialogue, type DialogueLine } from './Dialogue.ts';

/** One dialogue per page, as the instructions that walk it name no scene. */
const dialogue = new Dialogue();

/**
 * Gives the current line only when it has the wanted type, and null both for another type and for
 * no line at all; that is why the callers below use `?.` with a fallback. The cast is needed
 * because TypeScript does not narrow the union from a comparison with a generic `type`.
 */
const lineOf = <T extends DialogueLine['type']>(type: T) =>
  (dialogue.line?.type === type ? dialogue.line : null) as Extract<DialogueLine, { type: T }> | null;

/**
 * Reads the resource into the shared dialogue. A failure never reaches the events as an exception:
 * it ends as a warning.
 */
const load = (scene: RuntimeScene, resourceName: string) => {
  const { jsonResources, logger } = scene.game;
  const warn = (message: string) => logger.warn(message);
  try {
    // Thrown inside the `try` so that a missing resource takes the same path as one whose content
    // `branchesOf` rejects.
    if (!jsonResources.has(resourceName)) throw new Error('the game has no such JSON resource loaded');
    dialogue.load(branchesOf(jsonResources.get(resourceName)), warn);
  } catch (error) {
    // Loading an empty map puts a dialogue without branches in place of the previous one, so a
    // failed load does not leave the events walking the old tree.
    dialogue.load(new Map(), warn);
    warn(`The dialogue "${resourceName}" cannot be read: ${(error as Error).message}.`);
  }
};

/**
 * `load` is listed directly because it takes the scene first, as its declaration does; the others
 * receive just their own parameters. Reads that find nothing give a neutral value: `LineOption`
 * with index 2 on a line of two options finds no entry and gives an empty text, and
 * `LineOptionsCount` outside an options line gives 0.
 */
export const runtimeCode: ExtensionCode = {
  functions: {
    'condition:DialogueTree::IsDialogueLineType': (type: string) => dialogue.line?.type === type,
    'condition:DialogueTree::IsRunning': () => dialogue.isRunning(),
    'condition:DialogueTree::HasDialogueBranch': (title: string) => dialogue.hasBranch(title),
    'condition:DialogueTree::IsCommandCalled': (name: string) => lineOf('command')?.name === name,
    'action:DialogueTree::LoadDialogueFromJsonFile': load,
    'action:DialogueTree::StartDialogueFromBranch': (title: string) => dialogue.start(title),
    'action:DialogueTree::GoToNextDialogueLine': () => dialogue.next(),
    'action:DialogueTree::SelectOption': (index: number) => dialogue.selectOption(index),
    'action:DialogueTree::SetVariable': (name: string, value: string) => dialogue.setVariable(name, value),
    'expression:DialogueTree::LineOptionsCount': () => lineOf('options')?.options.length ?? 0,
    'strExpression:DialogueTree::LineText': () => dialogue.withValues(lineOf('text')?.text ?? ''),
    'strExpression:DialogueTree::LineOption': (index: number) => dialogue.withValues(lineOf('options')?.options[index]?.text ?? ''),
    'strExpression:DialogueTree::CommandParameter': (index: number) => dialogue.withValues(lineOf('command')?.parameters[index] ?? ''),
    'strExpression:DialogueTree::Variable': (name: string) => String(dialogue.variables.get(name) ?? ''),
    'strExpression:DialogueTree::BranchTitle': () => dialogue.branchTitle,
  },
};
