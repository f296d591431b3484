// The texts the chat offers: prompts to start with, and phrases shown while the AI works. Services
// that say which prompts their assistant understands replace the fixed prompts.
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { AiPromptSuggestions, AiSettings } from '../requests/AiRequest.ts';

/**
 * Used when no project is open. Entries are messages still to be translated, shown in this order.
 */
export const newGamePromptSuggestions: TranslatableMessage[] = [
  t`Start a simple platformer with a player that can move and jump`,
  t`Begin a top-down adventure with one controllable character.`,
  t`Start a game where a ball can bounce around the screen`,
  t`Start a quizz game with a question and 4 answers`,
  t`Make a minimal 3D shooter`,
  t`Start a simple endless runner game`,
  t`Begin a driving game with a controllable car`,
  t`Create a simple flying game with obstacles to avoid`,
];

/**
 * Used when a project is open. The tests expect the first entry to stay first.
 */
export const followUpPromptSuggestions: TranslatableMessage[] = [
  t`What would you add to my game?`,
  t`How to make my game more fun?`,
  t`What is a good Tessarin feature I could use in my game?`,
  t`I want to add a leaderboard`,
  t`I want to display the health of my player`,
  t`I want to add an explosion when an enemy is destroyed`,
  t`I want to create a main menu for my game`,
  t`Add solid rocks that falls from the sky at a random position around the player every 0.5 seconds`,
  t`Add a score and display it on the screen`,
  t`Create a 3D explosion when the player is hit`,
];

/**
 * These are untranslated too, so whoever shows one has to pass it through an `I18n` first, as
 * `promptsToStartWith` does for the prompts.
 */
export const aiWorkingPhrases: TranslatableMessage[] = [
  t`Reading the documentation`,
  t`Analyzing the project`,
  t`Reviewing the game structure`,
  t`Studying the event sheets`,
  t`Thinking through the approach`,
  t`Considering the possibilities`,
  t`Examining the behaviors`,
  t`Reading through the events`,
  t`Understanding the context`,
  t`Evaluating the game logic`,
  t`Reviewing the scene data`,
  t`Analyzing the object properties`,
  t`Thinking through the details`,
  t`Reviewing the current state`,
  t`Studying the object behaviors`,
  t`Considering the best approach`,
];

/**
 * An empty array passes, because `every` is true when there is nothing to check. One entry that is
 * not a text rejects the whole list: `[3]` fails, and so does `['a', 3]`.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((text) => typeof text === 'string');

/** The prompts an empty chat offers, in order: those the services give, else the fixed ones. */
export const promptsToStartWith = (i18n: I18n, settings: AiSettings | null, hasProject: boolean): string[] => {
  // `Partial` because either list may be absent; null settings give undefined here and lead to the
  // fixed prompts.
  const given: Partial<AiPromptSuggestions> | undefined = settings?.aiRequest.promptSuggestions;
  const listed = hasProject ? given?.followUp : given?.newGame;
  // The given list is returned as it is, without translation. An empty one counts as an answer
  // too: the chat then offers nothing rather than falling back to the fixed prompts.
  if (isTextList(listed)) return listed;
  return (hasProject ? followUpPromptSuggestions : newGamePromptSuggestions).map((prompt) => i18n._(prompt));
};
