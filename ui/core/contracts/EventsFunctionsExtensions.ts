// The state of the project's events-based extensions, as the interface reads it through one context;
// subsystem 11 provides the real value, the stores read it to insert extensions.
import { createContext } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';

export type EventsFunctionsExtensionWriter = {
  chooseEventsFunctionExtensionFile: (proposedFileName?: string) => Promise<string | null>;
  writeSerializedObject: (record: unknown, fileName: string) => Promise<void>;
};

export type EventsFunctionsExtensionOpener = {
  chooseEventsFunctionExtensionFile: () => Promise<unknown[]>;
  readEventsFunctionExtensionFile: (file: unknown) => Promise<unknown>;
  chooseAssetPackFile: () => Promise<unknown>;
  readAssetPackFile: (file: unknown) => Promise<unknown>;
};

export type EventsFunctionsExtensionsState = {
  /** The failure of the last load or metadata reload; null after a successful load. */
  eventsFunctionsExtensionsError: Error | null;
  loadProjectEventsFunctionsExtensions: (project: Project | null) => Promise<void>;
  unloadProjectEventsFunctionsExtensions: (project: Project) => void;
  unloadProjectEventsFunctionsExtension: (project: Project, extensionName: string) => void;
  reloadProjectEventsFunctionsExtensions: (project: Project | null) => Promise<void>;
  reloadProjectEventsFunctionsExtensionMetadata: (project: Project, extension: EventsFunctionsExtension) => void;
  /** Resolves when the pending load is over (at once when none). */
  ensureLoadFinished: () => Promise<void>;
  getEventsFunctionsExtensionWriter: () => EventsFunctionsExtensionWriter | null;
  getEventsFunctionsExtensionOpener: () => EventsFunctionsExtensionOpener | null;
  /** Each generated code file path → the hash of its last written content. */
  getIncludeFileHashs: () => Record<string, number>;
};

const useAProvider = () => Promise.reject(new Error('Use a provider'));

export const EventsFunctionsExtensionsContext = createContext<EventsFunctionsExtensionsState>({
  eventsFunctionsExtensionsError: null,
  loadProjectEventsFunctionsExtensions: useAProvider,
  unloadProjectEventsFunctionsExtensions: () => {},
  unloadProjectEventsFunctionsExtension: () => {},
  reloadProjectEventsFunctionsExtensions: useAProvider,
  reloadProjectEventsFunctionsExtensionMetadata: () => {
    throw new Error('Use a provider');
  },
  ensureLoadFinished: useAProvider,
  getEventsFunctionsExtensionWriter: () => null,
  getEventsFunctionsExtensionOpener: () => null,
  getIncludeFileHashs: () => ({}),
});
