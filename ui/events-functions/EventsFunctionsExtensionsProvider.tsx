// Stand-in of the provider of events-based extensions: no project extension is loaded yet, so every
// load resolves at once and nothing is ever in error.
import type { ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import {
  EventsFunctionsExtensionsContext,
  type EventsFunctionsExtensionsState,
} from './EventsFunctionsExtensionsContext.ts';
import type {
  EventsFunctionsExtensionOpener,
  EventsFunctionsExtensionWriter,
  MakeEventsFunctionCodeWriter,
} from './EventsFunctionsExtensionsPlugins.ts';

type Props = {
  i18n: I18n;
  makeEventsFunctionCodeWriter: MakeEventsFunctionCodeWriter | null;
  eventsFunctionsExtensionWriter: EventsFunctionsExtensionWriter | null;
  eventsFunctionsExtensionOpener: EventsFunctionsExtensionOpener | null;
  children: ReactNode;
};

const resolved = () => Promise.resolve();

export type EventsFunctionsExtensionsLoading = EventsFunctionsExtensionsState & {
  loadProjectEventsFunctionsExtensions: (project: unknown) => Promise<void>;
  unloadProjectEventsFunctionsExtension: (project: unknown, name: string) => void;
  unloadProjectEventsFunctionsExtensions: (project: unknown) => void;
  reloadProjectEventsFunctionsExtensions: (project: unknown) => Promise<void>;
  reloadProjectEventsFunctionsExtensionMetadata: (project: unknown, extension: unknown) => void;
};

const nothingLoaded: EventsFunctionsExtensionsLoading = {
  loadProjectEventsFunctionsExtensions: resolved,
  unloadProjectEventsFunctionsExtension: () => {},
  unloadProjectEventsFunctionsExtensions: () => {},
  reloadProjectEventsFunctionsExtensions: resolved,
  reloadProjectEventsFunctionsExtensionMetadata: () => {},
  ensureLoadFinished: resolved,
  eventsFunctionsExtensionsError: null,
  getIncludeFileHashs: () => ({}),
};

export const EventsFunctionsExtensionsProvider = ({ children }: Props) => (
  <EventsFunctionsExtensionsContext.Provider value={nothingLoaded}>{children}</EventsFunctionsExtensionsContext.Provider>
);
