// The AI settings file of the public resources host: the assistant's modes, their prices and limits.
// Staging tries a newer preset before it goes live.
import type { Row } from '../WebServicesStore.ts';

export const aiSettings = (environment: 'staging' | 'live'): Row => ({
  aiRequest: {
    presets: [
      { mode: 'chat', id: 'default', nameByLocale: { en: 'Ask' }, disabled: false, isDefault: true },
      { mode: 'agent', id: 'default', nameByLocale: { en: 'Build' }, disabled: false, isDefault: true },
      ...(environment === 'staging'
        ? [{ mode: 'agent', id: 'agent-next', nameByLocale: { en: 'Build (preview)' }, disabled: false, isDefault: false }]
        : []),
    ],
    maximumUserRequestLength: 2000,
    creditsPricePerRequest: 5,
  },
  aiGeneratedEvent: { maximumEventsDescriptionLength: 1000 },
  toolsVersion: environment === 'staging' ? 'v6' : 'v5',
});
