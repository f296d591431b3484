// Stand-in of the state of the project's events-based extensions, as other subsystems read it.
import { createContext } from 'react';

export type EventsFunctionsExtensionsState = {
  /** Resolves when the pending load of the project's events-based extensions is over (at once when none). */
  ensureLoadFinished: () => Promise<void>;
  /** The last load error, or null. */
  eventsFunctionsExtensionsError: Error | null;
  /** Each generated code file path → the hash of its last written content. */
  getIncludeFileHashs: () => Record<string, number>;
};

export const EventsFunctionsExtensionsContext = createContext<EventsFunctionsExtensionsState>({
  ensureLoadFinished: () => Promise.resolve(),
  eventsFunctionsExtensionsError: null,
  getIncludeFileHashs: () => ({}),
});
