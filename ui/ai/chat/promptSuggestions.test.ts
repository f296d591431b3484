/*
 * Checks which prompt comes first in an empty chat, across settings that are absent, well formed
 * or malformed, with and without a project.
 */
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { AiSettings } from '../requests/AiRequest.ts';
import { promptsToStartWith } from './promptSuggestions.ts';

/**
 * Taking `unknown` and casting lets a case pass a malformed list such as `[3]`, which the type
 * would refuse.
 */
const settings = (promptSuggestions: unknown) => ({ aiRequest: { presets: [], promptSuggestions } }) as AiSettings;

test.each([
  ['the services prompts, with a project', settings({ newGame: [], followUp: ['Create a scene named A'] }), true, ['Create a scene named A']],
  ['the services prompts, none without a project', settings({ newGame: [], followUp: ['Create a scene named A'] }), false, []],
  ['the fixed prompts without services prompts', null, true, ['What would you add to my game?']],
  ['the fixed prompts when the services send no list of texts', settings({ followUp: [3] }), true, ['What would you add to my game?']],
])('an empty chat offers first %s', (_case, given, hasProject, expected) => {
  // Only the first prompt is compared, so the fixed lists can grow at their end; an empty list
  // stays `[]`.
  expect(promptsToStartWith(sourceLanguageI18n, given, hasProject).slice(0, 1)).toEqual(expected);
});
