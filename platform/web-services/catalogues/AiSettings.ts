// The AI settings file of the public resources host: the assistant's modes, their prices and limits.
// Staging tries a newer preset before it goes live.
import { scriptedAssistantPromptSuggestions } from '../assistant/scriptedAssistant.ts';
import type { Row } from '../WebServicesStore.ts';

export const aiSettings = (environment: 'staging' | 'live'): Row => ({
  aiRequest: {
    presets: [
      { mode: 'chat', id: 'default', nameByLocale: { en: 'Ask' }, reasoningLevel: 1, disabled: false, isDefault: true },
      { mode: 'agent', id: 'default', nameByLocale: { en: 'Build' }, reasoningLevel: 2, disabled: false, isDefault: true },
      {
        mode: 'orchestrator',
        id: 'default',
        nameByLocale: { en: 'Build' },
        reasoningLevel: 2,
        reasoningLevelByLocale: { en: 'Balanced' },
        disabled: false,
        isDefault: true,
      },
      {
        mode: 'orchestrator',
        id: 'thorough',
        nameByLocale: { en: 'Build carefully' },
        reasoningLevel: 3,
        reasoningLevelByLocale: { en: 'Thorough' },
        disabled: false,
        isDefault: false,
      },
      ...(environment === 'staging'
        ? [{ mode: 'agent', id: 'agent-next', nameByLocale: { en: 'Build (preview)' }, reasoningLevel: 2, disabled: false, isDefault: false }]
        : []),
    ],
    // The assistant here is scripted: the chat offers what it understands.
    promptSuggestions: scriptedAssistantPromptSuggestions,
    maximumUserRequestLength: 2000,
    creditsPricePerRequest: 5,
  },
  aiGeneratedEvent: { maximumEventsDescriptionLength: 1000 },
  toolsVersion: environment === 'staging' ? 'v6' : 'v5',
});
