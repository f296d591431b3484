/*
 * Checks which preset a new chat's request gets, by running presetOfNewRequest over a table of
 * preset lists and chosen ids. The cases follow its order of choice: an enabled match, then the
 * default, with other modes used when no orchestrator preset exists.
 */
import type { AiConfigurationPreset } from '../requests/AiRequest.ts';
import { presetOfNewRequest } from './presetOfNewRequest.ts';

/**
 * Presets are enabled unless the last argument says otherwise.
 */
const preset = (mode: string, id: string, isDefault: boolean, disabled = false): AiConfigurationPreset => ({
  mode,
  id,
  isDefault,
  disabled,
  nameByLocale: { en: id },
  reasoningLevel: 1,
});

// Each mode has its own "default", as the services' settings give them.
const settings = [
  preset('chat', 'default', true),
  preset('agent', 'default', true),
  preset('orchestrator', 'default', true),
  preset('orchestrator', 'thorough', false),
];

describe('the preset of a new request', () => {
  // Columns are the case's name, the presets, the chosen id and the expected mode and id.
  test.each<[string, AiConfigurationPreset[], string | null, [string, string] | null]>([
    ['the default id is the orchestrator one, not the first mode having it', settings, 'default', ['orchestrator', 'default']],
    ['a chosen id', settings, 'thorough', ['orchestrator', 'thorough']],
    ['no choice, or an unknown one, takes the default', settings, 'gone', ['orchestrator', 'default']],
    ['a disabled choice takes the default', [...settings.slice(0, 3), preset('orchestrator', 'thorough', false, true)], 'thorough', ['orchestrator', 'default']],
    ['without orchestrator presets, the others', settings.slice(0, 2), null, ['chat', 'default']],
    ['no preset at all', [], 'default', null],
  ])('%s', (_case, presets, chosen, expected) => {
    const found = presetOfNewRequest(presets, chosen);
    // Mode and id are compared together because 'default' exists in three modes; a null result
    // passes through as null.
    expect(found && [found.mode, found.id]).toEqual(expected);
  });
});
